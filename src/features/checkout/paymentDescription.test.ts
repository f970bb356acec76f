/*
 * Checks the texts that tell how an order is paid, from the pure function up to the state that
 * serves them. A table feeds describePayment one choice per row, each made by spreading changes
 * over an empty choice. The last test sets a card and the split flag on a real PaymentMethodState
 * and reads its lines.
 */
import { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { paymentMethodJson } from '@/testing/checkoutFixtures';

import { PaymentMethod } from './models/PaymentMethod';
import { PaymentMethodState } from './PaymentMethodState';
import { describePayment } from './paymentDescription';

const card = (overrides = {}) => PaymentMethod.fromJson(paymentMethodJson(overrides));
const none = { card: null, storedValueCard: false, cashTransfer: null, institutionId: null };
/**
 * A non-null bankAccountId makes this a transfer; describePayment never reads isCash, so the cash
 * row must also null the id.
 */
const transfer = {
  isCash: false,
  bankAccountId: 3,
  cashAmount: null,
  accountType: 'CURRENT_ACCOUNT',
  voucherFile: null,
};

describe('the payment description lines', () => {
  it.each<[string, Parameters<typeof describePayment>[0], string[]]>([
    ['nothing chosen', none, []],
    [
      'a registered card: brand and masked digits',
      { ...none, card: card() },
      ['Visa \n**** **** **** **** 1111'],
    ],
    [
      'a masked digits text loses its mask character only',
      { ...none, card: card({ data: { card_name: 'Mastercard', card_digits: 'X4242' } }) },
      ['Mastercard \n**** **** **** **** 4242'],
    ],
    ['another method: its name', { ...none, card: card({ name: 'pse' }) }, ['pse']],
    [
      'the stored-value card comes first',
      { ...none, card: card({ name: 'pse' }), storedValueCard: true },
      ['VimboCard', 'pse'],
    ],
    [
      'cash',
      { ...none, cashTransfer: { ...transfer, isCash: true, bankAccountId: null } },
      ['Efectivo'],
    ],
    ['a transfer', { ...none, cashTransfer: transfer }, ['Transferencia']],
    ['an institution', { ...none, institutionId: 8 }, ['Pago Institucional']],
  ])('%s', (_, choice, lines) => {
    // toEqual compares order too: 'pse' is added first, then 'VimboCard' is put before it. 'X4242'
    // starts with no digit, so it loses one character and shows 4242.
    expect(describePayment(choice)).toEqual(lines);
  });

  it('are rebuilt from the choice, so reading them twice adds nothing', () => {
    const payment = PaymentMethodState.fromServices(new ServiceRegistry());
    payment.setSelectedCard(card({ name: 'pse' }));
    payment.setSplitFlag();
    expect(payment.paymentDescriptionLines).toEqual(['VimboCard', 'pse']);
    expect(payment.paymentDescriptionLines).toEqual(['VimboCard', 'pse']);
    // Reset has to drop both the card and the split flag, or a line would remain.
    payment.reset();
    expect(payment.paymentDescriptionLines).toEqual([]);
  });
});
