import { Pressable, StyleSheet, View } from 'react-native';

import { AppPicture, CountBadge } from '@/components';
import { TokenStore } from '@/core/api/TokenStore';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CartCheckState } from './CartCheckState';
import { CartState } from './CartState';
import { useCartItemCount } from './cartSelectors';

interface Props {
  /** A visitor without a session taps: the sign-in invitation, which the caller owns. */
  onVisitor: () => void;
  /** Run before the cart opens (the checkout's flow reset and the analytics event). */
  onOpening?: (itemCount: number, retailerIds: readonly number[]) => void;
  tokens?: Pick<TokenStore, 'hasToken'>;
  testID?: string;
}

const selectOwnCart = (cart: CartState) => cart.isOwnCart();

/**
 * The cart icon with its item count, own cart or shared cart; opens the cart, or the sign-in
 * invitation for a visitor. The count is watched alone, so a cart change re-renders the badge
 * and nothing around it.
 */
export function CartButton({ onVisitor, onOpening, tokens, testID = 'cart_button' }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const searchMode = useHolder(CartCheckState);
  const count = useCartItemCount();
  const own = useWatch(CartState, selectOwnCart);
  debugPrint('BUILD CART BTN');

  const open = async () => {
    if (!(await (tokens ?? new TokenStore()).hasToken())) {
      onVisitor();
      return;
    }
    searchMode.setSearchActive(false);
    onOpening?.(cart.itemCount, cart.retailerIds);
    pushNamed('/my_cart_screen');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${s.general__txt_my_cart}, ${count}`}
      onPress={() => void open()}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <CountBadge count={count} testID={`${testID}.badge`}>
        <View style={styles.icon}>
          <AppPicture
            asset={own ? 'assets/svg/ic_cart.svg' : 'assets/svg/ic_shared_cart_cart.svg'}
            size={25}
            colour={colors.primary}
          />
        </View>
      </CountBadge>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
