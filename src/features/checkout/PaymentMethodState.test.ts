/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies, Reply } from '@/testing/TestServer';

import { DeferredPaymentOption } from './models/DeferredPaymentOption';
import { PaymentMethod } from './models/PaymentMethod';
import { PaymentMethodState } from './PaymentMethodState';

const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
beforeEach(() => api.server.clearRequests());

const method = (id: number, name: string, isDefault = false): PaymentMethod => ({
  id,
  name,
  isDefault,
  cardData: null,
  brand: null,
});

function watched(holder = PaymentMethodState.fromServices(new ServiceRegistry())) {
  const notified = jest.fn();
  holder.subscribe(notified);
  return { holder, notified };
}

/** A holder in the middle of a split payment by transfer, with both lists loaded. */
function midPayment(): PaymentMethodState {
  const holder = PaymentMethodState.fromServices(new ServiceRegistry());
  const methods = [method(1, 'paymentez_subscription'), method(2, 'cash')];
  holder.setGatewayPaymentMethods(methods);
  holder.setOtherPaymentMethods(methods);
  holder.setSelectedCard(methods[0]!);
  holder.setSplitFlag();
  holder.setRemainingAmount(12.3);
  holder.setCashTransferSelection({
    isCash: false,
    bankAccountId: 3,
    cashAmount: null,
    accountType: 'CURRENT_ACCOUNT',
    voucherFile: null,
  });
  holder.setVoucherPicture(new Blob(['voucher']));
  return holder;
}

