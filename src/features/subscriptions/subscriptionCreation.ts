import { AlertBanners, NotificationBanner, showUnsettledAttempt } from '@/components';
import { sendOnce } from '@/core/api/attempts';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';
import type { ListsService } from '@/features/lists';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { AppStrings } from '@/l10n';

import type { SubscriptionService } from './SubscriptionService';
import { SubscriptionState } from './SubscriptionState';

/** What the creation and the update sequences need besides the holders. */
export interface SubscriptionSending {
  holders: HolderRegistry;
  service: SubscriptionService;
  lists: ListsService;
  /** Reloads the quick cart (the ordinary cart's badge data). */
  reloadQuickCart(): Promise<void>;
}

/**
 * How a sequence ended: created (or re-sent) in full; sent but some products not added to the
 * edited subscription's list; failed before the subscription was made or changed; surely not
 * made, or not confirmed either way, after a reply that was lost (the same attempt goes out on
 * the next press); or already under way (a second press: nothing sent).
 */
export type SendingOutcome = 'done' | 'partial' | 'failed' | 'notDone' | 'unconfirmed' | 'busy';

/** The banner that tells how the sending ended; a second press tells nothing. */
export function reportSendingOutcome(outcome: SendingOutcome, editing: boolean): void {
  if (outcome === 'busy') return;
  if (outcome === 'notDone' || outcome === 'unconfirmed') {
    showUnsettledAttempt({ kind: outcome }, AppStrings.attempt__place_subscriptions);
    return;
  }
  if (outcome === 'done') {
    void NotificationBanner.show(
      AlertBanners.success(
        AppStrings.subscription__create_success,
        AppStrings.alert__title_success,
      ),
    );
  } else if (editing) {
    // Sent but short of products, or not sent at all: the orange banner, never a success.
    void NotificationBanner.show(
      AlertBanners.warning(AppStrings.subscription__create_error, AppStrings.process_error__title),
    );
  } else {
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.subscription__create_error, {
        title: AppStrings.process_error__title,
      }),
    );
  }
}

function chosenIds(holders: HolderRegistry) {
  return {
    paymentMethodId: holders.get(PaymentMethodState).selectedCard?.id ?? null,
    addressId: holders.get(LocationState).currentAddress?.addressId ?? null,
    billingInfoId: holders.get(CheckoutState).billingData?.id ?? null,
  };
}

/** Empties the subscription cart and the payment chosen for it once the server has it. */
function finish(holders: HolderRegistry): void {
  holders.get(SubscriptionState).clearCart(holders);
  holders.get(PaymentMethodState).reset();
}

async function subscriptionIds(service: SubscriptionService): Promise<number[]> {
  return (await service.fetchSubscriptions()).flatMap((entry) =>
    entry.id === null ? [] : [entry.id],
  );
}

/**
 * Creates a new subscription from the form's record: its buying list, one item per cart product
 * in the cart's order, then the subscription itself, all as one attempt: each step carries a key
 * of the attempt, so a retry makes no second list, item or subscription. Each step waits for the
 * one before; a failure stops the sequence and leaves what was made on the server and the cart
 * as it was. A lost reply is read back on the customer's subscriptions. Once the subscription
 * exists the sequence counts as done: a failed quick-cart reload is only logged.
 */
export async function createNewSubscription(sending: SubscriptionSending): Promise<SendingOutcome> {
  const { holders, service } = sending;
  const state = holders.get(SubscriptionState);
  const form = state.formData;
  const products = state.products.map((product) => [product.id, product.productQuantity] as const);
  const { paymentMethodId, addressId, billingInfoId } = chosenIds(holders);
  const clientId = holders.get(UserState).user?.id ?? null;
  const institutionId = holders.get(PaymentMethodState).institutionId;
  try {
    const outcome = await sendOnce<void, number[]>({
      scope: `subscription.create:${JSON.stringify([
        form,
        products,
        paymentMethodId,
        addressId,
        billingInfoId,
        institutionId,
      ])}`,
      before: () => subscriptionIds(service),
      send: async (key) => {
        const listId = await service.createSubscriptionList(
          form.deliveryDateToCreate,
          `${key}:list`,
        );
        for (const [id, quantity] of products) {
          await service.addListItem(listId, id, quantity, `${key}:item:${id}`);
        }
        await service.createSubscription(
          clientId,
          paymentMethodId,
          addressId,
          billingInfoId,
          listId,
          institutionId,
          form,
          `${key}:subscription`,
        );
      },
      tookEffect: async (before) => {
        if (before === null) throw new Error('The subscriptions before are unknown');
        return (await subscriptionIds(service)).some((id) => !before.includes(id));
      },
    });
    if (outcome.kind === 'left') return 'failed';
    if (outcome.kind !== 'done') return outcome.kind;
  } catch (error) {
    debugPrint(`CREATE_SUBSCRIPTION ERROR: ${describeError(error)}`);
    return 'failed';
  }
  await sending
    .reloadQuickCart()
    .catch((error: unknown) => debugPrint(`FETCH_QUICK_CART ERROR: ${describeError(error)}`));
  finish(holders);
  return 'done';
}

/**
 * Sends an edited subscription again, then adds the cart's products to its list one after the
 * other. A product that cannot be added ends the additions; the subscription itself was changed,
 * so the sequence finishes, but reports the products as not all added.
 */
export async function resendEditedSubscription(
  sending: SubscriptionSending,
): Promise<SendingOutcome> {
  const { holders, service, lists } = sending;
  const state = holders.get(SubscriptionState);
  const { paymentMethodId, addressId, billingInfoId } = chosenIds(holders);
  try {
    await service.editSubscription(
      state.subscriptionId,
      paymentMethodId,
      addressId,
      billingInfoId,
      state.editData,
    );
  } catch (error) {
    debugPrint(`EDIT_SUBSCRIPTION ERROR: ${describeError(error)}`);
    return 'failed';
  }
  let allAdded = true;
  const listId = state.editData.id;
  for (const product of state.products) {
    try {
      if (listId === null) throw new Error('The subscription has no list');
      await lists.addProductsToList(listId, {
        id: product.id,
        quantity: product.productQuantity,
      });
    } catch (error) {
      debugPrint(`ADD_PRODUCTS_TO_LIST ERROR: ${describeError(error)}`);
      allAdded = false;
      break;
    }
  }
  state.clearCart(holders);
  sending
    .reloadQuickCart()
    .catch((error: unknown) => debugPrint(`FETCH_QUICK_CART ERROR: ${describeError(error)}`));
  return allAdded ? 'done' : 'partial';
}
