// Month labels of the reports: the server's date ("MM/dd/yyyy") gives this
// month and the two before it, each as its English name, a line break and
// the year; a month before January is a month of the year before.
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const MDY = /^(\d{2})\/(\d{2})\/(\d{4})/;

/** The year and month (1 to 12) of a "MM/dd/yyyy" text; what follows the year is not read. Throws on any other text (naming the key, not the server's value). */
export function parseMonth(joindate: string): { year: number; month: number } {
  const m = MDY.exec(joindate);
  const month = m ? Number(m[1]) : 0;
  const day = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12 || day < 1 || day > 31) throw new RangeError('"Joindate" is not a MM/dd/yyyy date');
  return { year: Number(m[3]), month };
}

/** "March\n2024" for the month `back` months before the given one. */
export function monthLabel(year: number, month: number, back = 0): string {
  const index = year * 12 + (month - 1) - back;
  return `${MONTH_NAMES[index % 12]}\n${String(Math.floor(index / 12)).padStart(4, '0')}`;
}

/** This month's label, the previous month's and the one before it. */
export function threeMonthLabels(joindate: string): [string, string, string] {
  const { year, month } = parseMonth(joindate);
  return [monthLabel(year, month, 0), monthLabel(year, month, 1), monthLabel(year, month, 2)];
}

/** A month as the server names it ("March-2024"), with each "-" made a line break. */
export const busMonthLabel = (busMonth: string) => busMonth.split('-').join('\n');
