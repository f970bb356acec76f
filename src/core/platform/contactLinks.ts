import { AppConfig } from '../config/AppConfig';
import { platform } from './PlatformServices';

/** The digits of a phone as written anywhere (blanks, dashes, brackets, dots dropped). */
function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The messaging app's chat with a phone; null for a phone without digits. */
export function whatsAppLink(phone: string): string | null {
  const digits = phoneDigits(phone);
  return digits ? `${AppConfig.whatsAppChatBaseUrl}/+${digits}/` : null;
}

/**
 * A call link to a phone as it was given: its digits, with its leading "+" when it has one. The
 * blanks and dashes a phone is written with are dropped: iOS opens no "tel:" address with a blank.
 */
export function callLink(phone: string): string | null {
  const digits = phoneDigits(phone);
  if (!digits) return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Why a contact link did not open: no app of the device takes it, or opening it failed. */
export class ContactLinkError extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'ContactLinkError';
  }
}

/**
 * Opens a contact link once the device says an app takes it; fails with "Could not launch " and
 * the link when none does or the opening fails. A phone without digits (no link) opens nothing.
 */
export async function launchContactLink(link: string | null): Promise<void> {
  if (!link) return;
  const { links } = platform();
  let opened = false;
  try {
    if (await links.canOpenUrl(link)) {
      await links.openUrl(link);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) throw new ContactLinkError(link);
}
