import { ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { JsonFields, type JsonMap } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint } from '@/core/utils/logger';
import { idSegment } from '@/core/utils/pathSegment';
import { type DeliveryDay, parseScheduleDays } from '@/features/lists';

import {
  Subscription,
  SubscriptionBrand,
  SubscriptionDetail,
  type SubscriptionEditData,
  type SubscriptionFormData,
} from './Subscription';
import { SubscriptionState } from './SubscriptionState';

const LIST_TAG = 'GET_SUBSCRIPTIONS';
const STATUS_TAG = 'DELETE_PAUSED_SUBSCRIPTIONS';

/** A value of a request body: an absent one goes as JSON null, never left out. */
const orNull = (value: unknown): unknown => value ?? null;

function readCreatedListId(json: unknown): number {
  const fields = JsonFields.of('SubscriptionList', json);
  return fields.int('id') ?? fields.fail('id', 'is required');
}

function subscriptionPath(tag: string, id: number, query = ''): string {
  return taggedPath(tag, () => `v2/client_profile/subscription/${idSegment(id)}/${query}`);
}

/**
 * The recurring-order subscriptions API: the customer's subscriptions and the buying list of one,
 * creating one with its list, changing its schedule, pausing, resuming and deleting it, and the
 * delivery hours and brands offered for subscriptions. It keeps nothing: callers store what it
 * answers (the buying list goes straight into `SubscriptionState`).
 */
export class SubscriptionService extends ApiService {
  /** The customer's subscriptions, in the reply's order. */
  fetchSubscriptions(): Promise<Subscription[]> {
    return this.request({
      tag: LIST_TAG,
      verb: 'GET',
      path: 'v2/client_profile/subscription/all',
      read: Subscription.listFromJson,
    });
  }

  /** Reads a subscription's buying list into the holders' `SubscriptionState`, which notifies. */
  async fetchSubscriptionDetail(holders: HolderRegistry, id: number): Promise<void> {
    const detail = await this.request({
      tag: LIST_TAG,
      verb: 'GET',
      path: taggedPath(
        LIST_TAG,
        () => `v2/client_profile/lists/subscription/${idSegment(id, 'subscription id')}/`,
      ),
      read: SubscriptionDetail.fromJson,
    });
    holders.get(SubscriptionState).setSubscriptionDetail(detail);
  }

  /**
   * Makes the buying list of a new subscription and answers its id. This step, its items and the
   * subscription each carry a key of the creation's one attempt, so a retry makes none of them
   * twice.
   */
  createSubscriptionList(suffix: unknown, key?: string): Promise<number> {
    return this.request({
      tag: 'CREATE_LIST_SUBSCRIPTION',
      verb: 'POST',
      path: 'v2/client_profile/list',
      body: { name: `suscrip${String(suffix)}`, subscription_list: true },
      headers: onceHeaders(key),
      read: readCreatedListId,
    });
  }

  /** Puts one stock item on a subscription's list, in the quantity given (0 too). */
  async addListItem(
    listId: number,
    stockItemId: number,
    quantity: number,
    key?: string,
  ): Promise<void> {
    const tag = 'Add_List_Subscription';
    return this.request({
      tag,
      verb: 'POST',
      path: taggedPath(tag, () => `client_profile/list/${idSegment(listId, 'list id')}/items/`),
      body: { listitems: [{ stockitem_id: stockItemId, quantity }] },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** Creates a subscription on the list made for it. */
  createSubscription(
    clientId: unknown,
    paymentMethodId: number | null,
    addressId: number | null,
    billingInfoId: number | null,
    listId: unknown,
    institutionId: unknown,
    form: SubscriptionFormData,
    key?: string,
  ): Promise<void> {
    // The server reads the keys in this order.
    const body: JsonMap = {
      address_id: orNull(addressId),
      billing_info_id: orNull(billingInfoId),
      client_id: orNull(clientId),
      delivery: orNull(form.delivery),
      is_brand: false,
      list_id: orNull(listId),
      name: orNull(form.name),
      payment_method_id: orNull(paymentMethodId),
      period: orNull(form.period),
      period_time: orNull(form.periodTime),
      period_type: orNull(form.periodType),
      period_type_duration: orNull(form.periodTypeDuration),
      start_date: orNull(form.startDate),
      institution_id: orNull(institutionId),
    };
    return this.request({
      tag: 'CREATE_SUBSCRIPTION',
      verb: 'POST',
      path: 'v2/client_profile/subscription/create',
      body,
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** Sends a subscription's schedule again; the path carries its id, the body does not. */
  async editSubscription(
    subscriptionId: number,
    paymentMethodId: number | null,
    addressId: number | null,
    billingInfoId: number | null,
    data: SubscriptionEditData,
  ): Promise<void> {
    const tag = 'EDIT_FIRST_SUBSCRIPTION';
    const body: JsonMap = {
      address_id: orNull(addressId),
      billing_info_id: orNull(billingInfoId),
      delivery: orNull(data.delivery),
      name: orNull(data.name),
      payment_method_id: orNull(paymentMethodId),
      period: orNull(data.period),
      period_type: orNull(data.periodType),
    };
    return this.request({
      tag,
      verb: 'PUT',
      path: subscriptionPath(tag, subscriptionId),
      body,
      read: ignoreReply,
    });
  }

  /** Pauses a subscription, or deletes it when `paused` is false. */
  async pauseSubscription(id: number, paused: boolean): Promise<void> {
    return this.request({
      tag: STATUS_TAG,
      verb: 'DELETE',
      path: subscriptionPath(STATUS_TAG, id, paused ? '?paused=True' : ''),
      read: ignoreReply,
    });
  }

  /** Resumes a paused subscription. */
  async activateSubscription(id: number): Promise<void> {
    return this.request({
      tag: STATUS_TAG,
      verb: 'PUT',
      path: subscriptionPath(STATUS_TAG, id, '?active=True'),
      read: ignoreReply,
    });
  }

  /** The weekdays and hours a subscription can be delivered on. */
  fetchDeliveryHours(): Promise<DeliveryDay[]> {
    return this.request({
      tag: 'GET_DAYS',
      verb: 'GET',
      path: 'v2/client_profile/subscription/hours',
      read: parseScheduleDays,
    });
  }

  /** The brands offered for subscriptions; a failure of any kind answers none. */
  async fetchBrands(): Promise<SubscriptionBrand[]> {
    try {
      return await this.request({
        tag: 'GET_SUBSCRIPTION_BRANDS',
        verb: 'GET',
        path: 'v2/subscription/brands',
        read: SubscriptionBrand.pageFromJson,
      });
    } catch {
      debugPrint('ERROR FETCHING BRANDS IN SUBSCRIPTION');
      return [];
    }
  }
}
