import { twoDigits } from '@/core/utils/twoDigits';

/** A remaining time split for a countdown: each part written with at least two digits. */
export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/**
 * Splits a remaining time in milliseconds into days, hours, minutes and whole seconds; the days
 * count within a year (366 days show as 1).
 */
export function formatCountdown(remainingMs: number): CountdownParts {
  const total = Math.max(0, Math.floor(remainingMs / SECOND_MS));
  return {
    days: twoDigits(Math.floor(total / DAY_S) % 365),
    hours: twoDigits(Math.floor((total % DAY_S) / HOUR_S)),
    minutes: twoDigits(Math.floor((total % HOUR_S) / MINUTE_S)),
    seconds: twoDigits(total % MINUTE_S),
  };
}
