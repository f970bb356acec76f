import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  AppPicture,
  ElevatedCard,
  EmptyStateView,
  HexColor,
  iconOfCodePoint,
  ItemErrorBoundary,
  LoadingIndicator,
  NetworkImageWithPlaceholder,
  NotificationBanner,
} from '@/components';
import { argbToCss, colors, text } from '@/core/theme';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { moneyText } from '@/core/utils/money';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { CartItem } from '@/features/cart';
import { ListsService, unitLabel } from '@/features/lists';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { type Subscription, SubscriptionEditData } from '../Subscription';
import { SubscriptionService } from '../SubscriptionService';
import { SubscriptionState } from '../SubscriptionState';

export interface SubscriptionReviewScreenProps {
  subscription: Subscription;
  service?: SubscriptionService;
  lists?: ListsService;
}

type Busy = { id: number; kind: 'increase' | 'decrease' | 'delete' } | null;

/** A colour of the store's, or the fallback where it is absent or not a colour. */
function storeColour(hex: string | null, fallback: string): string {
  if (!hex) return fallback;
  try {
    return argbToCss(HexColor.parseHex(hex));
  } catch {
    return fallback;
  }
}

/**
 * A subscription's buying list: the store's band over its products, each with its quantity
 * stepped up or down, or deleted, and saved at once.
 */
export function SubscriptionReviewScreen({
  subscription,
  service,
  lists,
}: SubscriptionReviewScreenProps) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const state = useWatch(SubscriptionState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const [api] = useState(() => service ?? new SubscriptionService());
  const [listsApi] = useState(() => lists ?? new ListsService());
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState<Busy>(null);
  /** Quantities shown ahead of the detail, by stock item id, while saves run. */
  const [shown, setShown] = useState<ReadonlyMap<number, number>>(new Map());

  // Loads the detail; the loading flag is set first by the caller (it starts set).
  const load = useCallback(
    () =>
      api
        .fetchSubscriptionDetail(holders, state.subscriptionId || subscription.id)
        .then(() => {
          const detail = state.subscriptionDetail;
          if (detail) state.setEditData(SubscriptionEditData.fromDetail(detail, subscription.name));
          setShown(new Map());
        })
        .catch((error: unknown) => debugPrint(describeError(error)))
        .finally(() => setLoading(false)),
    [api, holders, state, subscription],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const detail = state.subscriptionDetail;
  const listId = detail?.id ?? null;
  const lines = (detail?.items ?? []).filter((line) => line.product !== null);

  const quantityOf = (line: CartItem) => shown.get(line.product!.id) ?? line.quantity ?? 0;

  const step = async (line: CartItem, by: 1 | -1) => {
    const product = line.product!;
    const before = quantityOf(line);
    const quantity = before + by;
    if (quantity < 1 || listId === null) return;
    setShown((current) => new Map(current).set(product.id, quantity));
    setBusy({ id: product.id, kind: by > 0 ? 'increase' : 'decrease' });
    try {
      // The line's note goes with it: an empty one would erase it.
      await listsApi.addProductsToList(listId, { id: product.id, quantity, note: line.note ?? '' });
    } catch (error) {
      debugPrint(describeError(error));
      setShown((current) => new Map(current).set(product.id, before));
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.lists__msg_products_to_cart_error, {
          title: AppStrings.register_step__txt_general_error,
        }),
      );
    } finally {
      setBusy(null);
    }
  };

  const remove = async (line: CartItem) => {
    const product = line.product!;
    if (listId === null) return;
    setBusy({ id: product.id, kind: 'delete' });
    try {
      await listsApi.deleteFavorite(listId, product.id);
      setLoading(true);
      void load();
      void NotificationBanner.show(
        AlertBanners.success(AppStrings.lists__msg_delete_product_list, AppStrings.txt_success),
      );
    } catch (error) {
      debugPrint(describeError(error));
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.lists__msg_delete_product_list_error, {
          title: AppStrings.register_step__txt_general_error,
        }),
      );
    } finally {
      setBusy(null);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="subscription_review">
      <ElevatedCard style={styles.card}>
        <View
          style={[
            styles.band,
            { backgroundColor: storeColour(subscription.retailerPrimaryColor, colors.primary) },
          ]}
        >
          <Text
            style={[
              styles.bandText,
              { color: storeColour(subscription.retailerSecondaryColor, colors.white) },
            ]}
          >
            {subscription.retailerName}
          </Text>
        </View>
        {loading ? (
          <LoadingIndicator color={colors.primary} testID="subscription_review.loading" />
        ) : lines.length === 0 ? (
          <EmptyStateView
            title={s.lists__msg_empty_list}
            asset="assets/svg/ic_rate_buy.svg"
            testID="subscription_review.empty"
          />
        ) : (
          <View style={styles.lines}>
            {lines.map((line, index) => (
              <ItemErrorBoundary
                key={line.product!.id}
                where="SubscriptionReviewItemRow"
                itemKey={line.product!.id}
              >
                {index > 0 ? <View style={styles.divider} /> : null}
                <SubscriptionReviewItemRow
                  line={line}
                  quantity={quantityOf(line)}
                  currency={currency}
                  busy={busy?.id === line.product!.id ? busy.kind : null}
                  onIncrease={() => void step(line, 1)}
                  onDecrease={() => void step(line, -1)}
                  onDelete={() => void remove(line)}
                />
              </ItemErrorBoundary>
            ))}
          </View>
        )}
      </ElevatedCard>
    </ScrollView>
  );
}

