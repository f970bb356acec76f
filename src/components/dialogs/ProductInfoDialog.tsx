import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { ConfirmDialog } from './ConfirmDialog';

interface Props {
  /** The selected product's name, the dialog's title. */
  productName: string;
  /** The product's description; a text or a view. */
  description?: ReactNode;
  /** The nutrition-facts view, when the product has the data. */
  nutrition?: ReactNode;
}

/** A product's description and nutrition facts, closed by its cross. */
export function ProductInfoDialog({ productName, description, nutrition }: Props) {
  const s = useStrings();
  const hasDescription = description !== undefined && description !== null && description !== '';
  return (
    <ConfirmDialog
      title={productName}
      showButtons={false}
      testID="product_info"
      content={
        // The dialog's own list scrolls it.
        <View style={styles.list} testID="product_info.content">
          {hasDescription ? (
            typeof description === 'string' ? (
              <Text style={text.body}>{description}</Text>
            ) : (
              description
            )
          ) : (
            <Text style={text.body}>{s.general__txt_not_information}</Text>
          )}
          <View style={styles.gap} />
          {nutrition ?? null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: sizes.gutter },
  gap: { height: 15 },
});
