/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { pushPage } from '@/core/navigation/MainNavigator';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { pendingSurplusPaymentJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { renderAppAt, stackNames } from '@/testing/appRendering';
import { freshHolders } from '@/testing/holderRendering';

import { notificationDateText } from '../notificationDate';
import { UserState } from '../UserState';

jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

const HOUR_MS = 3_600_000;
const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS);

describe('the notifications screen', () => {
  const api = new ApiTestServer();
  let database: LocalDatabase;

  loadIconFontFirst();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    api.on('GET', 'v2/client_profile/surplus/payment_request', { body: [] });
    database = new LocalDatabase();
    await database.deleteDatabase();
  });

  afterEach(() => act(() => transientMessages.clear()));

  async function open(
    routes: Parameters<typeof renderAppAt>[0] = ['/profile_screen', '/notifications'],
  ) {
    const holders = freshHolders();
    holders.get(UserState).setDatabase(database);
    await renderAppAt(routes, holders);
    return holders.get(UserState);
  }

  const store = (notificationType: string, body: string, date: Date, read = false) =>
    database.insertNotification({
      notificationType,
      data: { title: `Title of ${body}`, body },
      date,
      read,
    });

  it('lists a pending payment first, then the last seven days, and counts the unread', async () => {
    api.on('GET', 'v2/client_profile/surplus/payment_request', {
      body: [pendingSurplusPaymentJson({ amount_receivable: 3.75, order: 120045 })],
    });
    await store('IG', 'new', ago(1));
    await store('IG', 'seen', ago(48), true);
    await store('XX', 'unknown kind', ago(2));
    await store('IG', 'old', ago(7 * 24 + 1));
    const user = await open();
    await screen.findByTestId('notifications.list');

    const shown = screen.getAllByTestId(/^(pending_payment_card|notifications\.item\.\d)$/);
    expect(shown.map((view) => view.props.testID)).toEqual([
      'pending_payment_card',
      'notifications.item.1',
      // Item 2, of a kind the app does not know, shows nothing.
      'notifications.item.3',
    ]);
    expect(screen.getByText('$ 3.75')).toBeTruthy();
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
    fireEvent.press(read);
    expect(user.unreadNotificationCount).toBe(1);
    expect(read.props.accessibilityState.selected).toBe(false);

    fireEvent.press(unread);
    fireEvent.press(screen.getByTestId('notifications.item.0'));
    expect(user.unreadNotificationCount).toBe(0);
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

    act(() => pushPage('NotificationsScreen', { fromPush: true }));
    await screen.findByTestId('no_notifications');
    fireEvent.press(screen.getByTestId('notifications.app_bar.back'));
    expect(stackNames()).toEqual(['/profile_screen', '#page', '/retailer_screen']);
  });

  it.each([
    [new Date(2024, 0, 5, 9, 7), 'en', '9:07 - 05 Jan'],
    [new Date(2024, 8, 30, 23, 59), 'es', '23:59 - 30 sept'],
  ])('dates a notification of %s in %s as "%s"', (date, language, text) => {
    expect(notificationDateText(date, language)).toBe(text);
  });
});
