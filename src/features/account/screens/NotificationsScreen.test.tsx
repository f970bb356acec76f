/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalDatabase } from '@/core/database/LocalDatabase';
import { pushPage } from '@/core/navigation/MainNavigator';
import { pendingSurplusPaymentJson } from '@/testing/accountFixtures';
import { openStack, renderApp, setUpAppTests, stackNames } from '@/testing/appHarness';
import type { Handler } from '@/testing/TestServer';

import { notificationDateText } from '../notificationDate';
import { UserState } from '@/features/user';

// Jest hoists this call above the imports, so the app's modules already load the temporary driver.
// The factory fetches it with requireActual because imported names are not yet available when it
// runs.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

const HOUR_MS = 3_600_000;
/**
 * Counts back from the real clock, since the list's window moves with it: ago(7 * 24 + 1) is 169
 * hours back, one hour past the 168 of seven days.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS);

describe('the notifications screen', () => {
  let database: LocalDatabase;

  setUpAppTests();
  beforeEach(async () => {
    // The signed-in customer's store.
    database = new LocalDatabase(undefined, async () => 'test-customer');
    // Empties the store before each test; rows left by an earlier one would shift the item indexes
    // and the unread counts the tests expect.
    await database.deleteDatabase();
  });

  /** The screen over the profile, with the stored rows in the session's store. */
  async function open(pendingPayments: Handler = { body: [] }) {
    // With the default handler the server answers an empty list, so no pending payment heads the
    // entries and the stored rows start at index 0.
    const app = await renderApp({
      'GET v2/client_profile/surplus/payment_request': pendingPayments,
    });
    // The session gets the database before the route opens, because the screen loads its list once
    // on mount. For the same reason a test stores its rows before it calls open.
    const user = app.registry.get(UserState);
    user.setDatabase(database);
    openStack('/profile_screen', '/notifications');
    return user;
  }

  // The title differs from the body, so an exact text query such as getByText('new') finds the
  // body alone and not "Title of new".
  const store = (notificationType: string, body: string, date: Date, read = false) =>
    database.insertNotification({
      notificationType,
      data: { title: `Title of ${body}`, body },
      date,
      read,
    });

  // Expected order: the payment at 0, then by age "new" (1 hour) at 1, "unknown kind" (2 hours) at
  // 2 and "seen" (48 hours) at 3, although "seen" is stored before "unknown kind". The payment,
  // "new" and "unknown kind" are unread, which makes 3; "old" is unread too but lies outside the
  // window and does not count.
  it('lists a pending payment first, then the last seven days, and counts the unread', async () => {
    await store('IG', 'new', ago(1));
    await store('IG', 'seen', ago(48), true);
    await store('XX', 'unknown kind', ago(2));
    await store('IG', 'old', ago(7 * 24 + 1));
    const user = await open({
      body: [pendingSurplusPaymentJson({ amount_receivable: 3.75, order: 120045 })],
    });
    await screen.findByTestId('notifications.list');

    // The anchored pattern keeps out the ids of the list and of parts inside a tile. It takes a
    // single digit, which is enough for the few rows stored here.
    const shown = screen.getAllByTestId(/^(pending_payment_card|notifications\.item\.\d)$/);
    expect(shown.map((view) => view.props.testID)).toEqual([
      'pending_payment_card',
      'notifications.item.1',
      // Item 2, of a kind the app does not know, shows nothing.
      'notifications.item.3',
    ]);
    expect(screen.getByText(/3\.75/)).toBeTruthy();
    // The app's page hands in the orders area's card, which answers the request.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.getByText('seen')).toBeTruthy();
    expect(screen.queryByText('unknown kind')).toBeNull();
    expect(screen.queryByText('old')).toBeNull();
    // The kind that takes no room is still counted as unread.
    expect(user.unreadNotificationCount).toBe(3);
  });

  it('marks an unread notification read at the first tap, and only there', async () => {
    await store('IG', 'new', ago(1));
    await store('IG', 'seen', ago(3), true);
    const user = await open();
    await screen.findByTestId('notifications.list');
    expect(user.unreadNotificationCount).toBe(1);

    const [unread, read] = [
      screen.getByTestId('notifications.item.0'),
      screen.getByTestId('notifications.item.1'),
    ];
    // The row already read is pressed first, so a count that drops on just any tap would show here
    // as 0 instead of 1.
    fireEvent.press(read);
    expect(user.unreadNotificationCount).toBe(1);
    expect(read.props.accessibilityState.selected).toBe(false);

    fireEvent.press(unread);
    // The tile is looked up again because the first tap replaces its entry by a read copy. This
    // second tap must leave the count at 0 rather than lower it again.
    fireEvent.press(screen.getByTestId('notifications.item.0'));
    expect(user.unreadNotificationCount).toBe(0);
    // The count changes at once but the row is written asynchronously, so the stored flags are
    // polled until both are true.
    await waitFor(async () => {
      const rows = await database.getNotifications();
      expect(rows?.map((row) => row.read)).toEqual([true, true]);
    });
  });

  it('shows the empty view without notifications, and goes back where it came from', async () => {
    await open();
    expect(await screen.findByTestId('no_notifications')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.app_bar.back'));
    expect(stackNames()).toEqual(['/profile_screen']);

    // Opened with fromPush, back pushes the retailers instead of popping, so the notifications
    // page stays in the stack as '#page' below the new route.
    act(() => pushPage('NotificationsScreen', { fromPush: true }));
    await screen.findByTestId('no_notifications');
    fireEvent.press(screen.getByTestId('notifications.app_bar.back'));
    expect(stackNames()).toEqual(['/profile_screen', '#page', '/retailer_screen']);
  });

  // The expected texts repeat the clock time written with the -05:00 offset. The hour has no
  // leading zero (9:07) while the day has one (05), and the month name follows the language.
  it.each([
    [new Date('2024-01-05T09:07:00-05:00'), 'en', '9:07 - 05 Jan'],
    [new Date('2024-09-30T23:59:00-05:00'), 'es', '23:59 - 30 sept'],
  ])('dates a notification of %s in %s as "%s"', (date, language, text) => {
    expect(notificationDateText(date, language)).toBe(text);
  });
});
