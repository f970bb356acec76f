/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, setUpAppTests, until } from '@/testing/appHarness';

import { type CardBalanceChoice, connectCardBalanceAnalytics } from './cardBalanceAnalytics';
import { PaymentMethodState } from './PaymentMethodState';
import { showUseCardBalanceDialog } from './UseCardBalanceDialog';

// Called at the top level of the file so that the harness's set-up is in place before the suite
// below runs.
setUpAppTests();

describe("the offer of the card's balance", () => {
  // Disconnects the recorder a case has connected, so that no later choice is written into an
  // array that belongs to a finished case.
  afterEach(() => connectCardBalanceAnalytics(null));

  it.each([
    // answer → event, split flag, remaining amount
    ['Pay now', 'UseVimboCardBalanceToPay', true, 20],
    ['Accumulate balance', 'AccumulateBalance', false, 0],
  ])('"%s" records %s and goes on', async (answer, event, split, remaining) => {
    const recorded: CardBalanceChoice[] = [];
    connectCardBalanceAnalytics(async (choice) => void recorded.push(choice));
    const app = await renderApp({});
    const payment = app.registry.get(PaymentMethodState);
    let wentOn = 0;
    // The dialog's promise is dropped, not awaited, because the press that answers the dialog
    // comes further down in this same test.
    act(() => {
      void showUseCardBalanceDialog({
        amount: 50,
        balance: 30,
        currency: '$',
        payment,
        onContinue: () => (wentOn += 1),
      });
    });
    fireEvent.press(await screen.findByRole('button', { name: answer }));
    await until(() => wentOn === 1);
    expect(recorded).toEqual([event]);
    // Paying sets the split flag and leaves 50 - 30 = 20 to pay. Accumulating touches nothing on
    // the payment state, so false and 0 are its starting values.
    expect([payment.splitFlag, payment.remainingAmount]).toEqual([split, remaining]);
  });
});
