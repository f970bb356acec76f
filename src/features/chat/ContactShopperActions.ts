import { RegularException } from '@/core/api/RegularException';
import { AppConfig } from '@/core/config/AppConfig';
import { readContactSettings } from '@/core/config/buildSettings';
import { platform } from '@/core/platform/PlatformServices';
import type { UserState } from '@/features/user';

import { ChatHelperService } from './ChatHelperService';
import type { ChatState } from './ChatState';

/** The digits of a phone as written anywhere (blanks, dashes, brackets, dots dropped). */
function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The messaging app's chat with a phone; null for a phone without digits. */
export function whatsAppLink(phone: string): string | null {
  const digits = phoneDigits(phone);
  return digits ? `${AppConfig.whatsAppChatBaseUrl}/+${digits}/` : null;
}

/** A call link to a phone: its digits, with one leading "+" when it was written in that form. */
export function callLink(phone: string): string | null {
  const digits = phoneDigits(phone);
  if (!digits) return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

async function launch(link: string | null): Promise<void> {
  // A phone without digits has nobody to reach: nothing opens.
  if (!link) return;
  try {
    await platform().links.openUrl(link);
  } catch {
    throw new Error(`Could not launch ${link}`);
  }
}

/** The ways to reach the shopper of an order: its chat, the messaging app and a call. */
export class ContactShopperActions {
  constructor(
    private readonly chat: ChatState,
    private readonly user: UserState,
  ) {}

  /**
   * Makes the order's channel the chat's current one: connects when needed, checks that the
   * shopper has a chat user, and finds or creates the channel. Fails with "ENTER_TO_CHAT".
   */
  async enterChat(shopperUserId: string, channelUrl: string): Promise<void> {
    try {
      if (this.chat.client.connectionState !== 'open') await this.chat.connectUser(this.user.user);
      await ChatHelperService.checkUserExists(this.chat.client, shopperUserId);
      const listed = this.chat.channels.find((channel) => channel.url === channelUrl);
      if (listed) {
        this.chat.setCurrentChannel(listed);
      } else {
        await this.chat.createGroupChannel({
          userId: this.user.user?.user.email ?? '',
          shopperUserId,
          channelUrl,
        });
      }
    } catch (error) {
      throw new RegularException('ENTER_TO_CHAT', error);
    }
  }

  /** Opens the messaging app's chat with a phone; fails with "Could not launch " and the link. */
  openWhatsApp(phone: string): Promise<void> {
    return launch(whatsAppLink(phone));
  }

  /** Calls a phone; fails with "Could not launch " and the link. */
  callShopper(phone: string): Promise<void> {
    return launch(callLink(phone));
  }

  /** The care team's messaging-app chat, offered when an order's chat has closed. */
  openCareTeamWhatsApp(): Promise<void> {
    return launch(whatsAppLink(readContactSettings().careWhatsApp));
  }
}
