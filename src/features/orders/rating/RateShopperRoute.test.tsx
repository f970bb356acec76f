/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { renderApp, settleApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

import { RatingState } from '../RatingState';

setUpAppTests();

const ratePath = 'client_profile/order/88/rate';
const tipPath = 'v2/shopper_profile/order_tip/88/';

/**
 * Opens the rating of order 88 with a chosen answer for the rating and for the tip; both succeed
 * unless a test passes its own handler.
 */
async function open({
  rate = { body: {} },
  tip = { body: {} },
}: { rate?: Handler; tip?: Handler } = {}) {
  const app = await renderApp({ [`PUT ${ratePath}`]: rate, [`POST ${tipPath}`]: tip });
  const rating = app.registry.get(RatingState);
  // The held order matches the one in the address, so the route has no reason to reset the stars
  // when it opens.
  rating.setOrderId(88);
  act(() => pushNamedAndRemoveAll('/rate_shopper', 88));
  await screen.findByTestId('rate_shopper');
  return { app, rating };
}

const star = (row: 'shopping' | 'delivery', value: number) =>
  fireEvent.press(screen.getByTestId(`rate_shopper.${row}.star_${value}`));
/**
 * Reads the text exactly as rendered, so the number of decimals is checked too.
 */
const mean = () => screen.getByTestId('rate_shopper.mean.value').props.children;
const sendButton = () => screen.getByRole('button', { name: 'Send rate' });
const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const bodies = (app: Awaited<ReturnType<typeof open>>['app'], path: string) =>
  app.server.requestsTo(path).map((request) => request.body);

describe('rating the shopper', () => {
  it('shows the mean and offers the tip only once both stars make it good', async () => {
    await open();
    expect(mean()).toBe('0.0/5.0');
    star('shopping', 5);
    // One star alone gives no mean yet: the text stays at its empty value and the button has no
    // press handler.
    expect(mean()).toBe('0.0/5.0');
    expect(sendButton().props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('rate_shopper.tip_section')).toBeNull();
    star('delivery', 4);
    // (5 + 4) / 2 = 4.5, shown with two decimals.
    expect(mean()).toBe('4.50/5.0');
    expect(screen.getByText('Do you want to give a tip? ')).toBeTruthy();
    expect(screen.getByText('* The tip must be greater than $1')).toBeTruthy();
    expect(sendButton().props.accessibilityState?.disabled).toBeFalsy();
    // The stars drop one at a time, through (5 + 3) / 2 = 4 down to (4 + 3) / 2 = 3.5, where the
    // tip section is gone again.
    star('delivery', 3);
    star('shopping', 4);
    expect(mean()).toBe('3.50/5.0');
    expect(screen.queryByTestId('rate_shopper.tip_section')).toBeNull();
  });

  it('sends the rating with its comment and compliments, then the tip, and thanks', async () => {
    const { app } = await open();
    star('shopping', 5);
    star('delivery', 4);
    chip('Puntualidad');
    chip('Profesionalismo');
    fireEvent.changeText(screen.getByPlaceholderText('Leave here your feedback'), 'Muy bien');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Thank for help us with your rate!')).toBeTruthy();
    // The mean of 4.5 goes out as the whole number 5. The compliments follow the typed comment
    // after a full stop and a space, joined by commas in the order they were tapped.
    expect(bodies(app, ratePath)).toEqual([
      { value: 5, comment: 'Muy bien. Puntualidad,Profesionalismo' },
    ]);
    expect(app.server.requestsTo(ratePath)[0]?.method).toBe('PUT');
    // Nobody touched the tip here: showing the tip section already put one unit into the rating.
    expect(bodies(app, tipPath)).toEqual([{ tip: 1 }]);
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['/retailer_screen']);
    // A finished rating leaves no compliments behind in the shared RatingState.
    expect(app.registry.get(RatingState).chosenComments).toEqual([]);
  });

  it('sends one rating and one tip when "Send rate" is pressed twice at once', async () => {
    const { app } = await open();
    star('shopping', 5);
    star('delivery', 5);
    // Taking the handler off the button needs a render, so for two presses in the same moment it
    // is the busy guard in the route that must drop the second.
    pressTwiceAtOnce(sendButton());
    expect(await screen.findByText('Thank for help us with your rate!')).toBeTruthy();
    expect(app.server.requestsTo(ratePath)).toHaveLength(1);
    expect(app.server.requestsTo(tipPath)).toHaveLength(1);
    await until(() => stackNames().length === 1);
  });

  it('sends 4 and no tip for a mean of 3.5', async () => {
    const { app } = await open();
    star('shopping', 4);
    star('delivery', 3);
    fireEvent.press(sendButton());
    await thanked();
    // 3.5 rounds up to 4, and with neither text nor compliments the comment is an empty string,
    // not left out.
    expect(bodies(app, ratePath)).toEqual([{ value: 4, comment: '' }]);
    expect(app.server.requestsTo(tipPath)).toHaveLength(0);
  });

  it('tells of a failed tip, and once that is gone still thanks on the stores', async () => {
    const { app } = await open({ tip: { status: 500, body: {} } });
    star('shopping', 5);
    star('delivery', 5);
    fireEvent.press(sendButton());
    expect(await screen.findByText('Error paying tip')).toBeTruthy();
    expect(screen.getByText('Your tip was not debited')).toBeTruthy();
    // The route stays while the tip's error banner is up; pressing the banner lets the flow go on
    // to the thanks and the stores.
    expect(stackNames()).toEqual(['/rate_shopper']);
    fireEvent.press(screen.getByTestId('banner.error'));
    expect(await screen.findByText('Thank for help us with your rate!')).toBeTruthy();
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['/retailer_screen']);
    // The failed tip does not cause the rating to be sent a second time.
    expect(app.server.requestsTo(ratePath)).toHaveLength(1);
  });

  it('stays with the chosen compliments after a failed rating, and sends them again', async () => {
    const { app } = await open({ rate: { status: 500, body: {} } });
    star('shopping', 5);
    star('delivery', 4);
    chip('Puntualidad');
    fireEvent.press(sendButton());
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(stackNames()).toEqual(['/rate_shopper']);
    // The tip waits for the rating to succeed, so a refused rating costs the customer nothing.
    expect(app.server.requestsTo(tipPath)).toHaveLength(0);
    expect(screen.getByRole('checkbox', { name: 'Puntualidad' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // The send button has no handler while the request is out, so a press before this would do
    // nothing.
    await until(() => !screen.queryByTestId('rate_shopper.sending'));
    // Sent again once the server takes it: the same compliment, and the tip after it.
    app.server.on('PUT', ratePath, { body: {} });
    fireEvent.press(sendButton());
    await thanked();
    // Both bodies are equal: the failure neither cleared the chosen compliment nor added it twice.
    // Without typed text the names stand alone, with no leading full stop.
    expect(bodies(app, ratePath)).toEqual([
      { value: 5, comment: 'Puntualidad' },
      { value: 5, comment: 'Puntualidad' },
    ]);
    expect(bodies(app, tipPath)).toEqual([{ tip: 1 }]);
  });

  it('starts each opening without compliments, and a chip taken back is not sent', async () => {
    const { app, rating } = await open();
    expect(rating.chosenComments).toEqual([]);
    star('shopping', 5);
    star('delivery', 5);
    chip('Puntualidad');
    chip('Buena atención');
    // The second tap on the same chip takes it out of the list, leaving just the other one.
    chip('Puntualidad');
    fireEvent.press(sendButton());
    await thanked();
    expect(bodies(app, ratePath)).toEqual([{ value: 5, comment: 'Buena atención' }]);
  });

  it('rates the order of its address when the rating holds another (a reload)', async () => {
    const app = await renderApp({ 'PUT client_profile/order/77/rate': { body: {} } });
    const rating = app.registry.get(RatingState);
    // The rating still holds order 12 with a star, while the address says 77. The route must take
    // 77 and drop the old stars.
    rating.setOrderId(12);
    rating.setShoppingRating(2);
    act(() => pushNamedAndRemoveAll('/rate_shopper', 77));
    await screen.findByTestId('rate_shopper');
    expect(mean()).toBe('0.0/5.0');
    star('shopping', 4);
    star('delivery', 3);
    fireEvent.press(sendButton());
    await thanked();
    // (4 + 3) / 2 = 3.5 is sent as 4 to order 77. That mean offers no tip, which is why no tip
    // answer was set up.
    expect(bodies(app, 'client_profile/order/77/rate')).toEqual([{ value: 4, comment: '' }]);
  });

  // The steps are functions because this table is built while the file loads, before the field,
  // type and press constants at its end have values. In the last row '3x' is neither an amount nor
  // too low, so the 3 from the step before stays.
  it.each<[string, (() => void)[], number | null]>([
    ['another amount of 2,5', [() => type('2,5')], 2.5],
    ['"0" after typing an amount', [() => type('3'), () => press('$0')], null],
    ['a tap into the field alone', [() => fireEvent(field(), 'focus')], null],
    ['a text that is no number after 3', [() => type('3'), () => type('3x')], 3],
  ])('tips %s', async (_case, steps, sent) => {
    const { app } = await open();
    star('shopping', 5);
    star('delivery', 4);
    // Each step has its own act, so the next one meets the field as rendered after the last.
    steps.forEach((step) => act(step));
    fireEvent.press(sendButton());
    await thanked();
    // A tip of zero means no request at all, not a request with 0.
    expect(bodies(app, tipPath)).toEqual(sent === null ? [] : [{ tip: sent }]);
  });

  it('refuses a tip below one unit: 0 kept, the field emptied, the notice shown', async () => {
    const { rating } = await open();
    star('shopping', 5);
    star('delivery', 4);
    fireEvent(field(), 'focus');
    // 0.5 is below the smallest tip of 1, so it is turned down at once, while typing, rather than
    // on sending.
    type('0.5');
    expect(rating.tip).toBe(0);
    expect(field().props.value).toBe('');
    expect(await screen.findByText('Tip can not be lower than $1')).toBeTruthy();
    expect(screen.getByText('RATE SHOPPER:')).toBeTruthy();
  });
});

/** The thanks shown over the stores the rating left for. */
async function thanked() {
  await screen.findByText('Thank for help us with your rate!');
  // Joining the names makes this true just when the stores are the single route on the stack.
  await until(() => stackNames().join() === '/retailer_screen');
  await settleApp();
}

/**
 * These helpers look their element up at every call, so they don't hold on to one from an earlier
 * render.
 */
const field = () => screen.getByTestId('tip.other');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
