/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { AppHarness, renderApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { makeShoppingList, scheduleDaysJson, shoppingListJson } from '@/testing/listsFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

import { scheduledFrequency, scheduleRequest } from '../listScheduling';
import type { ShoppingListSummary } from '../ShoppingListSummary';

// A Wednesday, mid-morning.
const WEDNESDAY = new Date(2026, 3, 15, 10, 30);
/**
 * Expected deliveries are computed in milliseconds, so a day offset is multiplied by this before
 * it is added to the base time.
 */
const DAY = 24 * 60 * 60 * 1000;

describe('the first delivery and period of a schedule', () => {
  // Weekdays count from Monday as 1 to Sunday as 7. A different weekday means its next occurrence,
  // whatever the frequency: Friday is 5 - 3 = 2 days on, Monday is 1 - 3 + 7 = 5. Choosing the
  // current weekday skips the whole interval instead, so Wednesday gives 7, 14 or 28 days for
  // frequencies 1, 2 and 4.
  it.each([
    ['Wednesday', 3, 2, 14, '15', 'WEEK'],
    ['Wednesday', 3, 1, 7, '7', 'WEEK'],
    ['Friday', 5, 2, 2, '15', 'WEEK'],
    ['Monday', 1, 1, 5, '7', 'WEEK'],
    ['Sunday', 7, 3, 4, '21', 'WEEK'],
    ['Thursday', 4, 4, 1, '30', 'MONTHS'],
    ['Wednesday', 3, 4, 28, '30', 'MONTHS'],
  ] as const)(
    'on a Wednesday, %s at frequency %s is %s days on, period %s %s',
    (_day, weekday, frequency, days, period, periodType) => {
      // Delivery and period are both strings in the request, the delivery being epoch milliseconds
      // with the time of day kept at 10:30.
      expect(scheduleRequest(12, WEDNESDAY, weekday, frequency)).toEqual({
        idList: 12,
        delivery: String(WEDNESDAY.getTime() + days * DAY),
        period,
        periodType,
      });
    },
  );

  // Reading is looser than writing: 14 and 15 both give frequency 2, though a request writes 15. A
  // monthly schedule is recognised as 1 MONTHS as well as 30 MONTHS, and an unknown period such as
  // 9 falls back to 0, meaning no frequency.
  it.each([
    [null, null, 0],
    [1, 'MONTHS', 4],
    [2, 'WEEK', 2],
    [7, 'WEEK', 1],
    [14, 'WEEK', 2],
    [15, 'WEEK', 2],
    [21, 'WEEK', 3],
    [30, 'MONTHS', 4],
    [9, 'WEEK', 0],
  ])('reads a period of %s %s as frequency %s', (period, periodType, frequency) => {
    expect(scheduledFrequency({ period, periodType })).toBe(frequency);
  });
});

describe('the schedule screen', () => {
  let app: AppHarness;
  setUpAppTests();

  // The extra replies are spread last, so a test that passes the same method and path replaces the
  // default handler.
  async function open(list: ShoppingListSummary, replies: Record<string, Handler> = {}) {
    app = await renderApp({
      'GET v2/client_profile/subscription/hours': { body: scheduleDaysJson },
      'POST v2/client_profile/repetitive_list/id/': {
        body: [shoppingListJson({ id: 12, period: 7 })],
      },
      'DELETE v2/client_profile/repetitive_list/12/': { body: [shoppingListJson({ id: 12 })] },
      ...replies,
    });
    // Two routes lie under the schedule screen so that a test can tell a return to the lists from
    // a plain reset of the stack.
    act(() => {
      pushNamedAndRemoveAll('/main_screen');
      pushNamed('my-list-detail', undefined);
    });
    act(() => pushNamed('my-list-program', { list }));
    await screen.findByTestId('list_schedule');
  }
  const save = () => screen.getByRole('button', { name: 'Schedule List' });

  it('needs a day and a frequency, then saves and returns to the lists', async () => {
    await open(makeShoppingList({ id: 12, name: 'Semana', itemsCount: 3 }));
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // The day radios exist once the schedule days have loaded, hence the awaited query; the
    // frequency radios are drawn from the start.
    fireEvent.press(await screen.findByRole('radio', { name: 'Mon' }));
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    fireEvent.press(save());
    expect(
      await screen.findByText('Your scheduled list has been created successfully'),
    ).toBeTruthy();
    const [sent] = app.server.requestsTo('v2/client_profile/repetitive_list/id/');
    expect(sent?.body).toMatchObject({ id_list: 12, period: '7', period_type: 'WEEK' });
    // The schedule route has to be gone from the stack, not merely covered by the lists.
    await until(() => stackNames().join() === '/main_screen,my-list-detail');
  });

  it('opens a monthly list on "Monthly" with its cancel, which a change turns into a save', async () => {
    await open(
      makeShoppingList({
        id: 12,
        period: 1,
        periodType: 'MONTHS',
        nextSubscription: '2026-04-20T10:00:00Z',
      }),
    );
    expect(screen.getByRole('radio', { name: 'Monthly' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // A stored frequency other than 0 makes the screen start with the cancel button in place of
    // the save button.
    expect(screen.getByRole('button', { name: 'Cancel Schedule List' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    // The query throws when no such button exists, so finding it proves the swap.
    expect(save()).toBeTruthy();
  });

  it('cancels a schedule and returns to the lists', async () => {
    await open(makeShoppingList({ id: 12, period: 7, periodType: 'WEEK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Schedule List' }));
    await until(() => stackNames().join() === '/main_screen,my-list-detail');
    expect(app.server.requestsTo('v2/client_profile/repetitive_list/12/')).toHaveLength(1);
  });

  it('stays and says so when the save fails', async () => {
    await open(makeShoppingList({ id: 12, nextSubscription: '2026-04-20T10:00:00Z' }), {
      'POST v2/client_profile/repetitive_list/id/': faultReplies.html502,
    });
    // No day is pressed in this test: the weekday has to come from the list's next delivery, or
    // the save button would stay disabled and no error would appear.
    await screen.findByRole('radio', { name: 'Mon' });
    fireEvent.press(screen.getByRole('radio', { name: 'Each 2 weeks' }));
    fireEvent.press(save());
    expect(
      await screen.findByText(
        'An error occurred while creating your scheduled list, please try again',
      ),
    ).toBeTruthy();
    // The failed save must leave the schedule screen on top, where the choice can be sent again.
    expect(stackNames().at(-1)).toBe('my-list-program');
  });
});
