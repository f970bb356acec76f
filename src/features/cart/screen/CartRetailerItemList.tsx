import { StyleSheet, View } from 'react-native';

import type { Cart } from '../models/Cart';
import type { CartLineActions } from './cartLineActions';
import { CartRetailerSection } from './CartRetailerSection';

export type { CartLineActions };

interface Props {
  cart: Cart;
  /** An order's summary: lines as they stand, without steppers, actions, minimums or express. */
  readOnly?: boolean;
  /** The lines' changes, for a cart that is not the server's (a subscription's). */
  lineActions?: CartLineActions;
  testID?: string;
}

/**
 * The cart's retailer blocks in reply order, each with its header and lines. It does not scroll
 * itself: the cart screen and the order summaries place it in their own scrolling list.
 */
export function CartRetailerItemList({
  cart,
  readOnly = false,
  lineActions,
  testID = 'cart.retailers',
}: Props) {
  return (
    <View style={styles.list} testID={testID}>
      {(cart.retailers ?? []).map((retailer, index) => (
        <CartRetailerSection
          key={retailer.id ?? `#${index}`}
          retailer={retailer}
          readOnly={readOnly}
          lineActions={lineActions}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 15 } });
