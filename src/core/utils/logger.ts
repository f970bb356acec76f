import { Listeners } from './Listeners';

/**
 * The app's one debug-print hook. Every build marker and every caught error goes through
 * `debugPrint`; the entry point of a production build replaces the hook by `silentDebugPrint`,
 * so nothing reaches the console there.
 */
export type DebugPrint = (message: string, wrapWidth?: number) => void;

const consolePrint: DebugPrint = (message) => {
  console.log(message);
};

/** The replacement hook of a production build: drops every message. */
export const silentDebugPrint: DebugPrint = () => {};

let hook: DebugPrint = consolePrint;
const taps = new Listeners<[string]>();

/** Writes a message through the current hook. */
export function debugPrint(message: unknown, wrapWidth?: number): void {
  const text = typeof message === 'string' ? message : describeError(message);
  taps.notify(text);
  hook(text, wrapWidth);
}

/** Replaces the process-wide hook (the entry point silences it in production). */
export function setDebugPrint(next: DebugPrint): void {
  hook = next;
}

/** The hook now installed. */
export function currentDebugPrint(): DebugPrint {
  return hook;
}

/**
 * Observes every message regardless of the hook; tests use it to check that no log line carries a
 * secret. Returns the function that removes the tap.
 */
export function tapDebugPrint(tap: (message: string) => void): () => void {
  return taps.add(tap);
}

/** The text form of an error as the debug lines show it. */
export function describeError(error: unknown): string {
  if (error instanceof Error)
    return error.toString === Error.prototype.toString
      ? `${error.name}: ${error.message}`
      : error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
