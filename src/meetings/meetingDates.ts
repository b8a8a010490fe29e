// The meetings' dates: the held rule of the own list, the add form's date
// wheel, and the schedule's date request.
import type { WheelRule } from '../main/services/dayWheel';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Local midnight of a "dd MMM yyyy" date ("05 Mar 2025"; the month in any case); null when it cannot be read. */
export function meetingDay(sDate: string | null): Date | null {
  const m = /^\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s*$/.exec(sDate ?? '');
  const month = m ? MONTHS.indexOf(m[2].toLowerCase()) : -1;
  if (!m || month < 0) return null;
  // Read leniently: a day beyond the month's end runs on into the next.
  return new Date(Number(m[3]), month, Number(m[1]));
}

/**
 * A meeting whose day has begun counts as held (its photos can be sent); one
 * on a later day can still be deleted. Null when the date cannot be read.
 */
export function isHeld(sDate: string | null, now: Date): boolean | null {
  const day = meetingDay(sDate);
  return day === null ? null : day.getTime() < now.getTime();
}

/** The wheel's latest moment: midnight of the same date a year on (29 February runs on to 1 March). */
export const latestSeminarDate = (now: Date) => new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());

/** The date wheel opens at the present moment, from which it turns up to a year on. */
export const SEMINAR_WHEEL: WheelRule = (now) => ({ start: now, earliest: now, latest: latestSeminarDate(now) });

/** A schedule date "dd/MM/yyyy" written as the search asks it, "MM/dd/yyyy"; null when it is not a calendar date. */
export function scheduleRequestDate(chosen: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(chosen);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return `${m[2]}/${m[1]}/${m[3]}`;
}
