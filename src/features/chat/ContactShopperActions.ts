import { RegularException } from '@/core/api/RegularException';
import { readContactSettings } from '@/core/config/buildSettings';
import { callLink, launchContactLink, whatsAppLink } from '@/core/platform/contactLinks';
import type { UserState } from '@/features/user';

import { ChatHelperService } from './ChatHelperService';
import type { ChatState } from './ChatState';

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
    return launchContactLink(whatsAppLink(phone));
  }

  /** Calls a phone; fails with "Could not launch " and the link. */
  callShopper(phone: string): Promise<void> {
    return launchContactLink(callLink(phone));
  }

  /** The care team's messaging-app chat, offered when an order's chat has closed. */
  openCareTeamWhatsApp(): Promise<void> {
    return launchContactLink(whatsAppLink(readContactSettings().careWhatsApp));
  }
}
