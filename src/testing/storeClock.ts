import { storeDateTime } from '@/core/utils/storeTime';

/**
 * A moment of the stores' clock, given as the Date constructor takes it (the month from 0), so
 * that a test reads the same whatever zone the machine is set to.
 */
export function storeClock(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  return new Date(storeDateTime(year, monthIndex + 1, day, hours, minutes, seconds).getTime());
}
