/*
 * Lists the order count of each retailer under a title with the current year. Rows keep the order
 * of the given array and hand a tap back through onOpenHistory, so navigation stays with the
 * parent. Before doing so, a row looks the retailer up in the shared RetailerState and shows a
 * notice instead when it is not there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ConfirmDialog,
  ElevatedCard,
  NetworkImageWithPlaceholder,
  SectionTitle,
  ServiceLogo,
  showDialog,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { RetailerState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import type { RetailerOrderCount } from './statisticsModels';

/**
 * Sets the logo's width and height alike, and the fallback picture takes half of it, 25.
 */
const LOGO_SIZE = 50;

export interface OrdersByRetailerListProps {
  retailers: readonly RetailerOrderCount[] | null;
  /** Opens the order history filtered to a retailer of the current sector. */
  onOpenHistory: (retailerId: number) => void;
}

/** "Orders by retailer in" this year, one row per retailer in the reply's order. */
export function OrdersByRetailerList({ retailers, onOpenHistory }: OrdersByRetailerListProps) {
  const s = useStrings();
  // Null and an empty list are treated the same: the title goes too, so no heading stands over
  // nothing.
  if (!retailers || retailers.length === 0) return null;
  return (
    <View testID="statistics.retailers">
      <SectionTitle
        title={`${s.composition_card__txt_orders_by_retailers} ${new Date().getFullYear()}`}
        inset={false}
      />
      {retailers.map((retailer) => (
        <RetailerOrdersRow
          key={retailer.retailerId}
          retailer={retailer}
          onOpenHistory={onOpenHistory}
        />
      ))}
    </View>
  );
}

/**
 * One retailer with its count. A tap opens its order history when the retailer serves the
 * current sector; otherwise it says the store is out of cover.
 */
export function RetailerOrdersRow({
  retailer,
  onOpenHistory,
}: {
  retailer: RetailerOrderCount;
  onOpenHistory: (retailerId: number) => void;
}) {
  const s = useStrings();
  // Used only inside the tap handler; what the row displays comes from its own retailer prop.
  const retailers = useHolder(RetailerState);
  const open = () => {
    // A retailer counts as in the sector when its id is in either list. yourRetailers may be
    // missing and then counts as empty: with no list of one's own and other retailers 4 and 7, a
    // tap on 7 opens the history and a tap on 9 shows the notice.
    const inSector = [...(retailers.yourRetailers ?? []), ...retailers.otherRetailers].some(
      (known) => known.id === retailer.retailerId,
    );
    if (inSector) {
      onOpenHistory(retailer.retailerId);
      return;
    }
    // Nothing waits for the dialog's result, since there is no choice to make: acceptOnly goes
    // with a single handler, and that handler has to call close for the dialog to go away.
    void showDialog((close) => (
      <ConfirmDialog
        title={s.retailer_stats__out_of_coverage}
        message={s.retailer_stats__sector_coverage}
        acceptOnly
        onAccept={() => close(undefined)}
      />
    ));
  };
  // The whole card is the button, and its testID carries the retailer's id, so a row can be found
  // whatever its position.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={styles.pressable}
      testID={`statistics.retailer.${retailer.retailerId}`}
    >
      <ElevatedCard style={styles.card}>
        <View style={styles.row}>
          <NetworkImageWithPlaceholder
            uri={retailer.retailerLogo}
            width={LOGO_SIZE}
            style={styles.logo}
            fallback={<ServiceLogo size={LOGO_SIZE / 2} />}
          />
          <View style={styles.gap} />
          <View style={styles.names}>
            <Text style={text.emphasis}>{retailer.retailerName}</Text>
            <Text style={text.caption}>{retailer.retailerType}</Text>
          </View>
          <Text style={[font(20, 600, colors.primaryText), styles.count]}>
            {String(retailer.effectiveOrders)}
          </Text>
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

/**
 * The names column takes the free width, which pushes the count to the right edge and keeps long
 * names from running under it.
 */
const styles = StyleSheet.create({
  pressable: { marginTop: 10 },
  card: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { height: LOGO_SIZE, borderRadius: 5, backgroundColor: colors.white },
  gap: { width: 15 },
  names: { flex: 1, padding: 15 },
  count: { paddingHorizontal: 15 },
});
