/*
 * Shows the deferral options as a grid of radio buttons in a confirm dialog and hands the index of
 * the chosen one to the caller. The choice is local state: picking an option sets it, and only
 * then does the dialog receive an accept handler. The window width decides the number of columns
 * and the shape of the cells.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ConfirmDialog, RadioButton } from '@/components';
import { text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import type { DeferredPaymentOption } from './models/DeferredPaymentOption';

/** Above this width the options sit four to a row. */
const WIDE_LAYOUT_WIDTH = 600;
/**
 * The gap between neighbouring cells: each pads itself by half, 2.5, so two side by side make 5.
 */
const CELL_SPACING = 5;

interface Props {
  options: readonly DeferredPaymentOption[];
  /** Runs with the index of the chosen option. */
  onAccept: (index: number) => void;
  /** Closes the alert unless given. */
  onCancel?: () => void;
}

/** Asks over how many instalments a card payment is deferred, before the purchase summary. */
export function DeferredInstalmentAlert({ options, onAccept, onCancel }: Props) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  // Index 0 is a real choice, so "nothing chosen" must be tested as null and not by truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  debugPrint('BUILD ALERT CHECKOUT DEFERRED');
  const wide = width > WIDE_LAYOUT_WIDTH;
  const layout = wide ? styles.wide : styles.narrow;
  // Four columns give cells 25% wide and two give 50%. The aspect ratio doubles along with the
  // width, so a cell 200 wide is 150 high in the wide layout and 75 in the narrow one.
  const columns = wide ? 4 : 2;
  return (
    <ConfirmDialog
      title={s.deferred__txt_title}
      iconAsset="assets/svg/ic_payment_method_green.svg"
      acceptOnly
      acceptLabel={s.txt_continue}
      onAccept={chosen === null ? undefined : () => onAccept(chosen)}
      onClose={onCancel}
      content={
        <View style={[styles.grid, layout]} accessibilityRole="radiogroup">
          {options.map((option, index) => (
            <View
              key={index}
              style={[
                styles.cell,
                { width: `${100 / columns}%`, aspectRatio: wide ? 4 / 3 : 8 / 3 },
              ]}
            >
              <Text style={styles.name}>{option.name ?? ''}</Text>
              <RadioButton
                value={index}
                groupValue={chosen}
                onChange={setChosen}
                accessibilityLabel={option.name ?? option.code ?? String(index + 1)}
                testID={`alertCheckoutDeferred.option.${index}`}
              />
            </View>
          ))}
        </View>
      }
      testID="alertCheckoutDeferred"
    />
  );
}

/**
 * The cell widths already fill the row, so the spacing is padding inside the cell; a horizontal
 * margin would push the last cell onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  wide: { margin: 20 },
  narrow: { margin: 15 },
  cell: {
    padding: CELL_SPACING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...text.body, textAlign: 'center' },
});
