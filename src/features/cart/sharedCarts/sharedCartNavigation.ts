import {
  popUntilNamed,
  pushNamed,
  pushNamedAboveFirst,
  replaceNamed,
} from '@/core/navigation/MainNavigator';

/**
 * Back to the shared carts after a create, a delete or leaving the edit screen: everything above
 * the cart screen goes and the list opens anew, so it reloads. Opened without the cart screen
 * below, the shared carts screen already on the stack is shown anew in its place.
 */
export function returnToSharedCarts(): void {
  if (popUntilNamed('/my_cart_screen')) {
    pushNamed('/shared_cart_screen');
    return;
  }
  popUntilNamed('/shared_cart_screen');
  replaceNamed('/shared_cart_screen');
}

/** To the cart screen with only the first route below it, once another cart is chosen. */
export function openChosenCart(): void {
  pushNamedAboveFirst('/my_cart_screen');
}
