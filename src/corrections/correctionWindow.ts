// The correction window: the days since an application's join date, against
// the server's two limits, say whether its names may still be changed, only
// the rest, or nothing at all.
import { correctionDays, type GlobalContent } from '../main/shared/content/globalContentRecords';

export type CorrectionWindow = 'editable' | 'locked' | 'blocked';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of a "dd/MM/yyyy" join date; null for a date in another form. */
export function joinMidnight(joindate: string | null): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(joindate ?? '');
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(year, month, day);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : null;
}

/** Whole days from that midnight to now; a future date counts 0. */
export const daysSince = (midnight: Date, now: Date) => Math.trunc((now.getTime() - midnight.getTime()) / DAY_MS);

/** Up to `editable` days the names may change; up to `locked` days the rest; later nothing. */
export function windowOf(days: number, editable: number, locked: number): CorrectionWindow {
  if (days <= editable) return 'editable';
  return days <= locked ? 'locked' : 'blocked';
}

export class WindowError extends Error {}

/** The window of a join date under the server's setting; a WindowError says why it cannot be told. */
export function correctionWindow(joindate: string | null, settings: GlobalContent, now = new Date()): CorrectionWindow {
  const limits = correctionDays(settings);
  // The texts say what failed, never the values (they come from decrypted replies).
  if (limits === null) throw new WindowError('REGISTRATION_MAX_CORRECTION_DAY cannot be read');
  const midnight = joinMidnight(joindate);
  if (midnight === null) throw new WindowError('the join date is not in the form dd/MM/yyyy');
  return windowOf(daysSince(midnight, now), limits[0], limits[1]);
}
