import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalDatabase } from '@/core/database/LocalDatabase';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { AccountService } from '@/features/user';
import { debugLines } from '@/testing/debugLines';
import { chatPayloadText, freshPushStandIns, storedMessages } from '@/testing/pushFixtures';

// Jest lifts this call above the imports, so the factory loads its helper itself and cannot use an
// imported name.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

describe('a push message in the foreground', () => {
  let state: ReturnType<typeof freshPushStandIns>;
  let service: AccountService;

  beforeEach(async () => {
    state = freshPushStandIns();
    service = new AccountService();
    await service.setUpPush();
    render(
      <TransientMessageHost>
        <View />
      </TransientMessageHost>,
    );
  });

  // The tests compare the whole list of rows, so rows left by one test would fail the next;
  // returning the promise makes Jest wait for the deletion.
  afterEach(() => new LocalDatabase().deleteDatabase());

  const arrive = (payload: Record<string, unknown>) =>
    act(() => state.push.deliverInForeground(payload));

  it('shows a banner, stores the message and plays the sound softly', async () => {
    await arrive({ notification: { title: 'Your order', body: 'is on its way' }, data: {} });
    // Title and body are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Your orderis on its way');
    expect(await storedMessages()).toEqual([['Your order', 'is on its way']]);
    expect(state.soundsPlayed).toEqual([0.2]);
  });

  it('shows a chat message in the chat banner titled with its order, and stores it too', async () => {
    // The `sendbird` key selects the chat banner, while the stored row takes its title and body
    // from the keys beside it.
    await arrive({
      data: { sendbird: chatPayloadText(), title: 'New message', body: 'I found the bread' },
    });
    expect(screen.getByTestId('banner.chat')).toHaveTextContent(
      /Order #order_1042\s*I found the bread$/,
    );
    expect(await storedMessages()).toEqual([['New message', 'I found the bread']]);
    expect(state.soundsPlayed).toEqual([0.2]);
  });

  it('shows one banner at a time, which a tap closes', async () => {
    await arrive({ data: { title: 'First', body: '1' } });
    await arrive({ data: { title: 'Second', body: '2' } });
    expect(screen.getAllByTestId('banner.message')).toHaveLength(1);
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Second2');
    act(() => fireEvent.press(screen.getByTestId('banner.message')));
    expect(screen.queryByTestId('banner.message')).toBeNull();
  });

  it('goes by itself after five seconds', async () => {
    // The clock is replaced before the message arrives, so the banner's timer runs on it: still
    // shown at 4,999 ms, gone at 5,000.
    jest.useFakeTimers();
    try {
      await arrive({ data: { title: 'Brief', body: '' } });
      act(() => jest.advanceTimersByTime(4_999));
      expect(screen.queryByTestId('banner.message')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('banner.message')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the clean-up and later tests would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('prints an unreadable chat payload and stops there: no banner, row or sound', async () => {
    // Reading the chat payload throws before the banner, the row and the sound are reached, so the
    // printed line is the only trace.
    await arrive({ data: { sendbird: '{"message":"hi","created_at":"today"}' } });
    expect(screen.queryByTestId('banner.chat')).toBeNull();
    expect(await storedMessages()).toEqual([]);
    expect(state.soundsPlayed).toEqual([]);
    expect(debugLines.at(-1)).toMatch(/created_at/);
  });
});
