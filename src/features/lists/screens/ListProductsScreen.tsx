/*
 * Shows the products of one list and lets the customer change quantities, delete lines, choose
 * some for the cart or go and pick more. The list and its lines come from the pushed value or,
 * when that is only an id, from one read as the screen opens. The lines are kept in `loaded` and
 * changed in place, so a change of quantity, choice or pending flag shows only after `rebuild`.
 * For the cart, `sendToCart` decides what is sent, while `addToCart` adds the overlay, the failure
 * banner and the dialog that decides where the customer goes next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  CheckBoxView,
  ConfirmDialog,
  ElevatedCard,
  EmptyStateView,
  HeaderWithEditAction,
  ItemErrorBoundary,
  LabelActionButton,
  LoadingIndicator,
  NetworkImageWithPlaceholder,
  NotificationBanner,
  OutOfStockLabel,
  RoundedButton,
  showDialog,
  StandardAppBar,
  TwoActionBar,
} from '@/components';
import {
  popRoute,
  pushNamed,
  pushNamedAboveFirst,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { moneyText, parseAmountText } from '@/core/utils/money';
import { CartState } from '@/features/cart';
import { type ListProductLine, useCatalogueHost } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { type ListRouteArgument, listIdOf } from '../listRoutes';
import { ListsService } from '../ListsService';
import { ShoppingListState } from '../ShoppingListState';
import type { ShoppingListSummary } from '../ShoppingListSummary';
import { isPluralAmount, unitLabel } from '../unitLabel';
import { QuantityStepper } from '../views/QuantityStepper';

interface Props {
  /** The list and its items as pushed; without them the route's value names the list by id. */
  argument?: ListRouteArgument;
  /**
   * Used on the first render only; without it the screen makes its own service.
   */
  service?: ListsService;
  onAddedToCart?: (name: string | null) => void;
}

/**
 * What the body is drawn from. While it is null the screen shows loading or the error view.
 */
interface Loaded {
  list: ShoppingListSummary;
  /**
   * The screen's own line objects, which stepping and choosing write to directly.
   */
  items: ListProductLine[];
  /**
   * True for another customer's list: editing and adding products are then off, and the whole list
   * reaches the cart through a copy.
   */
  shared: boolean;
}

/**
 * Answers null for a missing value or a bare id, which sends the screen to fetch the list. Each
 * pushed line is copied, because the screen changes lines in place and the pusher may hold the
 * same objects, as the lists screen does in its shared state. The copy is shallow, so `product` is
 * still shared and must not be written to.
 */
function loadedFrom(argument: ListRouteArgument | undefined): Loaded | null {
  if (argument === undefined || typeof argument === 'number') return null;
  return {
    list: argument.list,
    items: (argument.items ?? []).map((item) => ({ ...item })),
    shared: argument.shared === true,
  };
}

/**
 * The products of one list: their quantities, a choice of them for the cart, deleting them, and
 * more products from the store's categories. A list another customer shared is copied once into
 * the customer's own lists, and that copy serves every later request.
 */
