/** The title and body of a received message, as the push handling stores them. */
export interface NotificationMessage {
  title?: unknown;
  body?: unknown;
}

/**
 * A received notification as the local database keeps it. Written with `data` holding the
 * message; read back with `data` holding the body text and `title` the title text.
 */
export interface NotificationRow {
  /** The stored row's id; set on rows read back. */
  id?: number;
  priority?: number | null;
  /** "IG" for push messages; "PPM" for the pending-payment entry the list adds in memory. */
  notificationType?: string | null;
  data: NotificationMessage | string;
  title?: string;
  date: Date;
  uuid?: string | null;
  read: boolean;
}

/** The body of a row, whether written (the message's "body") or read back (the text). */
export function notificationBody(row: NotificationRow): unknown {
  return typeof row.data === 'string' ? row.data : row.data.body;
}

/** The title of a row, whether written (the message's "title") or read back. */
export function notificationTitle(row: NotificationRow): unknown {
  return typeof row.data === 'string' ? row.title : row.data.title;
}

/** The text form of a message value, double quotes turned into single ones. */
export function messageText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/"/g, "'");
}