describe('PaymentMethodState method lists', () => {
  it('splits the methods into registered cards and the others by name', () => {
    const { holder, notified } = watched();
    const methods = [
      method(1, 'paymentez_subscription'),
      method(2, 'cash'),
      method(3, 'payphone_subscription'),
    ];
    holder.setGatewayPaymentMethods(methods);
    holder.setOtherPaymentMethods(methods);
    expect(holder.registeredCards?.map((m) => m.id)).toEqual([1, 3]);
    expect(holder.otherMethods.map((m) => m.id)).toEqual([2]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the remaining amount in whole cents', () => {
    const holder = PaymentMethodState.fromServices(new ServiceRegistry());
    holder.setRemainingAmount(55.6 - 50.0);
    expect(holder.remainingAmount).toBe(5.6);
  });
});

describe('PaymentMethodState.reset and clearSelection', () => {
  it('reset after a split payment clears the selection and both lists, and tells the views', () => {
    const { holder, notified } = watched(midPayment());
    holder.reset();
    expect(holder).toMatchObject({
      selectedCard: null,
      splitFlag: false,
      remainingAmount: 0,
      institutionalAmount: 0,
      institutionId: null,
      cashTransferSelection: null,
      voucherPicture: null,
      furtherSelection: null,
      paymentDescriptionLines: [],
      registeredCards: null,
      otherMethods: [],
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clearSelection clears the same selection, keeps both lists and tells nobody', () => {
    const { holder, notified } = watched(midPayment());
    holder.clearSelection();
    expect(holder).toMatchObject({
      selectedCard: null,
      splitFlag: false,
      remainingAmount: 0,
      cashTransferSelection: null,
      voucherPicture: null,
    });
    expect(holder.registeredCards?.map((m) => m.id)).toEqual([1]);
    expect(holder.otherMethods.map((m) => m.id)).toEqual([2]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('PaymentMethodState.selectDefaultCard', () => {
  const path = 'client_profile/payment_method/all';

  it.each([
    [
      'the first default method',
      [
        paymentMethodJson({ id: 1, default: false }),
        paymentMethodJson({ id: 2 }),
        paymentMethodJson({ id: 3 }),
      ],
      2,
    ],
    ['none when no method is the default', [paymentMethodJson({ default: false })], null],
  ])('chooses %s, telling nobody', async (_, results, chosen) => {
    api.on('GET', path, { body: { results } });
    const { holder, notified } = watched();
    holder.setSelectedCard(method(9, 'paymentez_subscription'));
    notified.mockClear();
    await holder.selectDefaultCard();
    expect(holder.selectedCard?.id ?? null).toBe(chosen);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the chosen card when the methods cannot be fetched', async () => {
    api.on('GET', path, faultReplies.drop);
    const holder = PaymentMethodState.fromServices(new ServiceRegistry());
    holder.setSelectedCard(method(9, 'paymentez_subscription'));
    await expect(holder.selectDefaultCard()).resolves.toBeUndefined();
    expect(holder.selectedCard?.id).toBe(9);
  });
});

describe('one payment held at a time', () => {
  const cash = {
    isCash: true,
    bankAccountId: null,
    cashAmount: 20,
    accountType: null,
    voucherFile: null,
  };
  const transfer = { ...cash, isCash: false, bankAccountId: 3, cashAmount: null };

  it.each([
    ['cash after a card drops the card and a left voucher', 'card', cash, [null, true, false]],
    ['a transfer after a card keeps its voucher', 'card', transfer, [null, false, true]],
    ['a card after cash drops the cash', cash, 'card', [1, false, false]],
    [
      'a card after a transfer drops the transfer and its voucher',
      transfer,
      'card',
      [1, false, false],
    ],
  ] as const)('%s', (_case, first, second, [card, isCash, voucher]) => {
    const holder = PaymentMethodState.fromServices(new ServiceRegistry());
    const choose = (choice: typeof first | typeof second) =>
      choice === 'card'
        ? holder.setSelectedCard(method(1, 'paymentez_subscription'))
        : holder.setCashTransferSelection(choice);
    choose(first);
    holder.setVoucherPicture(new Blob(['voucher']));
    choose(second);
    expect([
      holder.selectedCard?.id ?? null,
      holder.cashTransferSelection?.isCash ?? false,
      holder.voucherPicture !== null,
    ]).toEqual([card, isCash, voucher]);
  });

  it('keeps a cash choice made while the default card was being fetched', async () => {
    api.on('GET', 'client_profile/payment_method/all', {
      body: { results: [paymentMethodJson({ id: 9, default: true })] },
    });
    const holder = PaymentMethodState.fromServices(new ServiceRegistry());
    const fetching = holder.selectDefaultCard();
    holder.setCashTransferSelection(cash);
    await fetching;
    expect([holder.selectedCard, holder.cashTransferSelection?.isCash]).toEqual([null, true]);
  });
});

describe('PaymentMethodState.resendPayment', () => {
  const path = 'client_profile/order/55/resend_payment/';

  it('sends the order with the chosen transfer, then drops the voucher', async () => {
    api.on('POST', path, { body: {} });
    const { holder, notified } = watched(midPayment());
    holder.setResendOrder({ id: 55 });
    notified.mockClear();
    await holder.resendPayment();
    expect(api.onlyRequest().parts?.map((part) => [part.name, part.filename ?? part.text])).toEqual(
      [
        ['account_id', '3'],
        ['photo', '55.jpg'],
        ['type', 'CURRENT_ACCOUNT'],
      ],
    );
    expect(holder.voucherPicture).toBeNull();
    expect(holder.cashTransferSelection).not.toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on and keeps the whole selection', async () => {
    api.on('POST', path, { status: 500, body: {} });
    const { holder, notified } = watched(midPayment());
    holder.setResendOrder({ id: 55 });
    const voucher = holder.voucherPicture;
    notified.mockClear();
    const error = await failureOf(holder.resendPayment());
    expect(error).toMatchObject({ where: 'RESEND_PAYMENT', statusCode: 500 });
    expect(holder.voucherPicture).toBe(voucher);
    expect(holder.cashTransferSelection?.bankAccountId).toBe(3);
    expect(notified).not.toHaveBeenCalled();
  });

  it('fails without sending anything when no order is to be paid again', async () => {
    const error = await failureOf(midPayment().resendPayment());
    expect(error).toBeInstanceOf(RegularException);
    expect(api.requests).toEqual([]);
  });
});

describe('PaymentMethodState.fetchDeferredOptions', () => {
  const path = 'v2/api/credit_card/deferred';

  const options = [{ code: '03', name: '3 months' }, { code: '06' }];
  it.each([
    ['the list itself', options],
    ['a list in "data"', { data: options }],
  ])(
    'posts the card and reads the options of %s in order, a missing name as none',
    async (_, body) => {
      api.on('POST', path, { body });
      const { holder, notified } = watched();
      expect(await holder.fetchDeferredOptions(7)).toEqual([
        { code: '03', name: '3 months' },
        { code: '06', name: null },
      ]);
      const request = api.onlyRequest();
      expect([request.method, request.path, request.body]).toEqual([
        'POST',
        `/novamar/${path}`,
        { payment_method_id: 7 },
      ]);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no reply', faultReplies.drop as Reply, ServerException],
    ['an error status', { status: 400, body: { detail: 'x' } } as Reply, ServerException],
    ['options that are no list', { body: { data: { code: '03' } } } as Reply, RegularException],
  ])('fails with %s under its tag', async (_, reply, kind) => {
    api.on('POST', path, reply);
    const error = await failureOf(
      PaymentMethodState.fromServices(new ServiceRegistry()).fetchDeferredOptions(7),
    );
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ where: 'DEFERRED_PAYMENTS' });
  });

  it('reads and writes an option in its JSON form', () => {
    checkJsonReader('DeferredPaymentOption', DeferredPaymentOption.fromJson, [
      { code: '03', name: '3 months' },
    ]);
    expect(DeferredPaymentOption.toJson({ code: '03', name: null })).toEqual({
      code: '03',
      name: null,
    });
  });
});
