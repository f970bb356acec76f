import { ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { debugPrint } from '@/core/utils/logger';
import { roundToCents } from '@/core/utils/money';
import { idSegment } from '@/core/utils/pathSegment';
import { PictureFile, profilePicturePart } from '@/core/platform/profilePicturePart';

import { BankAccount } from './models/BankAccount';
import { DeferredPaymentOption } from './models/DeferredPaymentOption';
import { InstitutionalAccount } from './models/InstitutionalAccount';
import type { NewCardForm } from './models/NewCardForm';
import { PaymentMethod } from './models/PaymentMethod';
import { taggedPath } from '@/core/api/taggedPath';

const METHODS_PATH = 'client_profile/payment_method';
const methodPath = (id: number) =>
  `client_profile/payment_method/${idSegment(id, 'payment method id')}/`;
const resendPath = (orderId: number) =>
  `client_profile/order/${idSegment(orderId, 'order id')}/resend_payment/`;

/** The payment type that the API gives the customer's own cards and phone numbers. */
const OWN_METHOD_TYPE = 3;

/** What a new payment of a rejected order sends; all but the order may be none. */
export interface ResendOrderPayment {
  orderId: number;
  paymentMethodId?: number | null;
  accountId?: number | null;
  /** The account type of a wire transfer. */
  type?: string | null;
  /** The picture of the transfer voucher, on the device or as its bytes. */
  photo?: PictureFile | Blob | null;
  institutionId?: number | null;
  cashAmount?: number | null;
}

/** The customer's saved payment methods, the service's bank accounts and institutional accounts. */
export class PaymentMethodService extends ApiService {
  /** The customer's saved payment methods, in reply order. */
  fetchPaymentMethods(): Promise<PaymentMethod[]> {
    return this.request({
      tag: 'PAYMENT_METHODS',
      verb: 'GET',
      path: `${METHODS_PATH}/all`,
      read: (body) =>
        JsonFields.of('PaymentMethodList', body).list('results', PaymentMethod.fromJson) ?? [],
    });
  }

  /**
   * Adds a card. The form's number, expiry and security code go only into this request's body:
   * a refusal's message shown to the customer has them masked, and no error text holds them. The
   * request carries the attempt's key, so a retry never saves the card twice.
   */
  async addCreditCard(form: NewCardForm, key?: string): Promise<PaymentMethod> {
    try {
      return await this.request({
        tag: 'ADD_CREDIT_CARD',
        verb: 'POST',
        path: METHODS_PATH,
        body: {
          payment_type: OWN_METHOD_TYPE,
          name: form.alias,
          default: form.isDefault,
          data: {
            card: {
              number: form.number,
              phone: form.phone,
              expirationMonth: form.expiryMonth,
              expirationYear: form.expiryYear,
              verificationCode: form.securityCode,
              name_user: form.holderName,
            },
          },
          response_flag: true,
        },
        headers: onceHeaders(key),
        read: PaymentMethod.fromJson,
      });
    } catch (error) {
      throw withoutCardSecrets(error, form);
    }
  }

  /** Adds a phone number for phone payment, with the attempt's key. */
  addPayPhoneNumber(phone: string, key?: string): Promise<void> {
    return this.request({
      tag: 'ADD_PAYPHONE',
      verb: 'POST',
      path: METHODS_PATH,
      body: {
        payment_type: OWN_METHOD_TYPE,
        name: phone,
        default: false,
        data: { phone },
        response_flag: true,
      },
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** Deletes a saved method; a failure is printed and passed on for the list to show. */
  async deletePaymentMethod(id: number): Promise<void> {
    const tag = 'DELETE_PAYMENT';
    try {
      await this.request({
        tag,
        verb: 'DELETE',
        path: taggedPath(tag, () => methodPath(id)),
        read: ignoreReply,
      });
    } catch (error) {
      debugPrint(`ERROR_DELETE_PAYMENT ${String(error)}`);
      throw error;
    }
  }

  /** Confirms a card with the code that the card gateway sent to its holder. */
  verifyCardCode(paymentMethodId: number, code: string): Promise<void> {
    return this.request({
      tag: 'SEND_OTP',
      verb: 'POST',
      path: 'v2/api/paymentez/verify',
      body: { payment_method_id: paymentMethodId, otp: code },
      read: ignoreReply,
    });
  }

  /** The service's own bank accounts for wire transfers; a reply without a body lists none. */
  fetchBankAccounts(): Promise<BankAccount[]> {
    return this.request({
      tag: 'GET_BANK_DATA',
      verb: 'GET',
      path: 'v2/api/vimbo-bank-accounts',
      read: BankAccount.listFromJson,
    });
  }

  /** The customer's accounts with institutions that pay for the customer's orders. */
  fetchInstitutionalAccounts(): Promise<InstitutionalAccount[]> {
    return this.request({
      tag: 'INSTITUTIONAL_ACCOUNTS',
      verb: 'GET',
      path: 'v2/client/institutional-payments',
      read: InstitutionalAccount.listFromJson,
    });
  }

  /**
   * Sends a new payment for an order whose payment was rejected, as a multipart form with the
   * attempt's key.
   */
  async resendOrderPayment(payment: ResendOrderPayment, key?: string): Promise<void> {
    const tag = 'RESEND_PAYMENT';
    const path = taggedPath(tag, () => resendPath(payment.orderId));
    const body = await resendForm(tag, payment);
    return this.request({
      tag,
      verb: 'POST',
      path,
      body,
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** The instalment options of a card, in reply order. */
  fetchDeferredOptions(paymentMethodId: number): Promise<DeferredPaymentOption[]> {
    return this.request({
      tag: 'DEFERRED_PAYMENTS',
      verb: 'POST',
      path: 'v2/api/credit_card/deferred',
      body: { payment_method_id: paymentMethodId },
      // The reply is the list itself; a list wrapped in "data" reads the same.
      read: (body) =>
        Array.isArray(body)
          ? readList('DeferredPayments', body, DeferredPaymentOption.fromJson)
          : (JsonFields.of('DeferredPayments', body).list('data', DeferredPaymentOption.fromJson) ??
            []),
    });
  }
}

/** The form fields in the order the server reads them; "account_id" is always sent. */
async function resendForm(tag: string, payment: ResendOrderPayment): Promise<FormData> {
  try {
    const form = new FormData();
    const optional = (name: string, value: string | number | null | undefined) => {
      if (value !== null && value !== undefined) form.append(name, String(value));
    };
    optional('payment_method_id', payment.paymentMethodId);
    form.append('account_id', payment.accountId == null ? '' : String(payment.accountId));
    if (payment.photo) {
      const fileName = `${payment.orderId}.jpg`;
      const part =
        payment.photo instanceof Blob
          ? payment.photo
          : await profilePicturePart(payment.photo, fileName);
      form.append('photo', part, fileName);
    }
    optional('type', payment.type);
    optional('institution_id', payment.institutionId);
    optional(
      'cash_amount',
      payment.cashAmount == null ? null : roundToCents(payment.cashAmount).toFixed(2),
    );
    return form;
  } catch (error) {
    throw new RegularException(tag, error);
  }
}

/**
 * The failure of an add-card request with the card's number and security code masked in the
 * server's message (a refusal may quote the request); every other text form withholds it anyway.
 */
function withoutCardSecrets(error: unknown, form: NewCardForm): unknown {
  if (!(error instanceof ServerException) || error.serverMessage === null) return error;
  const masked = [form.number, form.number.replace(/\D/g, ''), form.securityCode]
    .filter((secret) => secret.length >= 3)
    .reduce(
      (text, secret) => text.split(secret).join('•'.repeat(secret.length)),
      error.serverMessage,
    );
  return masked === error.serverMessage
    ? error
    : new ServerException(error.where, error.statusCode, masked);
}
