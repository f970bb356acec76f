import { formatStoreTime } from '@/core/utils/storeTime';

/**
 * When a notification came, as its tile shows it: "H:mm - dd MMM" where the stores are, the month
 * abbreviated in the language given (Spanish for any language without its own names).
 */
export function notificationDateText(date: Date, languageCode: string): string {
  return formatStoreTime(date, 'H:mm - dd MMM', languageCode);
}
