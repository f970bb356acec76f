/*
 * Builds a question dialog without a cross, whose scrolling content states the store's minimum
 * amount. The currency is put into the translated template first and the amount second, by
 * `minimumPurchaseText`. Cancel closes the dialog, while accept only calls the caller's handler.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { font, text } from '@/core/theme';
import { moneyText } from '@/core/utils/money';
import { useStrings } from '@/l10n';

import { ConfirmDialog } from './ConfirmDialog';
import { useCloseDialog } from './showDialog';

interface Props {
  /** The store's minimum purchase. */
  minimum: number;
  currency: string;
  /**
   * Accepting does not close the dialog; the caller does that if it should go.
   */
  onDelete: () => void;
}

/** The minimum amount written into its template: the symbol, then the amount for 'X'. */
export function minimumPurchaseText(template: string, minimum: number): string {
  // The marker includes its quotes, and only the first one is replaced: "$'X'" with a minimum of
  // 20 becomes "$20.00". A template without the marker comes back unchanged.
  return template.replace("'X'", moneyText(minimum));
}

/** Asks before a product goes whose removal leaves the store's cart under its minimum. */
export function MinimumPurchaseDeleteDialog({ minimum, currency, onDelete }: Props) {
  const s = useStrings();
  const close = useCloseDialog();
  // Caps the text at 15% of the window, 120 points for a height of 800; longer text scrolls.
  const { height } = useWindowDimensions();
  return (
    <ConfirmDialog
      title={s.schedule_resume__alert_minimum_buy_txt_title}
      showCloseIcon={false}
      content={
        <ScrollView style={{ maxHeight: height * 0.15 }}>
          <Text style={styles.subtitle}>
            {minimumPurchaseText(
              s.schedule_resume__alert_minimum_buy_txt_subtitle(currency),
              minimum,
            )}
          </Text>
          <Text style={styles.description}>
            {s.schedule_resume__alert_minimum_buy_txt_description}
          </Text>
        </ScrollView>
      }
      acceptLabel={s.schedule_resume__alert_minimum_buy_btn_accept}
      onAccept={onDelete}
      cancelLabel={s.schedule_resume__alert_minimum_buy_btn_decline}
      onCancel={() => close()}
      testID="minimum_purchase_delete"
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { ...font(14, 600), textAlign: 'center', marginBottom: 10 },
  description: { ...text.body, textAlign: 'center' },
});
