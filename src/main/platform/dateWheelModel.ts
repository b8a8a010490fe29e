// The date-and-time wheel's arithmetic: one row per calendar day between its
// ends, then the hour (12-hour clock), the minute and AM/PM. Days are counted
// on the local calendar, so a change of summer time moves no row.
import { format } from 'date-fns/format';

/** Where the wheel stands: the day's row, the hour 0–11, the minute, and 1 after noon. */
export interface WheelParts {
  day: number;
  hour: number;
  minute: number;
  pm: 0 | 1;
}

/** The first and last day a wheel offers (each at local midnight). */
export interface WheelSpan {
  first: Date;
  last: Date;
}

// A wheel needs ends: an open start ends at 1900, an open end at the close of
// the tenth year on (every open wheel is a date of birth; each row costs a little).
const OPEN_EARLIEST = new Date(1900, 0, 1);
const OPEN_YEARS_AHEAD = 10;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const dayAt = (first: Date, row: number) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + row);

/** Rows between two local midnights; rounding absorbs the hour a change of summer time adds or takes. */
const rowsBetween = (from: Date, to: Date) => Math.round((midnight(to).getTime() - midnight(from).getTime()) / 86_400_000);

export function wheelSpan(start: Date, earliest?: Date, latest?: Date): WheelSpan {
  return {
    first: midnight(earliest ?? OPEN_EARLIEST),
    last: midnight(latest ?? new Date(start.getFullYear() + OPEN_YEARS_AHEAD, 11, 31)),
  };
}

export const dayCount = ({ first, last }: WheelSpan) => rowsBetween(first, last) + 1;

export function partsOf(first: Date, moment: Date): WheelParts {
  const hours = moment.getHours();
  return { day: rowsBetween(first, moment), hour: hours % 12, minute: moment.getMinutes(), pm: hours >= 12 ? 1 : 0 };
}

/** The moment the wheel shows; seconds are not on the wheel. */
export function momentOf(first: Date, p: WheelParts): Date {
  return new Date(first.getFullYear(), first.getMonth(), first.getDate() + p.day, p.hour + 12 * p.pm, p.minute);
}

/** A moment past an end goes back to that end, as the wheel turns back there. */
export function clampMoment(moment: Date, earliest?: Date, latest?: Date): Date {
  if (earliest && moment < earliest) return earliest;
  if (latest && moment > latest) return latest;
  return moment;
}

/** A day's row: "Today", or "Mon 05 Jan 1990" (the year too, for dates of birth far back). */
export function dayLabel(day: Date, today: Date): string {
  return rowsBetween(today, day) === 0 ? 'Today' : format(day, 'EEE dd MMM yyyy');
}
