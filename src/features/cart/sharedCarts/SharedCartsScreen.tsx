/*
 * Loads the shared carts on opening and runs the switches and deletes started from the tiles.
 * Requests go through `SharedCartActions`, while the carts and the personal cart id are watched
 * from the shared state, so a reload redraws the list by itself. The `running` ref admits one
 * switch or delete at a time, and the busy flags only draw that. State is set after a wait only
 * while `shown` holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  NotificationBanner,
  StandardAppBar,
  TextLinkButton,
  showFailureBanner,
} from '@/components';
import { popRoute, pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { CartState } from '../CartState';
import type { SharedCart } from '../models/SharedCart';
import { SharedCartActions } from '../SharedCartActions';
import { SharedCartState } from '../SharedCartState';
import { PersonalCartTile } from './PersonalCartTile';
import { SharedCartList } from './SharedCartList';
import { openChosenCart } from './sharedCartNavigation';
import { processError, showSharedCartFailure } from './sharedCartTexts';

export interface SharedCartsScreenProps {
  /** Told of each shared cart switched to (the analytics event), after the switch. */
  onSharedCartChosen?: (cart: SharedCart) => void;
}

/**
 * "My Carts": the personal cart and the shared carts, which cart is filled, and the way to a new
 * shared cart or to one's members. The list loads every time the screen opens.
 */
export function SharedCartsScreen({ onSharedCartChosen }: SharedCartsScreenProps) {
  const s = useStrings();
  const shared = useHolder(SharedCartState);
  const cartState = useHolder(CartState);
  // Built once per mount; a new instance on each render would change `load` and make the effect
  // below fetch again.
  const [actions] = useState(() => new SharedCartActions(shared, cartState));
  const carts = useWatch(SharedCartState, (holder) => holder.sharedCarts);
  const personalCartId = useWatch(CartState, (holder) => holder.personalCartId);
  // Kept apart from `busy` so that the personal tile spins only for its own switch; `anyBusy`
  // joins the two to block taps everywhere.
  const [personalBusy, setPersonalBusy] = useState(false);
  const [busy, setBusy] = useState(false);
  const [editMode, setEditMode] = useState(false);
  // Read once at mount. Later moves are made by hand in `switchTo` and `remove`, so the mark can
  // run ahead of the server.
  const [markedCartId, setMarkedCartId] = useState(() => cartState.currentCart?.id ?? null);
  const [refreshing, setRefreshing] = useState(false);
  // A second tap before the busy state has rendered starts nothing.
  const running = useRef(false);
  const shown = useRef(true);

  // Failures end here in a banner, so callers can await this without a catch, and `refresh` gets
  // to lower its spinner.
  const load = useCallback(
    () =>
      actions.load().catch((error: unknown) => {
        if (shown.current) showFailureBanner(error, processError());
      }),
    [actions],
  );

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect anew on the same
    // instance.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (shown.current) setRefreshing(false);
  };

  /** Runs one list action at a time; busy goes down when it ends, after a failure too. */
  const exclusive = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const switchToPersonal = async () => {
    // Shares the lock with `exclusive`, so a personal switch and a list action cannot overlap.
    if (running.current || personalCartId === null) return;
    running.current = true;
    setPersonalBusy(true);
    try {
      await actions.switchTo(personalCartId);
      popRoute();
    } catch (error) {
      showFailureBanner(error, processError());
    } finally {
      running.current = false;
      if (shown.current) setPersonalBusy(false);
    }
  };

  const switchTo = (cart: SharedCart) =>
    exclusive(async () => {
      // Without a cart holding the items there is no id to switch to, so nothing is sent.
      if (cart.cart === null) return;
      const before = markedCartId;
      // Marked before the request so that the tapped tile shows the spinner: a tile spins only
      // when it is both marked and busy.
      setMarkedCartId(cart.cart);
      try {
        await actions.switchTo(cart.cart);
      } catch (error) {
        // The server still fills the cart it did; the mark goes back to it.
        if (shown.current) setMarkedCartId(cartState.currentCart?.id ?? before);
        showFailureBanner(error, processError());
        return;
      }
      // Reached only after a successful switch, since the catch returns; the listener is told
      // before the stack changes.
      onSharedCartChosen?.(cart);
      openChosenCart();
    });

  const edit = (cart: SharedCart) => {
    if (running.current) return;
    // The route carries only the owner flag, so the cart itself is put into the shared state
    // before the push.
    shared.setCurrentSharedCart(cart);
    pushPage('EditSharedCartScreen', { isOwner: cart.isOwner });
  };

  const remove = (cart: SharedCart) => {
    // Refused without a request. A cart whose ownership changed on the server gets past this, and
    // the catch below shows the same warning.
    if (!cart.isOwner) {
      void NotificationBanner.show(
        AlertBanners.warning(s.shared_cart__do_no_have, s.shared_cart__no_admin),
      );
      return;
    }
    return exclusive(async () => {
      // The mark names carts by the cart that holds their items, as the tiles do.
      setMarkedCartId(cart.cart);
      try {
        await actions.delete(cart);
      } catch (error) {
        showSharedCartFailure(error, s.shared_cart__do_no_have);
        return;
      } finally {
        // Runs after success and failure alike: the mark was lent to the cart being deleted and
        // returns to the one being filled.
        if (shown.current) setMarkedCartId(cartState.currentCart?.id ?? null);
      }
      // Inside `exclusive`, so the tiles stay blocked until the fresh list is in; a failed delete
      // returns earlier and skips the reload.
      await load();
    });
  };

  const anyBusy = busy || personalBusy;
  return (
    <View style={styles.page} testID="shared_carts">
      <StandardAppBar title={s.txt_my_carts} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <PersonalCartTile
          busy={personalBusy}
          onPress={anyBusy || personalCartId === null ? undefined : () => void switchToPersonal()}
        />
        <View style={styles.gap} />
        <TextLinkButton
          label={s.cart_mycarts__txt_new_shared_cart}
          onPress={() => pushNamed('/new_shared_cart')}
          testID="shared_carts.new"
        />
        <SharedCartList
          carts={carts}
          markedCartId={markedCartId}
          busy={anyBusy}
          editMode={editMode}
          onToggleEditMode={() => setEditMode((on) => !on)}
          onSwitch={(cart) => void switchTo(cart)}
          onEdit={edit}
          onDelete={(cart) => void remove(cart)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  gap: { height: 20 },
});
