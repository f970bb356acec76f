const shortMonths: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
};

/**
 * When a notification came, as its tile shows it: "H:mm - dd MMM" in local time, the month
 * abbreviated in the language given (Spanish for any language without its own names).
 */
export function notificationDateText(date: Date, languageCode: string): string {
  const months = shortMonths[languageCode] ?? shortMonths.es!;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getHours()}:${minutes} - ${day} ${months[date.getMonth()]}`;
}
