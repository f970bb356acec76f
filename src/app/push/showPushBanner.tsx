import { ChatMessageBanner, MessageBanner } from '@/features/chat';

import { transientMessages } from '@/core/overlay/TransientMessages';
import type { PushBanner } from '@/core/push/pushRouting';
import type { PushSession } from '@/core/push/PushSession';
import { AppStrings } from '@/l10n';

/** How long a push banner stays before it goes by itself. */
export const pushBannerDurationMs = 5_000;

/**
 * Shows a push banner in place of the session's current one and makes it current; a tap closes
 * the current one, which, one banner being shown at a time, is the one tapped.
 */
export function showPushBanner(session: PushSession, banner: PushBanner): void {
  const onTap = () => session.currentBanner?.close();
  session.currentBanner?.close();
  session.currentBanner = transientMessages.show(
    () =>
      banner.kind === 'chat' ? (
        <ChatMessageBanner
          message={banner.message}
          onTap={onTap}
          title={AppStrings.notifications_pending_payments__txt_order + banner.channelUrl}
        />
      ) : (
        <MessageBanner body={banner.body} onTap={onTap} title={banner.title} />
      ),
    { durationMs: pushBannerDurationMs, position: 'top' },
  );
}
