import { ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { taggedPath } from '@/core/api/taggedPath';
import { PictureFile, profilePicturePart } from '@/core/platform/profilePicturePart';
import { idSegment } from '@/core/utils/pathSegment';

import { ActiveOrderEntry, fetchActiveOrderEntries } from './activeOrders';

export { ActiveOrderEntry } from './activeOrders';

const CREATE_ORDER_PATH = 'v2/client/create-new-order';
const CREATE_DONATION_ORDER_PATH = 'v2/client/create-new-order-v2';
const tipPath = (orderId: number) =>
  `v2/shopper_profile/order_tip/${idSegment(orderId, 'order id')}/`;
const ratePath = (orderId: number) => `client_profile/order/${idSegment(orderId, 'order id')}/rate`;

/** The status of a refusal for too many orders in a row; it reaches the caller bare. */
export const TOO_MANY_ORDERS_STATUS = 429;

/**
 * The position every order is sent with: a fixed point of the build, not the device's location
 * (the shopper goes by the delivery address).
 */
export const ORDER_POSITION = '-0.1809288,-78.4448149';

/** The file name the server expects for a transfer voucher. */
const VOUCHER_FILE_NAME = 'vimbo-item.png';

/** Where one retailer's part of the order goes. */
export interface DeliveryAddressItem {
  retailerId: number;
  addressId: number | null;
  pickUpMode: boolean;
}

/** When one retailer's part of the order is delivered. */
export interface DeliveryTimeItem {
  retailerId: number;
  deliveryFirstDate: string;
  deliverySecondDate: string;
  /** The slot's price as the delivery schedule holds it. */
  shippingCost: string | null;
  express: boolean;
  deliveryType: string;
}

/** A retailer's permission to see the customer's identity document. */
export interface IdentityDocumentPermission {
  retailerId: number;
  retailerName: string;
  /** "permission_status" on the wire; none until the customer answers. */
  status: string | null;
}

/** The purchase request, built for one placement and not kept afterwards. */
export interface ResumePurchaseModel {
  billingInfoId: number | null;
  deliveryAddressInformationModel: DeliveryAddressItem[] | null;
  timeDeliveryInformationModel: DeliveryTimeItem[] | null;
  allowShareDni: IdentityDocumentPermission[];
  cashAmount: number | null;
  cashToPay: number;
  vimboCardAmount: number | null;
  /** Kept in the model, never filled: the request sends a fixed value. */
  origin: string | null;
  /** Kept in the model, never filled: the request sends `ORDER_POSITION`. */
  position: string | null;
  deferredInformation: string | null;
  paymentId: number | null;
  institutionId: number | null;
  generatedByOlderAdult: boolean;
  accountId: number | null;
  acceptAllReplacements: boolean;
  clientInstructions: string | null;
  institutionalAmount: number | null;
  photo: PictureFile | Blob | null;
  type: string | null;
  foundationId: number | null;
}

export namespace ResumePurchaseModel {
  /** The text form for debug lines; the voucher shows only whether there is one. */
  export function describe(model: ResumePurchaseModel): string {
    const members: [string, unknown][] = [
      ['institutionalAmount', model.institutionalAmount],
      ['deliveryAddressInformationModel', JSON.stringify(model.deliveryAddressInformationModel)],
      ['timeDeliveryInformationModel', JSON.stringify(model.timeDeliveryInformationModel)],
      ['cashAmount', model.cashAmount],
      ['vimboCardAmount', model.vimboCardAmount],
      ['origin', model.origin],
      ['position', model.position],
      ['deferredInformation', model.deferredInformation],
      ['paymentId', model.paymentId],
      ['institutionId', model.institutionId],
      ['generatedByOlderAdult', model.generatedByOlderAdult],
      ['accountId', model.accountId],
      ['photo', model.photo ? 'picture' : null],
      ['type', model.type],
      ['cashToPay', model.cashToPay],
    ];
    const rest = members.map(([name, value]) => `, ${name}: ${String(value)}`).join('');
    return `ResumePurchaseModel(billingInfoId: ${String(model.billingInfoId)}${rest})`;
  }
}

/** One order the server made of the purchase. */
export interface PlacedOrder {
  id: number;
  state: string;
}

/** When one retailer's order is delivered. */
export interface PlacedDeliveryDate {
  retailerName: string;
  firstDate: Date | null;
  secondDate: Date | null;
}

/** The create-order reply. */
export interface PlacedOrderResult {
  /** None when the reply has no "orders_data". */
  ordersData: PlacedOrder[] | null;
  /** None when the reply has no "delivery_dates". */
  deliveryDates: PlacedDeliveryDate[] | null;
  messagePayment: string;
}

/** A UTC date-time of the reply; one written without an offset is read as UTC. */
function utcDateTime(fields: JsonFields, key: string): Date | null {
  const text = fields.text(key);
  if (text === null) return null;
  const withZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`;
  const date = new Date(withZone);
  return Number.isNaN(date.getTime()) ? fields.fail(key, 'must be a date-time') : date;
}

export namespace PlacedOrderResult {
  export function fromJson(json: unknown): PlacedOrderResult {
    const fields = JsonFields.of('PlacedOrderResult', json);
    return {
      ordersData: fields.list('orders_data', (entry) => {
        const order = JsonFields.of('PlacedOrder', entry);
        return {
          id: order.int('id') ?? order.fail('id', 'is required'),
          state: order.text('state') ?? '',
        };
      }),
      deliveryDates: fields.list('delivery_dates', (entry) => {
        const date = JsonFields.of('PlacedDeliveryDate', entry);
        date.int('retailer_id');
        return {
          retailerName: date.text('retailer_name') ?? '',
          firstDate: utcDateTime(date, 'first_date'),
          secondDate: utcDateTime(date, 'second_date'),
        };
      }),
      messagePayment: fields.text('message_payment') ?? '',
    };
  }
}

/**
 * A create-order attempt that ended without a readable answer (no reply, the time-out, a
 * connection broken after the request went out, a success reply that cannot be read): the order
 * may or may not have been made.
 */
export class OrderOutcomeUnknown extends Error {
  override readonly name = 'OrderOutcomeUnknown';

  constructor(readonly failure: ServerException | RegularException) {
    super(`The outcome of the order is unknown: ${failure.toString()}`);
  }
}

/** Places orders, and rates and tips the shopper of a finished one. */
export class OrderPlacementService extends ApiService {
  /**
   * Sends the purchase as one multipart POST with its idempotency key, the same on every attempt
   * of one checkout. A refusal for too many orders in a row fails with the bare status 429; an
   * error reply with a `ServerException` tagged "CREATE_ORDER"; an attempt without a readable
   * answer with `OrderOutcomeUnknown`; a voucher that cannot be read with a `RegularException`.
   */
  async createOrder(
    request: ResumePurchaseModel,
    isDonation: boolean,
    idempotencyKey: string,
  ): Promise<PlacedOrderResult> {
    const tag = 'CREATE_ORDER';
    const body = await orderForm(tag, request, isDonation);
    try {
      return await this.request({
        tag,
        verb: 'POST',
        path: isDonation ? CREATE_DONATION_ORDER_PATH : CREATE_ORDER_PATH,
        body,
        headers: onceHeaders(idempotencyKey),
        read: PlacedOrderResult.fromJson,
      });
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === TOO_MANY_ORDERS_STATUS) {
        throw TOO_MANY_ORDERS_STATUS;
      }
      if (error instanceof ServerException && error.hasReply) throw error;
      if (error instanceof ServerException || error instanceof RegularException) {
        throw new OrderOutcomeUnknown(error);
      }
      throw error;
    }
  }

  /** The customer's active orders, without filters. */
  fetchActiveOrders(): Promise<ActiveOrderEntry[]> {
    return fetchActiveOrderEntries(this);
  }

  /** Gives the shopper of an order a tip, with the attempt's key. */
  tipShopper(orderId: number, tip: number, key?: string): Promise<void> {
    const tag = 'TIP_TO_SHOPPER';
    return this.request({
      tag,
      verb: 'POST',
      path: taggedPath(tag, () => tipPath(orderId)),
      body: { tip },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** Rates the shopper of an order in whole stars, with the attempt's key. */
  rateShopper(orderId: number, comment: string, rating: number, key?: string): Promise<void> {
    const tag = 'RATE_SHOPPER';
    return this.request({
      tag,
      verb: 'PUT',
      path: taggedPath(tag, () => ratePath(orderId)),
      body: { value: Math.round(rating), comment },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }
}

/** A number as a form field: its shortest decimal text. */
const numberField = (value: number) => String(value);

/** The order's form fields in the order the server reads them, each only where it applies. */
async function orderForm(
  tag: string,
  request: ResumePurchaseModel,
  isDonation: boolean,
): Promise<FormData> {
  let photo: Blob | null = null;
  try {
    if (request.photo) {
      photo =
        request.photo instanceof Blob
          ? request.photo
          : await profilePicturePart(request.photo, VOUCHER_FILE_NAME);
    }
  } catch (error) {
    throw new RegularException(tag, error);
  }
  const form = new FormData();
  const add = (name: string, value: string | number | boolean) =>
    form.append(name, typeof value === 'number' ? numberField(value) : String(value));
  const notNegative = (value: number | null): value is number =>
    value !== null && Number.isFinite(value) && value >= 0;

  if (request.billingInfoId !== null) add('billing_info_id', request.billingInfoId);
  if (request.timeDeliveryInformationModel) {
    add(
      'time_delivery_information',
      JSON.stringify(
        request.timeDeliveryInformationModel.map((item) => ({
          retailer_id: item.retailerId,
          delivery_first_date: item.deliveryFirstDate,
          delivery_second_date: item.deliverySecondDate,
          shipping_cost: item.shippingCost,
          express: item.express,
          delivery_type: item.deliveryType,
        })),
      ),
    );
  }
  if (request.deliveryAddressInformationModel) {
    add(
      'delivery_address_information',
      JSON.stringify(
        request.deliveryAddressInformationModel.map((item) => ({
          retailer_id: item.retailerId,
          address_id: item.addressId,
          pick_up_mode: item.pickUpMode,
        })),
      ),
    );
  }
  if (notNegative(request.vimboCardAmount)) add('vimbo_card_amount', request.vimboCardAmount);
  add('origin', 'app_mobile');
  if (request.deferredInformation !== null)
    add('deferred_information', request.deferredInformation);
  if (request.paymentId !== null) add('payment_id', request.paymentId);
  if (request.institutionId !== null) add('institution_id', request.institutionId);
  if (notNegative(request.institutionalAmount)) {
    add('institutional_amount', request.institutionalAmount);
  }
  add('position', ORDER_POSITION);
  add('generated_by_older_adult', request.generatedByOlderAdult);
  // The customer never hands over less than what is due.
  if (notNegative(request.cashAmount)) {
    add('cash_amount', Math.max(request.cashAmount, request.cashToPay));
  }
  if (notNegative(request.cashToPay)) add('cash_to_pay', request.cashToPay);
  if (request.accountId !== null) add('account_id', request.accountId);
  if (photo) form.append('photo', photo, VOUCHER_FILE_NAME);
  if (request.type !== null) add('type', request.type);
  add('accept_all_replacements', request.acceptAllReplacements);
  if (request.clientInstructions) add('client_instructions', request.clientInstructions);
  if (request.foundationId !== null && isDonation) add('foundation_id', request.foundationId);
  if (request.allowShareDni.length > 0) {
    add(
      'allow_share_dni',
      JSON.stringify(
        request.allowShareDni.map((entry) => ({
          retailer: entry.retailerId,
          status: entry.status,
        })),
      ),
    );
  }
  return form;
}
