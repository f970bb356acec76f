/*
 * Shows the stores of the current address's sector and turns the customer's choice into the
 * selected store. On opening, a signed-in customer's cart is prepared first, then the lists are
 * loaded into the shared retailer holder, and last the device's distance from the delivery point
 * is checked. The page draws from that holder and the location holder, so results reach it through
 * them and not through local state. Everything from other areas comes through the environment,
 * whose optional parts may be absent. Guests skip the loading and see only the other retailers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AlertBanners,
  ConfirmDialog,
  LoadErrorView,
  NotificationBanner,
  showDialog,
  StandardAppBar,
} from '@/components';
import { currentRouteName, pushNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import {
  buildCoveragePolygons,
  LocationState,
  warnWhenFarFromDeliveryPoint,
} from '@/features/location';
import { useStrings } from '@/l10n';

import type { Retailer } from '../Retailer';
import { RetailerState } from '../RetailerState';
import { loadRetailerScreenLists } from './loadRetailerScreenLists';
import { useRetailerScreenEnvironment } from './RetailerScreenEnvironment';
import { useRetailerScreenTexts } from './retailerScreenTexts';
import { OtherRetailersSection, RetailerGrid } from './RetailerTiles';

/**
 * "/retailer_screen": the customer chooses the store to shop at among the retailers of the
 * current address's sector (their own and the others, by type). Choosing one opens the main
 * screen in its place; the back action never leaves this screen.
 */
