/*
 * Lays out a heading, a picture and two cards in one column, with the wording taken from the
 * string table. The first card is pure text and the second wraps a form that the caller supplies.
 * The view has no state and no actions, so whatever the shopper sends is handled inside that form.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers/ElevatedCard';

/**
 * What a search that found nothing offers: ask the shopper for a similar product with a note,
 * or report the product (the form comes from the orders area) for a next purchase.
 */
export function MissingProductView({
  reportForm,
  testID = 'missing_product',
}: {
  /**
   * Passed in as a ready node, so this view needs no knowledge of the form's fields or of how it
   * is submitted.
   */
  reportForm: ReactNode;
  testID?: string;
}) {
  const s = useStrings();
  // Shared by both card headings and by the two phrases nested in the body text. A nested `Text`
  // inherits the body style, so setting the colour alone is enough to make a phrase stand out
  // within the sentence.
  const accent = { color: colors.primaryText };
  return (
    <View style={styles.column} testID={testID}>
      <Text accessibilityRole="header" style={text.title}>
        {s.product_not_found__txt_title}
      </Text>
      <View style={styles.picture}>
        <AppPicture asset="assets/svg/ic_not_found_color.svg" size={80} />
      </View>
      <View style={styles.gap} />
      <ElevatedCard padding={15} style={styles.card}>
        <Text style={[text.emphasis, accent]}>
          {s.product_not_found__txt_not_problem_we_will__find_it_for_you}
        </Text>
        <View style={styles.wideGap} />
        <Text style={[text.body, styles.centred]}>
          {s.product_not_found__txt_select_one_product_of_same_value}
          <Text style={accent}>{` ${s.product__txt_note.toUpperCase()} `}</Text>
          {s.product_not_found__txt_specifying_the_product_youre_looking_for}
          <Text style={accent}>{s.product_not_found__txt_we_will_delivered}</Text>
        </Text>
      </ElevatedCard>
      <View style={styles.gap} />
      <ElevatedCard padding={15} style={styles.card}>
        <Text style={[text.emphasis, accent]}>
          {s.product_not_found__report_a_product_for_next_purchase}
        </Text>
        {reportForm}
      </ElevatedCard>
    </View>
  );
}

/**
 * React Native does not collapse margins: a card's 15 comes on top of the column's padding of 15,
 * and between the cards the spacer adds its own 15 to both margins.
 */
const styles = StyleSheet.create({
  column: { padding: 15 },
  picture: { alignItems: 'center' },
  gap: { height: 15 },
  wideGap: { height: 20 },
  card: { margin: 15 },
  centred: { textAlign: 'center' },
});
