import { randomUUID } from 'expo-crypto';

import { keepForTab, recallForTab } from '../navigation/tabMemory';
import { debugPrint, describeError } from '../utils/logger';
import { apiSessionGeneration } from './apiSession';
import { RegularException } from './RegularException';
import { ServerException } from './ServerException';

/**
 * Whether a failed request may still have been carried out: no reply came (the time-out, a
 * connection broken after the request went out) or a success reply could not be read. A reply
 * with an error status is a refusal: nothing was done.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof ServerException) return !error.hasReply;
  return error instanceof RegularException;
}

/** One attempt still open: its key, what was read before its first try, and whether a try was lost. */
interface AttemptRecord {
  key: string;
  before: unknown;
  unknown: boolean;
}

/** Where the web build keeps the open attempts for the tab, so a reload retries the same one. */
const TAB_NAME = 'attempts';

/**
 * The attempts whose outcome is not settled yet, by what they attempt. Kept in memory and, on the
 * web, for the tab (devices are not reloaded); a new session starts with none.
 */
class AttemptBook {
  private readonly open = new Map<string, AttemptRecord>();
  private generation: number | null = null;

  private current(): Map<string, AttemptRecord> {
    const now = apiSessionGeneration();
    if (this.generation === null) {
      this.generation = now;
      const kept = recallForTab(TAB_NAME);
      if (typeof kept === 'object' && kept !== null) {
        for (const [scope, record] of Object.entries(kept)) {
          if (isRecord(record)) this.open.set(scope, record);
        }
      }
    } else if (this.generation !== now) {
      // Another customer's session: nothing of the last one carries over.
      this.generation = now;
      this.open.clear();
      this.save();
    }
    return this.open;
  }

  get(scope: string): AttemptRecord | null {
    return this.current().get(scope) ?? null;
  }

  start(scope: string, before: unknown): AttemptRecord {
    const record = { key: randomUUID(), before: before ?? null, unknown: false };
    this.current().set(scope, record);
    this.save();
    return record;
  }

  markUnknown(scope: string): void {
    const record = this.current().get(scope);
    if (!record) return;
    record.unknown = true;
    this.save();
  }

  end(scope: string): void {
    if (this.current().delete(scope)) this.save();
  }

  clear(): void {
    this.open.clear();
    this.generation = null;
  }

  private save(): void {
    keepForTab(TAB_NAME, this.open.size ? Object.fromEntries(this.open) : undefined);
  }
}

function isRecord(value: unknown): value is AttemptRecord {
  const record = value as Partial<AttemptRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.key === 'string' &&
    record.key !== '' &&
    typeof record.unknown === 'boolean'
  );
}

const book = new AttemptBook();

/** The attempts under way right now, so a second press of the same action sends nothing. */
const inFlight = new Set<string>();

/**
 * The key of the open attempt at `scope`, starting one when none is open, for a caller that
 * settles the outcome itself (placing an order); `endAttempt` once it is settled.
 */
export function attemptKey(scope: string): string {
  return (book.get(scope) ?? book.start(scope, null)).key;
}

/** Settles the attempt at `scope`: the next one takes a new key. */
export function endAttempt(scope: string): void {
  book.end(scope);
}

/** Forgets every open attempt (tests; a sign-out forgets them by itself). */
export function forgetAttempts(): void {
  book.clear();
  inFlight.clear();
}

/**
 * How an attempt ended, short of a refusal (which is thrown): done (with the reply, or null when
 * only reading back told), surely not done (the same attempt may be sent again), not confirmed
 * either way, already under way (a second press: nothing sent), or left behind by a sign-out.
 */
export type AttemptOutcome<T> =
  | { kind: 'done'; reply: T | null }
  | { kind: 'notDone' }
  | { kind: 'unconfirmed' }
  | { kind: 'busy' }
  | { kind: 'left' };

/** One request (or sequence) that must take effect once. */
export interface OnceAttempt<T, S> {
  /**
   * What is attempted, with the values that make it this one ("card.balance:3:5.00"): the same
   * action with the same values, pressed again or after a reload, is the same attempt.
   */
  scope: string;
  /** What reading back compares with, read before the attempt's first try (plain JSON). */
  before?: () => Promise<S>;
  /** Sends the attempt with its key, the same on every try. */
  send: (key: string) => Promise<T>;
  /**
   * Reads back whether the attempt took effect, given what `before` read (null when it could not
   * be read); throws when that cannot be told.
   */
  tookEffect: (before: S | null) => Promise<boolean>;
}

/**
 * Sends an attempt so that it takes effect at most once and its outcome is never guessed. Every
 * try of one attempt carries the same key. A try without a readable answer is read back: done,
 * surely not done (the key stays for the next press), or unconfirmed (the key stays too). A
 * refusal ends the attempt and is thrown, so the next press is a new attempt with a new key;
 * but a refusal of an attempt whose earlier try was lost may only say that it was done already
 * ("already rated"), so it is read back first.
 */
export async function sendOnce<T, S = null>(
  attempt: OnceAttempt<T, S>,
): Promise<AttemptOutcome<T>> {
  const { scope } = attempt;
  if (inFlight.has(scope)) return { kind: 'busy' };
  inFlight.add(scope);
  try {
    return await tryOnce(attempt);
  } finally {
    inFlight.delete(scope);
  }
}

async function tryOnce<T, S>(attempt: OnceAttempt<T, S>): Promise<AttemptOutcome<T>> {
  const { scope } = attempt;
  const session = apiSessionGeneration();
  const left = () => apiSessionGeneration() !== session;
  let record = book.get(scope);
  if (!record) {
    const before = attempt.before
      ? await attempt.before().catch((error: unknown) => {
          debugPrint(`ATTEMPT ${scope} BEFORE: ${describeError(error)}`);
          return null;
        })
      : null;
    if (left()) return { kind: 'left' };
    record = book.get(scope) ?? book.start(scope, before);
  }
  const { key, unknown } = record;
  const before = record.before as S | null;
  try {
    const reply = await attempt.send(key);
    book.end(scope);
    return left() ? { kind: 'left' } : { kind: 'done', reply };
  } catch (error) {
    if (left()) return { kind: 'left' };
    if (!outcomeUnknown(error)) {
      if (unknown && (await readBack(attempt, before)) === true) {
        book.end(scope);
        return { kind: 'done', reply: null };
      }
      book.end(scope);
      throw error;
    }
    debugPrint(`ATTEMPT ${scope} UNKNOWN: ${describeError(error)}`);
    book.markUnknown(scope);
    const effect = await readBack(attempt, before);
    if (left()) return { kind: 'left' };
    if (effect === true) {
      book.end(scope);
      return { kind: 'done', reply: null };
    }
    return { kind: effect === false ? 'notDone' : 'unconfirmed' };
  }
}

/** Whether the attempt took effect; null when it cannot be told. */
async function readBack<T, S>(
  attempt: OnceAttempt<T, S>,
  before: S | null,
): Promise<boolean | null> {
  try {
    return await attempt.tookEffect(before);
  } catch (error) {
    debugPrint(`ATTEMPT ${attempt.scope} READ BACK: ${describeError(error)}`);
    return null;
  }
}

/**
 * Thrown by a helper whose callers know only done or failed, for an attempt that is not done
 * or not confirmed: the caller tells the customer so, never that it failed.
 */
export class AttemptNotSettled extends Error {
  override readonly name = 'AttemptNotSettled';

  constructor(readonly outcome: Exclude<AttemptOutcome<unknown>, { kind: 'done' }>) {
    super(`The attempt ended ${outcome.kind}`);
  }
}
