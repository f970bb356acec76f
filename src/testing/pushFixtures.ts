import { TOKEN_KEY, TOKEN_PREFIX } from '@/core/api/TokenStore';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { resetChatClients } from '@/core/platform/chatClient';
import { forgetInstallId } from '@/core/device/installId';
import { transientMessages } from '@/core/overlay/TransientMessages';

/** A chat payload as the chat service sends it under the data part's chat key. */
export function chatPayloadText(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    custom_type: '',
    channel: { name: 'Order 1042', channel_url: 'order_1042' },
    message: 'I found the bread',
    type: 'MESG',
    sender: { name: 'Ana', id: 'shopper-7' },
    recipient: { name: 'Luis', id: 'customer-3' },
    created_at: 1714572207123,
    message_id: 881,
    ...overrides,
  });
}

/**
 * Fresh stand-ins and nothing left of an earlier test: chat clients, install id, banners. A
 * customer is signed in, as messages are kept only for one.
 */
export function freshPushStandIns(initial: Partial<StandInState> = {}) {
  const standIns = createStandIns(initial);
  standIns.state.secureStorage.entries.set(TOKEN_KEY, `${TOKEN_PREFIX}push-test-session`);
  installPlatformServices(standIns);
  resetChatClients();
  forgetInstallId();
  transientMessages.clear();
  return standIns.state;
}

/** The stored notifications as title and body, newest first. */
export async function storedMessages(): Promise<[string, string][]> {
  const rows = (await new LocalDatabase().getNotifications()) ?? [];
  return rows.map((row) => [row.title ?? '', String(row.data)]);
}