export function ListProductsScreen({ argument: given, service, onAddedToCart }: Props) {
  const s = useStrings();
  const routeArgument = useRouteArgument('my-list-detail-product');
  // A value given as a prop wins over the one the route carries.
  const argument = given ?? routeArgument;
  const holders = useHolderRegistry();
  const lists = useHolder(ShoppingListState);
  const cart = useHolder(CartState);
  const host = useCatalogueHost();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const [api] = useState(() => service ?? new ListsService());
  const [loaded, setLoaded] = useState<Loaded | null>(() => loadedFrom(argument));
  // A route value that names no list cannot be shown.
  const [failed, setFailed] = useState(() => loaded === null && listIdOf(argument) === null);
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  // The id of the line being deleted, so that only its row shows the indicator.
  const [deleting, setDeleting] = useState<number | null>(null);
  // The id of the customer's copy of a shared list, null until one is made. It changes both the
  // bar at the bottom and the list `sendToCart` sends.
  const [copyId, setCopyId] = useState<number | null>(null);
  // The number itself is never read. Changing it forces a render, which React would otherwise not
  // make for lines changed in place.
  const [, redraw] = useState(0);
  const shown = useRef(true);
  const generalError = s.register_step__txt_general_error;

  useEffect(() => {
    shown.current = true;
    const id = listIdOf(argument);
    // Fetches only when no list was pushed but an id is known. A list read this way counts as the
    // customer's own, and its size is the number of lines received: three lines give a count of 3,
    // which is enough to show the cart bar.
    if (loaded === null && id !== null) {
      api.fetchListItems(id).then(
        (detail) =>
          shown.current &&
          setLoaded({
            list: {
              id,
              name: detail.name,
              itemsCount: detail.items.length,
              nextSubscription: null,
              period: null,
              periodType: null,
              selected: false,
            },
            items: detail.items,
            shared: false,
          }),
        () => shown.current && setFailed(true),
      );
    }
    return () => {
      shown.current = false;
    };
    // The list is read once, from the value the route opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Can run before the list has loaded, since the waiting view uses it too; with `loaded` still
  // null it goes to the customer's lists. The picking flag is cleared first, whichever way is
  // taken.
  const leave = () => {
    lists.setPickingForList(false);
    if (loaded?.shared) replaceNamed('/retailer_screen');
    else pushNamedAboveFirst('my-list-detail');
  };

  // Stands after all the hooks, so every render calls them in the same order. Below it `loaded` is
  // known not to be null.
  if (loaded === null) {
    return (
      <View style={styles.screen} testID="list_products">
        <StandardAppBar title="" titleColour={colors.text} onBack={leave} />
        {failed ? (
          <EmptyStateView title={s.process_error__title} message={s.process_error__content} />
        ) : (
          <View style={styles.centre}>
            <LoadingIndicator color={colors.primary} testID="list_products.loading" />
          </View>
        )}
      </View>
    );
  }

  const { list, items, shared } = loaded;
  const listId = list.id ?? 0;
  const success = (message: string) =>
    void NotificationBanner.show(AlertBanners.success(message, s.txt_success));
  const failure = (message: string) =>
    void NotificationBanner.show(AlertBanners.error(message, { title: generalError }));
  // Call this after every change made to a line in place. It does nothing once the screen is gone.
  const rebuild = () => shown.current && redraw((n) => n + 1);

  const step = async (item: ListProductLine, by: 1 | -1) => {
    if (item.id === null || !item.available) return;
    // One is the lowest quantity a step can reach; taking a line off the list is left to the
    // delete action.
    if (by < 0 && item.quantity <= 1) return;
    // Each direction has its own flag on the line, so repeated taps on one button are ignored
    // while its request runs. The row reads the same flags to disable that button.
    const flag = by < 0 ? 'decreasePending' : 'increasePending';
    if (item[flag]) return;
    item[flag] = true;
    rebuild();
    try {
      // The note goes along: the server writes the whole line, so an empty one would erase it.
      await api.addProductsToList(listId, {
        id: item.id,
        quantity: item.quantity + by,
        note: item.note,
      });
      // Changed only after the server has accepted it: 1 stepped up sends 2 and then becomes 2
      // here. After a failure the old number is still shown and nothing has to be undone.
      item.quantity += by;
    } catch (error) {
      debugPrint(`ADD_PRODUCTS_TO_LIST ${describeError(error)}`);
      failure(s.text__update_error);
    } finally {
      // In `finally`, because a flag left true would block that button for good.
      item[flag] = false;
      rebuild();
    }
  };

  const deleteItem = async (item: ListProductLine) => {
    setDeleting(item.id);
    try {
      // Two ids are at work here: the server deletes by `listItemId`, while the screen marks and
      // removes the row by `id`.
      await api.deleteListItem(item.listItemId);
      // A new array goes into state, so this needs no `rebuild`. The remaining lines are the same
      // objects and keep their quantities and choices.
      setLoaded({ ...loaded, items: items.filter((other) => other.id !== item.id) });
      success(s.lists__msg_delete_product_list);
    } catch {
      failure(s.lists__msg_delete_product_list_error);
    } finally {
      if (shown.current) setDeleting(null);
    }
  };

  // Saves a shared list without sending it to the cart. Once the id is stored, the two actions at
  // the bottom give way to the single cart button, and `sendToCart` reuses the copy.
  const copySharedList = async () => {
    setBusy(true);
    try {
      setCopyId(await api.copySharedList(listId));
      success(s.lists__list_created_deeplink);
    } catch {
      failure(s.lists__list_create_error_deeplink);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Picks the first case that fits: chosen lines, then an own list, then a copy already made, then
  // a new copy. For a shared list 12 whose copy is answered as 99, the cart is given 99. Failures
  // are left to `addToCart`.
  const sendToCart = async () => {
    // Chosen lines go first and need no copy even from a shared list, since they are sent line by
    // line and not by the list's id.
    if (items.some((item) => item.selected)) return api.addSelectedItemsToCart(items);
    if (!shared) return api.addListToCart(listId);
    if (copyId !== null) return api.addListToCart(copyId);
    // A shared list goes to the cart through the customer's own copy, made once.
    const copy = await api.copySharedList(listId);
    // Stored before the cart request, so that if that one fails the next try reuses this copy and
    // does not make a second. The local `copy` is used below because the state still has its old
    // value during this run.
    setCopyId(copy);
    return api.addListToCart(copy);
  };

  const addToCart = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await sendToCart();
    } catch {
      failure(s.lists__msg_products_to_cart_error);
      // This path returns early, so it has to take the overlay off itself.
      if (shown.current) setBusy(false);
      return;
    }
    onAddedToCart?.(list.name);
    // Must come before the dialog is awaited, or the screen would stay busy for as long as the
    // dialog is open.
    if (shown.current) setBusy(false);
    // Resolves when one of the handlers calls `close`: true for the accepting button, false for
    // the other button and for closing the dialog.
    const accepted = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          iconAsset="assets/svg/ic_cart.svg"
          title={s.order_status__txt_title_success}
          message={s.order_status__txt_message_success}
          acceptLabel={shared ? s.coupons_and_promotions__btn_no_retailer : s.recipes__btn_go_cart}
          onAccept={() => close(true)}
          cancelLabel={s.recipes__btn_understood}
          onCancel={() => close(false)}
          onClose={() => close(false)}
          testID="list_products.added"
        />
      ),
      { testID: 'list_products.added_dialog' },
    );
    if (accepted) {
      host.selectMainPage(0);
      // The same `shared` flag picks the accepting button's label above, so the two must change
      // together for the button to lead where it says.
      if (shared) pushNamedAboveFirst('/retailer_screen');
      else pushNamedAboveFirst('/my_cart_screen');
      return;
    }
    // Not awaited, so the customer does not wait for it; a failure is dropped because the products
    // are already in the cart. The accepting path has returned before this.
    void cart.fetchCart().catch(() => undefined);
    if (!shared && shown.current) popRoute();
  };

  const addProducts = () => {
    // Must come before the push, so that the list and its lines are in the picking state when the
    // categories open.
    lists.startPicking(holders, list, items);
    pushNamed('/categories_list_screen');
  };

  // Hidden while editing, so the cart actions and the delete buttons are not offered together.
  const showBar = !editing && list.itemsCount > 0;
  const copied = copyId !== null;

  return (
    <View style={styles.screen} testID="list_products">
      <StandardAppBar title={list.name ?? ''} titleColour={colors.text} onBack={leave} />
      <BusyOverlay busy={busy} testID="list_products.busy">
        <ScrollView contentContainerStyle={styles.body}>
          {!shared ? (
            <RoundedButton
              label={s.lists__list_txt_add_to_list}
              onPress={addProducts}
              testID="list_products.add_products"
            />
          ) : null}
          <HeaderWithEditAction
            title={s.lists__txt_saved_lists}
            done={editing}
            onPress={shared ? undefined : () => setEditing((on) => !on)}
            testID="list_products.header"
          />
          {items.length > 0 ? (
            <ElevatedCard style={styles.card}>
              {items.map((item, index) => (
                <ItemErrorBoundary key={item.id ?? `at-${index}`} where="list product">
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <ListItemRow
                    item={item}
                    editing={editing}
                    deleting={deleting !== null && deleting === item.id}
                    currency={currency}
                    onStep={(by) => void step(item, by)}
                    onToggle={() => {
                      // Written on the line itself, where `sendToCart` looks for chosen lines.
                      // Without the `rebuild` after it the box would keep its old look.
                      item.selected = !item.selected;
                      rebuild();
                    }}
                    onDelete={() => void deleteItem(item)}
                  />
                </ItemErrorBoundary>
              ))}
            </ElevatedCard>
          ) : (
            <EmptyStateView
              title={s.lists__txt_no_products}
              message={s.lists__txt_no_products_detail}
              asset="assets/svg/ic_afflicted_shop_bag.svg"
              testID="list_products.empty"
            />
          )}
          <View style={styles.gap} />
        </ScrollView>
      </BusyOverlay>
      {showBar && shared && !copied ? (
        <TwoActionBar
          firstLabel={s.lists__btn_save_list}
          onFirst={() => void copySharedList()}
          secondLabel={s.btn_add_to_cart}
          onSecond={busy ? undefined : () => void addToCart()}
        />
      ) : null}
      {showBar && (!shared || copied) ? (
        <View style={styles.bottom}>
          <LabelActionButton
            label={s.lists__btn_add_products_to_cart}
            onPress={busy ? undefined : () => void addToCart()}
            testID="list_products.add_to_cart"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row keeps no state of its own; it reports taps and the screen decides what comes of them.
 */
interface RowProps {
  item: ListProductLine;
  editing: boolean;
  /**
   * True while this line's deletion runs. An indicator then takes the place of the delete button,
   * which also prevents a second tap.
   */
  deleting: boolean;
  currency: string;
  onStep: (by: 1 | -1) => void;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * Reads quantity, choice and pending flags from the shared line object, so it is up to date only
 * because the screen renders again after each change. The last place in the row holds the delete
 * button in edit mode and the check box otherwise.
 */
function ListItemRow({ item, editing, deleting, currency, onStep, onToggle, onDelete }: RowProps) {
  const s = useStrings();
  const product = item.product;
  const name = product?.name ?? '';
  const presentation = product?.quantity ?? '';
  // Singular or plural follows the amount in the product's presentation, not how many of it are on
  // the list.
  const unit = unitLabel(s, isPluralAmount(product?.quantity ?? null), product?.unit ?? null);
  // A price that cannot be parsed counts as 0, so the row still draws, with a total of zero.
  const price = parseAmountText(item.price) ?? 0;
  // The total is for the whole line: a price of 2.5 with a quantity of 3 hands 7.5 to `moneyText`.
  const total = moneyText(price * item.quantity);
  // Also the stem for the ids of the row's controls, such as `list_products.item_77.choose`.
  const testID = `list_products.item_${item.id ?? 'none'}`;
  return (
    <View style={styles.row} testID={testID}>
      <NetworkImageWithPlaceholder
        uri={product?.cover?.[0]?.small ?? null}
        width={56}
        fit="contain"
        accessibilityLabel={name}
      />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.presentation}>{`${presentation} ${unit}`.trim()}</Text>
        <QuantityStepper
          name={name}
          quantity={item.quantity}
          onStep={onStep}
          canLower={item.available && !item.decreasePending}
          canRaise={item.available && !item.increasePending}
          lowerFaded={item.quantity <= 1}
          compact
          testID={testID}
        >
          <Text style={styles.total}>{`${currency} ${total}`}</Text>
        </QuantityStepper>
      </View>
      {editing ? (
        deleting ? (
          <LoadingIndicator color={colors.primary} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.btn_delete} ${name}`}
            onPress={onDelete}
            testID={`${testID}.delete`}
          >
            <MaterialIcons name="delete" size={24} color={colors.primary} />
          </Pressable>
        )
      ) : (
        <CheckBoxView
          value={item.selected}
          onChange={onToggle}
          disabled={!item.available}
          size={20}
          accessibilityLabel={name}
          testID={`${testID}.choose`}
        />
      )}
      {!item.available ? (
        <View style={styles.veil} pointerEvents="none">
          <OutOfStockLabel available={false} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `veil` covers its whole row and is drawn last, so it lies above the content. In the row it takes
 * no touches, which keeps the delete button underneath usable for an unavailable product.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15, gap: 10 },
  card: { margin: 15 },
  divider: { height: 1, backgroundColor: colors.divider },
  gap: { height: 50 },
  bottom: { padding: 15, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  middle: { flex: 1, paddingHorizontal: 10, gap: 4 },
  name: font(14, 700),
  presentation: font(12, 400, colors.black),
  total: { ...font(14, 700), marginLeft: 5 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