export function RetailersScreen() {
  debugPrint('BUILD RETAILERS SCREEN');
  const s = useStrings();
  const texts = useRetailerScreenTexts();
  const environment = useRetailerScreenEnvironment();
  const { width } = useWindowDimensions();
  // The effects and handlers read the holders directly and so get the values of that moment, even
  // long after the render that created them.
  const location = useHolder(LocationState);
  const retailers = useHolder(RetailerState);
  const isGuest = useWatch(LocationState, (state) => state.isGuest);
  const address = useWatch(LocationState, (state) => state.currentAddress);
  const lists = useWatch(RetailerState, (state) => ({
    yours: state.yourRetailers,
    shown: state.shownOtherRetailers,
    filters: state.typeFilters,
    selectedType: state.selectedType,
    selected: state.selectedRetailer,
  }));

  useEffect(() => {
    // Returning true marks the press as handled, so React Native does not go on to its default
    // action. Listeners run newest first, so one added later gets the press before this one.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Loads once, when the screen opens (and again on the load error's retry); sector changes
  // reload the lists through the addresses.
  useEffect(() => {
    // Belongs to this opening and turns false on unmount. It is passed on as a function so that
    // work still running after an `await` sees the present value, not a copy from when it began.
    let shown = true;
    const stillShown = () => shown;
    const start = async (): Promise<void> => {
      // Checked on each run, so a retry after the customer became a guest loads nothing.
      if (location.isGuest) return;
      if (!environment.hasCurrentCart) {
        try {
          await environment.prepareDefaultCart(stillShown);
        } catch (error) {
          debugPrint(describeError(error));
          // After the next frame, once the screen that failed is on show.
          requestAnimationFrame(() => {
            // The screen may have closed between the failure and this frame; the dialog would then
            // lie over another page.
            if (!shown) return;
            void showDialog((close) => (
              <LoadErrorView
                onRetry={() => {
                  // Closed before the new start, so that a second failure opens a fresh dialog
                  // instead of one on top of the old.
                  close();
                  void start();
                }}
              />
            ));
          });
          // Without a cart the lists are not requested; the dialog's retry is the way onward.
          return;
        }
      }
      // Preparing the cart may have outlasted the screen, so this is checked again before other
      // areas are told of the load.
      if (!shown) return;
      environment.onLoadStarted?.();
      // Read only after the cart step, so a retry uses the address set in the meantime. It is
      // undefined without an address or sector.
      const sectorId = location.currentAddress?.sector?.id;
      const loaded = await loadRetailerScreenLists(
        retailers,
        sectorId,
        environment.cartItemCount,
        undefined,
        stillShown,
      );
      // All three must hold at this moment: the lists were loaded, the screen is still open and
      // the slides are closed.
      if (loaded && shown && environment.slidesDismissed) {
        await warnWhenFarFromDeliveryPoint(sectorId);
      }
    };
    // The slides are asked for once per opening, not again on a retry.
    if (!location.isGuest) environment.onSignedInStart?.();
    void start();
    return () => {
      shown = false;
    };
    // The screen's own start: later changes of its inputs do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A coupon a link brought is offered once: it is taken from the holder at once, and only
  // activated if the customer says so.
  useEffect(() => {
    const code = location.takePendingCouponCode();
    if (!code || !environment.activateCoupon) return;
    // Kept in a constant so that TypeScript still knows it is defined inside the async function
    // below.
    const activate = environment.activateCoupon;
    void (async () => {
      const accepted = await showDialog<boolean>((close) => (
        <ConfirmDialog
          title={code}
          message={texts.couponQuestion}
          acceptLabel={texts.activateCoupon}
          onAccept={() => close(true)}
          cancelLabel={texts.keepCoupon}
          testID="retailer_screen.coupon"
        />
      ));
      // Only an accepting answer sends the code; the cancel button ends here without a request.
      if (!accepted) return;
      try {
        await activate(code);
        NotificationBanner.show(AlertBanners.success(s.validator__coupon_success, code));
      } catch (error) {
        debugPrint(describeError(error));
        NotificationBanner.show(AlertBanners.error(s.validator__coupon_wrong, { title: code }));
      }
    })();
    // Once per opening, as above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other areas are told first, while the holder still has the previous store. The main screen
  // then takes this screen's place, unless it is already the current route, so it is not opened
  // twice.
  const choose = (retailer: Retailer) => {
    environment.onRetailerChosen?.(retailer);
    retailers.setSelectedRetailer(retailer);
    if (currentRouteName() !== '/main_screen') replaceNamed('/main_screen');
  };

  const change = () => {
    if (location.isGuest) {
      environment.openGuestAddressSheet?.();
      return;
    }
    // Not awaited: the address page opens at once while the coverage areas are built. A failure is
    // only logged and does not keep the customer from changing the address.
    buildCoveragePolygons({ colour: environment.coverageColour }).catch((error: unknown) =>
      debugPrint(describeError(error)),
    );
    pushNamed('/retailer_addresses');
  };

  // Both are needed: a cart with 2 items but no chosen store shows no button.
  const showCart = environment.cartItemCount >= 1 && lists.selected !== null;
  // The search header gives up 40 more points when the cart button shows: on a 400-point window it
  // gets 300 instead of 340. The "no retailers" text needs both lists to be loaded and empty,
  // since the length of a null list is undefined and not 0.
  return (
    <View style={styles.screen} testID="retailer_screen">
      <StandardAppBar
        title={s.retailer_select__app_bar}
        showBack={false}
        leading={environment.renderMenuButton?.()}
      />
      <View style={styles.actions}>
        {environment.renderSearchHeader?.(width - (showCart ? 100 : 60))}
        {showCart ? environment.renderCartButton?.() : null}
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        {isGuest ? (
          <View style={styles.gap} />
        ) : (
          <>
            {environment.renderActiveOrders?.()}
            <DeliveryAddressCard name={address?.name ?? ''} onChange={change} />
            {lists.yours && lists.yours.length > 0 ? (
              <View style={styles.section}>
                <Text accessibilityRole="header" style={styles.title}>
                  {s.retailer_txt_your_retailers}
                </Text>
                <RetailerGrid
                  retailers={lists.yours}
                  onChoose={choose}
                  testID="retailer_screen.yours"
                />
              </View>
            ) : null}
          </>
        )}
        <OtherRetailersSection
          shown={lists.shown}
          filters={lists.filters}
          selectedType={lists.selectedType}
          onChooseFilter={retailers.chooseTypeFilter}
          onChoose={choose}
        />
        {lists.yours?.length === 0 && lists.shown?.length === 0 ? (
          <Text style={styles.empty}>{s.retailers__no_retailer_address}</Text>
        ) : null}
      </ScrollView>
      {isGuest ? null : environment.renderSearchResults?.(choose)}
      {environment.renderSlides?.()}
    </View>
  );
}

/** The current delivery address, with the way to change it. */
function DeliveryAddressCard({ name, onChange }: { name: string; onChange: () => void }) {
  // The name is cut to one line and may be empty when there is no address; the button stays
  // available. `hitSlop` widens its touch area by 8 points on each side.
  const s = useStrings();
  return (
    <View style={styles.card} testID="retailer_screen.address">
      <MaterialIcons name="location-on" size={22} color={colors.primary} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.retailer_select__btn_change}
        onPress={onChange}
        hitSlop={8}
        testID="retailer_screen.address.change"
      >
        <Text style={styles.change}>{s.retailer_select__btn_change}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The actions are positioned over the app bar, outside the column's flow, and `zIndex` keeps them
 * above it. In the card, `flex: 1` lets the address fill the row and keeps the change button at
 * the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 30 },
  gap: { height: 15 },
  actions: {
    position: 'absolute',
    right: 10,
    top: 8,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 15,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
    boxShadow: `0px 2px 5px ${colors.shadow}`,
  },
  address: { ...font(14, 500, colors.text), flex: 1 },
  change: font(14, 700, colors.text),
  section: { paddingVertical: 10 },
  title: { ...font(16, 700, colors.text), paddingHorizontal: 15, paddingBottom: 6 },
  empty: { ...font(14, 400, colors.text), textAlign: 'center', padding: 20 },
});
