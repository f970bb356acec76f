/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { CheckoutState } from '@/features/checkout';
import {
  AppHarness,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import { faultReplies, type Handler } from '@/testing/TestServer';

import { StoredValueCardState } from '../StoredValueCardState';
import {
  giftCardPairs,
  movementSign,
  planPrices,
  rechargeAmount,
  transferAmount,
  transferCardNumber,
} from './cardTexts';

/**
 * The stub server takes its replies under the method and the path together, while requestsTo is
 * asked by path, with the method as a second argument where a test names one.
 */
const CARD = 'v2/client_profile/vimbo_card/';
const TRANSFER = 'v2/client_profile/vimbo_card/send_v2/';
const GIFTS = 'v2/client_profile/vimbo_card_buys/';
const CLAIM = 'v2/client_profile/claim_vimbo_card/';

/**
 * One reply serves the card's read, the transfer and the claim. A test passes another amount for
 * the last two, so the balance they bring can be told from the first 20.00. The two movements
 * cover both signs: add_credit and pay_order.
 */
const cardJson = (amount = '20.00') => ({
  id: 40123,
  available_amount: amount,
  details: [
    {
      id: 1,
      action: 'add_credit',
      date: '2027-03-05T10:00:00Z',
      amount: '10.00',
      detail: 'Recharge',
    },
    {
      id: 2,
      action: 'pay_order',
      date: '2027-03-06T10:00:00Z',
      amount: '4.00',
      detail: 'Order 55',
    },
  ],
});

describe('the card texts', () => {
  // Only add_credit earns a plus. An unknown type and a missing one fall to the minus side, so
  // null is expected as "-".
  it.each([
    ['add_credit', '+'],
    ['pay_order', '-'],
    ['transfer', '-'],
    [null, '-'],
  ])('a movement of type %p is shown with %p', (action, sign) => {
    expect(movementSign(action)).toBe(sign);
  });

  // A YEAR price is divided by twelve for the monthly figure and kept whole as the one payment:
  // 120.00 gives 10.00 and 144.00 gives 12.00. Any other period shows its price unchanged with no
  // one payment, and a null price becomes an empty text.
  it.each([
    [
      { price: '120.00', periodTypeDuration: 'YEAR' },
      { monthly: '10.00', onePayment: '120.00' },
    ],
    [
      { price: '144.00', periodTypeDuration: 'YEAR' },
      { monthly: '12.00', onePayment: '144.00' },
    ],
    [
      { price: '9.99', periodTypeDuration: 'MONTH' },
      { monthly: '9.99', onePayment: null },
    ],
    [
      { price: null, periodTypeDuration: 'MONTH' },
      { monthly: '', onePayment: null },
    ],
  ])('plan %p shows %p', (plan, prices) => {
    expect(planPrices(plan)).toEqual(prices);
  });

  // Spaces around the number are trimmed, so " 7 " is card 7. A letter, point or sign fails the
  // digits-only test, as does an empty text. The long run of nines passes that test but is no safe
  // integer, and Number would round it to a different card.
  it.each([
    ['40123', 40123],
    [' 7 ', 7],
    ['12a', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
    ['99999999999999999999', null],
  ])('transfer card %p is %p', (typed, card) => {
    expect(transferCardNumber(typed)).toBe(card);
  });

  // The accepted text keeps its digits and only its comma changes: "3" stays "3" and is not padded
  // to "3.00". The refusal has to come before the commas are replaced, since "5,5,0" would
  // otherwise leave as "5.5.0".
  it.each([
    ['5,50', '5.50'],
    ['0,5', '0.5'],
    ['3', '3'],
    ['0', null],
    ['-2', null],
    ['5,5,0', null],
    ['12.', null],
    ['1.234', null],
    ['abc', null],
    ['', null],
  ])('transfer amount %p is sent as %p', (typed, sent) => {
    expect(transferAmount(typed)).toBe(sent);
  });

  // The pattern is tested on the text as typed, without trimming, so the trailing space in "5 " is
  // enough to refuse it. It also wants a digit before the separator and one or two after it, which
  // rules out ",5", "12." and "1.234".
  it.each([
    ['0,5', '0.5'],
    ['5,50', '5.50'],
    ['12', '12'],
    ['12.', null],
    ['1.234', null],
    [',5', null],
    ['5 ', null],
  ])('recharge amount %p is stored as %p', (typed, stored) => {
    expect(rechargeAmount(typed)).toBe(stored);
  });

  // There is no label for "No" here, because giftCardPairs writes that word itself.
  const labels = { client: 'Client', code: 'Code', activated: 'Activated', yes: 'Yes' };
  // Empty client and code texts drop their pair, while the activated pair is present in every row.
  // Null counts as not activated, since only true gives "Yes".
  it.each([
    [{ clientReceived: '', code: '', activated: true }, [['Activated', 'Yes']]],
    [
      { clientReceived: 'Ana', code: 'GIFT1', activated: false },
      [
        ['Client', 'Ana'],
        ['Code', 'GIFT1'],
        ['Activated', 'No'],
      ],
    ],
    [
      { clientReceived: '', code: 'GIFT2', activated: null },
      [
        ['Code', 'GIFT2'],
        ['Activated', 'No'],
      ],
    ],
  ])('gift card %p shows %p', (card, pairs) => {
    expect(giftCardPairs(card, labels).map((p) => [p.label, p.value])).toEqual(pairs);
  });
});

// These tests run the app against a stub server, with a saved session and the card's screen opened
// above the retailers. They compare what is shown, what was sent and what StoredValueCardState
// holds.
describe('the card screens', () => {
  setUpAppTests();
  let app: AppHarness;

  const open = async (
    route: '/vimbo_card' | '/transfer_vimbo_money',
    replies: Record<string, Handler> = {},
  ) => {
    // The test's own replies are spread last, so they can replace the card's default reply as well
    // as add to it. The failed read on opening relies on this.
    app = await renderApp({ [`GET ${CARD}`]: { body: cardJson() }, ...replies });
    // The token is saved before the stack is opened, so that it is already stored when the screen
    // makes its first request.
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', route);
  };
  // A function rather than a constant, because each test renders its own app and the state must
  // come from that app's registry.
  const card = () => app.registry.get(StoredValueCardState);

  it('shows the balance and the movements, money added with "+" and taken with "-"', async () => {
    await open('/vimbo_card');
    await screen.findByTestId('card_movements');
    expect(within(screen.getByTestId('card_movements.1')).getByText('+10.00')).toBeTruthy();
    expect(within(screen.getByTestId('card_movements.2')).getByText('-4.00')).toBeTruthy();
    expect(screen.getByTestId('stored_value_card.balance')).toHaveTextContent('$ 20.00');
  });

  // Both buttons lead to the same route, so the flag is what tells the two purchases apart. The
  // gift card goes first on purpose: the recharge then has a true to clear, and one that left the
  // flag alone would fail.
  it('buys a gift card with asGift set, a recharge with it cleared', async () => {
    await open('/vimbo_card');
    fireEvent.press(await screen.findByTestId('vimbo_card.buy_gift_card'));
    await until(() => topRoute() === '/recharge_vimbo_card');
    expect(card().asGift).toBe(true);
    act(() => openStack('/retailer_screen', '/vimbo_card'));
    fireEvent.press(await screen.findByTestId('vimbo_card.recharge'));
    await until(() => topRoute() === '/recharge_vimbo_card');
    expect(card().asGift).toBe(false);
  });

  // The pattern wants digits after a point, so "12." is refused and the route stays. The same
  // field is then corrected to "0,5", which shows that a refusal does not block the next try.
  it('stores the recharge amount with a point and refuses an unfinished one', async () => {
    await open('/vimbo_card');
    fireEvent.press(await screen.findByTestId('vimbo_card.recharge'));
    const field = await screen.findByTestId('recharge_vimbo_card.amount.input');
    fireEvent.changeText(field, '12.');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Waiting for the message first makes the route check below it meaningful: by then the press
    // has been handled.
    expect(await screen.findByText('Enter a valid amount, higher than $ 1.00')).toBeTruthy();
    expect(topRoute()).toBe('/recharge_vimbo_card');
    fireEvent.changeText(field, '0,5');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until(() => topRoute() === '/payment_method_vimbo_card');
    expect(card().purchaseAmount).toBe('0.5');
    expect(app.registry.get(CheckoutState).flowFlags.balancePurchase).toBe(true);
  });

  // Only the first field is waited for, as the screen may still be opening; the rest is there with
  // it. The helper does not wait for a reply, so the caller must do that before checking what was
  // sent.
  const fillTransfer = async (number: string, amount: string) => {
    fireEvent.changeText(
      await screen.findByTestId('transfer_vimbo_money.card_number.input'),
      number,
    );
    fireEvent.changeText(screen.getByTestId('transfer_vimbo_money.amount.input'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  };

  // The card's read keeps answering 20.00 throughout, so the 14.50 expected at the end cannot come
  // from reading the card again.
  it('sends "5,50" as "5.50", empties the form and shows the new balance everywhere', async () => {
    await open('/transfer_vimbo_money', { [`POST ${TRANSFER}`]: { body: cardJson('14.50') } });
    // The opening read must land before the transfer starts. If it came later, its 20.00 could
    // overwrite the new balance.
    await until(() => card().card !== null);
    await fillTransfer('40124', '5,50');
    expect(await screen.findByText('Transfer successful!')).toBeTruthy();
    // The card number leaves as a number and the amount as text, so "5,50" arrives as "5.50" with
    // its last zero kept.
    expect(app.server.requestsTo(TRANSFER, 'POST').map((r) => r.body)).toEqual([
      { card_id: 40124, amount: '5.50' },
    ]);
    expect(card().balance).toBe(14.5);
    expect(screen.getByTestId('stored_value_card.balance')).toHaveTextContent('$ 14.50');
    expect(screen.getByTestId('transfer_vimbo_money.card_number.input').props.value).toBe('');
    expect(screen.getByTestId('transfer_vimbo_money.amount.input').props.value).toBe('');
  });

  it('sends one transfer when "Transfer" is pressed twice at once', async () => {
    await open('/transfer_vimbo_money', { [`POST ${TRANSFER}`]: { body: cardJson('14.50') } });
    await until(() => card().card !== null);
    // The fields are filled here without fillTransfer, which would press the button itself and
    // spoil the count of presses.
    fireEvent.changeText(
      await screen.findByTestId('transfer_vimbo_money.card_number.input'),
      '40124',
    );
    fireEvent.changeText(screen.getByTestId('transfer_vimbo_money.amount.input'), '5,50');
    pressTwiceAtOnce(screen.getByRole('button', { name: 'Transfer' }));
    expect(await screen.findByText('Transfer successful!')).toBeTruthy();
    expect(app.server.requestsTo(TRANSFER, 'POST')).toHaveLength(1);
  });

  // Each row spoils one field and keeps the other valid, so checking only the card or only the
  // amount would let a row through.
  it.each([
    ['12a', '1'],
    ['40124', 'abc'],
    ['40124', '0'],
  ])('sends nothing for card %p and amount %p', async (number, amount) => {
    await open('/transfer_vimbo_money');
    await fillTransfer(number, amount);
    // No reply is expected, so there is nothing to wait for by name. Without settling, an empty
    // list might only mean that the request had not gone out yet.
    await settleApp();
    expect(app.server.requestsTo(TRANSFER)).toEqual([]);
  });

  // The error text of a 400 reaches the customer, while the "boom" of a 500 is replaced by a
  // general text. A dropped connection has a title of its own, because the app must first find out
  // whether the transfer happened.
  it.each([
    [
      'a refusal with its reason',
      { status: 400, body: { error: 'Card 99 does not exist' } },
      'Card 99 does not exist',
      'Something went wrong!',
    ],
    [
      'any other failure',
      { status: 500, body: { error: 'boom' } },
      'Try again',
      'Something went wrong!',
    ],
    // The card, read again, shows no such movement: the transfer surely did not happen.
    [
      'no reply',
      faultReplies.reset,
      'Nothing was done or charged. Try again.',
      'IT DID NOT GO THROUGH',
    ],
  ])('shows %s under its title and keeps the form', async (_, reply, message, title) => {
    await open('/transfer_vimbo_money', { [`POST ${TRANSFER}`]: reply as Handler });
    await until(() => card().card !== null);
    await fillTransfer('99', '1,00');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The typed number stays for another try, and the balance is still the 20 of the opening read.
    expect(screen.getByTestId('transfer_vimbo_money.card_number.input').props.value).toBe('99');
    expect(card().balance).toBe(20);
  });

  it('shows no message when the card cannot be read on opening', async () => {
    await open('/transfer_vimbo_money', { [`GET ${CARD}`]: { status: 500, body: {} } });
    await until(() => app.server.requestsTo(CARD).length === 1);
    // The failed reply must have been handled before the banner is looked for, or its absence
    // would prove nothing.
    await settleApp();
    expect(screen.queryByTestId('banner.error')).toBeNull();
  });

  it('claims a code from a link once, after the customer agrees', async () => {
    // The shared open helper is not used, because the pending code has to be in the state after
    // the app is rendered but before the card screen opens.
    app = await renderApp({
      [`GET ${CARD}`]: { body: cardJson() },
      [`PUT ${CLAIM}`]: { body: cardJson('30.00') },
    });
    await new TokenStore().saveToken('session-token');
    act(() => card().setPendingCardCode('REGALO20'));
    openStack('/retailer_screen', '/vimbo_card');
    fireEvent.press(await screen.findByRole('button', { name: 'Activate coupon' }));
    expect(await screen.findByText('The coupon was activated successfully.')).toBeTruthy();
    expect(app.server.requestsTo(CLAIM, 'PUT').map((r) => r.body)).toEqual([{ code: 'REGALO20' }]);
    expect(card().pendingCardCode).toBeNull();
    // The second visit proves the "once": the code was cleared by the claim, so the screen has
    // nothing to offer and the number of claims stays at one.
    act(() => openStack('/retailer_screen', '/vimbo_card'));
    await screen.findByTestId('card_movements');
    expect(screen.queryByTestId('pending_card_code')).toBeNull();
    expect(app.server.requestsTo(CLAIM)).toHaveLength(1);
  });
});

describe('the gift cards', () => {
  setUpAppTests();

  const open = async (reply: Handler) => {
    await renderApp({ [`GET ${CARD}`]: { body: cardJson() }, [`GET ${GIFTS}`]: reply });
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', '/my_gift_cards');
  };
  // The empty client_received leaves out the client pair, so a card here shows just its code and
  // whether it was activated.
  const gift = (id: number, code: string, activated: boolean) => ({
    id,
    date: '2027-03-05T10:00:00Z',
    code,
    amount: '15.00',
    client_received: '',
    activated,
    buyer: { user: { id: 1 } },
  });

  it('shares the code of a card not yet activated, and only of that one', async () => {
    const app = await renderApp({
      [`GET ${CARD}`]: { body: cardJson() },
      [`GET ${GIFTS}`]: { body: [gift(1, 'USED1', true), gift(2, 'NEW2', false)] },
    });
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', '/my_gift_cards');
    const used = await screen.findByTestId('gift_card.1');
    expect(within(used).getByText('Yes')).toBeTruthy();
    expect(within(used).queryByTestId('gift_card.share')).toBeNull();
    // Inside this test the name open is the card not yet activated and hides the helper above.
    const open = screen.getByTestId('gift_card.2');
    expect(within(open).getByText('No')).toBeTruthy();
    fireEvent.press(within(open).getByRole('button', { name: 'Share NEW2' }));
    await until(() => app.standIns.state.shared.length === 1);
    expect(app.standIns.state.shared[0]).toMatchObject({ title: 'Send Code Deferred' });
    expect((app.standIns.state.shared[0] as { text: string }).text).toContain('$ 15.00');
    expect((app.standIns.state.shared[0] as { text: string }).text).toContain('Your code is: NEW2');
  });

  // A failed load ends in the same text as an empty list, so the customer is not left with a blank
  // page.
  it.each([
    ['a failed load', { status: 500, body: {} }],
    ['an empty list', { body: [] }],
  ])('shows "No Gift Card to show" after %s', async (_, reply) => {
    await open(reply as Handler);
    expect(await screen.findByText('No Gift Card to show')).toBeTruthy();
  });
});
