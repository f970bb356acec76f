import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useHolderRegistry } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';

/** The actions that take the customer back from a page, rather than elsewhere. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * What a page of a donation campaign keeps true while it shows. Its products go into the
 * donation cart: a page opened again from its address (a reload, in which the app starts on the
 * customer's own cart) switches the server back to the donation cart. And Back never returns to
 * the screen below with the donation cart still active: the browser's Back and the iOS swipe,
 * like the system's, run the page's leaving, which switches to the customer's own cart.
 * `leave` answers whether the page was left; a failed leaving keeps the page guarded.
 */
export function useDonationPage(leave: () => Promise<boolean>): void {
  const registry = useHolderRegistry();
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const cart = registry.get(CartState);
    if (cart.kind === 'DONATION_CART') return;
    cart
      .changeCart('DONATION_CART')
      .then(() => cart.fetchCart())
      .catch((error: unknown) => debugPrint(`DONATION_CART: ${describeError(error)}`));
  }, [registry]);

  useEffect(() => {
    if (!leaving) return;
    void leave().then((left) => {
      if (!left) setLeaving(false);
    });
    // The leaving runs once per Back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  usePreventRemove(!leaving, ({ data }) => {
    if (backActions.has(data.action.type)) setLeaving(true);
    else navigation.dispatch(data.action);
  });
}