interface RowProps {
  line: CartItem;
  quantity: number;
  currency: string;
  busy: 'increase' | 'decrease' | 'delete' | null;
  onIncrease: () => void;
  onDecrease: () => void;
  onDelete: () => void;
}

/** One product of the buying list: photo, name, unit, − quantity +, totals and delete. */
export function SubscriptionReviewItemRow({
  line,
  quantity,
  currency,
  busy,
  onIncrease,
  onDecrease,
  onDelete,
}: RowProps) {
  const s = useStrings();
  const product = line.product!;
  const photo = product.picture?.medium ?? product.picture?.original ?? null;
  const unitQuantity = product.unitQuantity ?? 0;
  // The price the subscription's cart and summary charged for it: a discount counts here too.
  const price = product.priceWithDiscount;
  const testID = `subscription_review.line.${product.id}`;
  const spinner = <LoadingIndicator color={colors.primary} style={styles.spinner} />;
  return (
    <View style={styles.row} testID={testID}>
      {photo ? <NetworkImageWithPlaceholder uri={photo} width={60} style={styles.photo} /> : null}
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.unit}>
          {`${unitQuantity} ${unitLabel(s, unitQuantity > 1, product.unit)}`}
        </Text>
        <View style={styles.stepRow}>
          {busy === 'decrease' ? (
            spinner
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${s.subscription_review_decrease}, ${product.name}`}
              onPress={onDecrease}
              hitSlop={8}
              testID={`${testID}.decrease`}
            >
              <MaterialIcons name="remove-circle-outline" size={24} color={colors.primaryText} />
            </Pressable>
          )}
          <Text style={styles.quantity} testID={`${testID}.quantity`}>
            {quantity}
          </Text>
          {busy === 'increase' ? (
            spinner
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${s.subscription_review_increase}, ${product.name}`}
              onPress={onIncrease}
              hitSlop={8}
              testID={`${testID}.increase`}
            >
              <MaterialIcons name={iconOfCodePoint[0xe567]} size={24} color={colors.primaryText} />
            </Pressable>
          )}
          <View style={styles.flex} />
          <View style={styles.totals}>
            <Text style={styles.total}>{`${currency} ${moneyText(price * quantity)}`}</Text>
            <Text style={styles.each}>{`${quantity} x ${currency} ${moneyText(price)}`}</Text>
          </View>
        </View>
        {busy === 'delete' ? (
          spinner
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.btn_delete}, ${product.name}`}
            onPress={onDelete}
            style={styles.delete}
            testID={`${testID}.delete`}
          >
            <AppPicture asset="assets/svg/ic_trashcan.svg" size={15} />
            <Text style={styles.deleteText} numberOfLines={1}>
              {s.btn_delete}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { marginBottom: 10, overflow: 'hidden' },
  band: { paddingHorizontal: 15, paddingVertical: 10 },
  bandText: { ...text.bodyStrong },
  lines: { paddingTop: 10 },
  divider: { height: 1, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photo: { width: 60, height: 60 },
  column: { flex: 1, paddingHorizontal: 10, gap: 4 },
  name: { ...text.bodyStrong, color: colors.text },
  unit: { ...text.body, color: colors.black },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantity: { ...text.bodyStrong, color: colors.text, minWidth: 20, textAlign: 'center' },
  spinner: { width: 30, height: 30, marginHorizontal: 5 },
  flex: { flex: 1 },
  totals: { alignItems: 'center', marginRight: 15 },
  total: { ...text.bodyStrong, color: colors.text },
  each: { ...text.caption, color: colors.text },
  delete: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 5,
    marginRight: 15,
  },
  deleteText: { ...text.body, color: colors.primaryText },
});
