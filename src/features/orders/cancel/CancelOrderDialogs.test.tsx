/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

import { openCancelReasonsDialog } from './CancelOrderDialogs';

// Takes the two cancel dialogs through a running app, from choosing a reason to the confirmation
// and the PUT that cancels the order. `open` sets the server's reply and stops with the reasons
// dialog showing, and each test goes on from there by pressing and typing. The results are read
// from the screen, the requests the server recorded and the names on the navigation stack.
setUpAppTests();

const statePath = 'client_profile/order/123/state';

async function open(reply: Handler = { body: {} }) {
  const app = await renderApp({ [`PUT ${statePath}`]: reply });
  openStack('/main_screen', '/order_history', '/order_resume_screen');
  // The dialog's promise is not awaited here; the question appearing on the next line is the sign
  // that it is open.
  act(() => void openCancelReasonsDialog({ id: 123 }));
  await screen.findByText('Why do you want to cancel your order?');
  return app;
}

/**
 * These helpers look the element up on each call, so they see the dialog as last rendered.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const disabled = () => continueButton().props.accessibilityState?.disabled;
const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));
const other = () => screen.getByPlaceholderText('Leave here your reason');

describe('CancelReasonsDialog', () => {
  it('enables "Continue" only for a fixed reason or a reason of the customer’s own', async () => {
    await open();
    // The steps share one dialog and each builds on the one before. "late" enables the button, a
    // fixed reason keeps it enabled but drops the text, and so "Others" disables it again.
    const steps: [string, () => void, boolean][] = [
      ['nothing chosen', () => {}, true],
      ['"Others"', () => choose('Others'), true],
      ['one character', () => fireEvent.changeText(other(), 'x'), false],
      ['the character deleted', () => fireEvent.changeText(other(), ''), true],
      ['typed again', () => fireEvent.changeText(other(), 'late'), false],
      ['another reason', () => choose('I want to modify my order'), false],
      ['"Others" again', () => choose('Others'), true],
    ];
    for (const [step, act_, isDisabled] of steps) {
      act_();
      // The step's name is part of the compared pair, so a failure tells which step broke.
      expect([step, disabled()]).toEqual([step, isDisabled]);
    }
    // The reason typed before another reason was chosen is gone.
    expect(other().props.value).toBe('');
  });

  it('cancels order 123 with the typed reason and leaves only the retailers', async () => {
    const app = await open();
    choose('Others');
    fireEvent.changeText(other(), 'x');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Are you sure to cancel your order?')).toBeTruthy();
    expect(screen.queryByText('Why do you want to cancel your order?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('Order #123 cancelled')).toBeTruthy();
    // The typed text goes out as the message, not the label "Others".
    expect(app.server.requestsTo(statePath, 'PUT')).toMatchObject([
      {
        body: { state: 'USER_ORDER_CANCELLED', state_message: 'x' },
      },
    ]);
    // `pushNamedAndRemoveAll` replaces the three screens opened at the start with one.
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['/retailer_screen']);
    expect(screen.queryByText('Are you sure to cancel your order?')).toBeNull();
  });

  it('sends one cancel when "Yes, Cancel" is pressed twice at once', async () => {
    const app = await open();
    choose('Others');
    fireEvent.changeText(other(), 'x');
    fireEvent.press(continueButton());
    await screen.findByText('Are you sure to cancel your order?');
    // A second press can land before the button is rendered disabled, so the guard has to be the
    // busy action itself and not `onAccept` being undefined.
    pressTwiceAtOnce(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('Order #123 cancelled')).toBeTruthy();
    expect(app.server.requestsTo(statePath, 'PUT')).toHaveLength(1);
    await until(() => stackNames().length === 1);
  });

  it('keeps the confirmation when the cancel fails, and "No, return" sends nothing', async () => {
    // A refused cancel returns before `close` and the navigation, which is why the dialog and all
    // three screens are still there.
    const app = await open({ status: 409, body: { detail: 'Shopping started' } });
    choose('My sector has no coverage');
    fireEvent.press(continueButton());
    await screen.findByText('Are you sure to cancel your order?');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    expect(screen.getByText('Are you sure to cancel your order?')).toBeTruthy();
    expect(app.server.requestsTo(statePath)[0]?.body).toEqual({
      state: 'USER_ORDER_CANCELLED',
      state_message: 'My sector has no coverage',
    });
    expect(stackNames()).toEqual(['/main_screen', '/order_history', '/order_resume_screen']);

    fireEvent.press(screen.getByRole('button', { name: 'No, return' }));
    await until(() => screen.queryByText('Are you sure to cancel your order?') === null);
    // Still the one failed request from before: "No, return" just closes the dialog.
    expect(app.server.requestsTo(statePath)).toHaveLength(1);
  });
});
