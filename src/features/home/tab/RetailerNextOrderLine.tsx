import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { TokenStore } from '@/core/api/TokenStore';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartCheckService } from '@/features/cart';
import { type Retailer, RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';

/**
 * When the retailer delivers: its delivery range, or, when it has none and the customer is
 * signed in, its next order time in the delivery address's sector. The schedule row gives each
 * retailer chosen a line of its own, so a new retailer starts empty and loads again.
 */
export function RetailerNextOrderLine({
  retailer,
  colour = colors.text,
  service,
  tokens,
}: {
  retailer: Retailer;
  colour?: string;
  service?: CartCheckService;
  tokens?: TokenStore;
}) {
  const sectorId = useWatch(LocationState, (state) => state.currentAddress?.sector?.id ?? null);
  const [nextOrderText, setNextOrderText] = useState('');
  const range = retailer.deliveryRange;
  const retailerId = retailer.id;

  useEffect(() => {
    if (range !== '' || retailerId === null || sectorId === null) return;
    let shown = true;
    const loadNextOrder = async () => {
      try {
        if (!(await (tokens ?? new TokenStore()).hasToken())) return;
        const care = await (service ?? new CartCheckService()).getCareInformation(
          sectorId,
          retailerId,
        );
        if (shown) setNextOrderText(care.nextOrder ?? '');
      } catch (error) {
        debugPrint(describeError(error));
      }
    };
    void loadNextOrder();
    return () => {
      shown = false;
    };
  }, [range, retailerId, sectorId, service, tokens]);

  const line = range !== '' ? range : nextOrderText;
  if (line === '') return null;
  return (
    <Text style={[styles.line, { color: colour }]} testID="retailer_next_order_line">
      {line}
    </Text>
  );
}

/** The home list's schedule row: the clock, then the selected retailer's next-order line. */
export function RetailerScheduleRow() {
  const retailer = useWatch(RetailerState, (state) => state.selectedRetailer);
  if (!retailer) return null;
  return (
    <View style={styles.row} testID="home.schedule_row">
      <AppPicture asset="assets/svg/ic_schedule.svg" size={20} colour={colors.primaryText} />
      <RetailerNextOrderLine key={retailer.id ?? 'none'} retailer={retailer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  line: { ...font(14, 400), marginLeft: 8, flexShrink: 1 },
});
