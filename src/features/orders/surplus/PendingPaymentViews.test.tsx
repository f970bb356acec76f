/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PendingSurplusPayment, UserState } from '@/features/user';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { renderApp, settleApp, setUpAppTests, until } from '@/testing/appHarness';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

import { forgetPendingPaymentAnswers } from './pendingPaymentAnswers';
import { PendingPaymentCard, presentPendingPaymentDialog } from './PendingPaymentViews';

setUpAppTests();
// Answers are remembered outside the components and id 7 recurs in several tests, so without this
// reset an answer from one test could stop the next from sending its own.
afterEach(forgetPendingPaymentAnswers);

const path = 'v2/client_profile/surplus/payment_request';
/**
 * The case's fields are spread last, so they add to or override the default amount and order.
 */
const request = (json: JsonMap) =>
  PendingSurplusPayment.fromJson({ amount_receivable: 4.5, order: 501, ...json });

/**
 * The reply serves the one path the answers are posted to; an element given as the third argument
 * is rendered together with the app.
 */
async function open(reply: Handler = { body: {} }, alongside?: ReactElement) {
  return renderApp({ [`POST ${path}`]: reply }, {}, alongside);
}

describe('PendingPaymentDialog', () => {
  // Each row holds the case name, the request's fields, the button to press, the expected payment
  // label and the exact body to be sent. The rejecting row sets cash, Vimbo card and a method id
  // at once: the label must pick the Vimbo card, and none of the three may reach the body.
  it.each<[string, JsonMap, string, string, JsonMap]>([
    [
      'approving a cash request',
      { id: 7, cash_payment: true },
      'Accept',
      'Cash',
      { status: 'APPROVED', order_surplus_payment_request_id: 7, pay_with_cash: true },
    ],
    [
      'rejecting sends only the two keys',
      { id: 8, cash_payment: true, vimbo_card_payment: true, payment_method_to_use: 3 },
      'Reject',
      'Vimbo Card',
      { status: 'REJECTED_BY_CLIENT', order_surplus_payment_request_id: 8 },
    ],
    [
      'approving a card request',
      { id: 9, payment_method_to_use: 3, payphone_payment: null },
      'Accept',
      'Credit/debit card',
      { status: 'APPROVED', order_surplus_payment_request_id: 9, payment_method_id: 3 },
    ],
  ])('%s shows the charge first and sends %j', async (_case, json, button, label, body) => {
    const app = await open();
    act(() => presentPendingPaymentDialog(request(json)));
    expect(await screen.findByText('You have a pending payment!')).toBeTruthy();
    // What will be charged, and how, before the answer.
    expect(screen.getByTestId('pending_payment.text')).toHaveTextContent(
      'You shopper is requesting the pay of $ 4.50 of the order #501 to charge to you',
    );
    expect(screen.getByTestId('pending_payment.method')).toHaveTextContent(label);
    // Two presses in the same moment send one answer.
    pressTwiceAtOnce(screen.getByRole('button', { name: button }));
    // The dialog closes only after the answer has completed, so the requests are counted once the
    // first one is through.
    await until(() => screen.queryByText('You have a pending payment!') === null);
    // Comparing the whole list with a single body also proves that the double press sent one
    // request.
    expect(app.server.requestsTo(path).map((r) => r.body)).toEqual([body]);
    // Object equality ignores the order of keys, so this second check pins the order as well.
    expect(Object.keys(app.server.requestsTo(path)[0]!.body as object)).toEqual(Object.keys(body));
  });

  it('opens one dialog per request and never answers one twice', async () => {
    const app = await open();
    // Both calls run before the first dialog is rendered, so the second must be stopped by the
    // synchronous record of shown ids rather than by anything on screen.
    act(() => {
      presentPendingPaymentDialog(request({ id: 7 }));
      presentPendingPaymentDialog(request({ id: 7 }));
    });
    await screen.findByText('You have a pending payment!');
    expect(screen.getAllByText('You have a pending payment!')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await until(() => screen.queryByText('You have a pending payment!') === null);
    // The same request shown again after its approval cannot be approved a second time.
    act(() => presentPendingPaymentDialog(request({ id: 7 })));
    // The dialog does open again here, because closing the first one released its id. What must
    // hold is that pressing Accept sends nothing.
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // Gives a wrongly sent second request time to arrive; without the wait the count of one could
    // pass too early.
    await settleApp();
    expect(app.server.requestsTo(path)).toHaveLength(1);
  });

  it('stays open with the failure banner when the answer is refused', async () => {
    // A refused answer must not run the close callback, so the customer still sees the request
    // along with the banner.
    const app = await open({ status: 500, body: { detail: 'down' } });
    act(() => presentPendingPaymentDialog(request({ id: 7 })));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('You have a pending payment!')).toBeTruthy();
    expect(app.server.requestsTo(path)).toHaveLength(1);
  });
});

describe('PendingPaymentCard', () => {
  it('lowers the unread count by one after an answer', async () => {
    const answered = jest.fn();
    const app = await open(
      { body: {} },
      <PendingPaymentCard
        payment={request({ id: 7, vimbo_card_payment: true })}
        onAnswered={answered}
      />,
    );
    const user = app.registry.get(UserState);
    // Starts above zero so that the drop to 2 is visible; the card stops at zero.
    act(() => user.setUnreadNotificationCount(3));
    expect(screen.getByText('+$ 4.50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The callback runs after the count has been lowered, so once it has been called the count can
    // be read directly.
    await until(() => answered.mock.calls.length === 1);
    expect(user.unreadNotificationCount).toBe(2);
    expect(app.server.requestsTo(path)[0]?.body).toEqual({
      status: 'REJECTED_BY_CLIENT',
      order_surplus_payment_request_id: 7,
    });
  });
});
