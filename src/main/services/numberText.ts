// Number texts as the server and the screens expect them: reals keep a
// fraction ("500.0"), money is rounded half away from zero.
import type { JsonNumber } from '../json/strict';

/** A real number's shortest text with at least one digit after the point (500 gives "500.0"). */
export function decimalText(n: number): string {
  const t = String(n);
  return /[.eEn]/.test(t) ? t : `${t}.0`;
}

/** Rounds to a whole number, halves away from zero (-2.5 gives -3). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** An amount in rupees as the gateway takes it: whole paise (4.35 gives 435, not 434.99999999999994). */
export const paise = (rupees: number) => Math.round(rupees * 100);

/** A number in the form it came in: 0 shows "0", 0.0 shows "0.0"; empty for none. */
export const keptText = (n: JsonNumber | null | undefined) => (n === null || n === undefined ? '' : n.isReal ? decimalText(n.value) : String(n.value));

/** A decimal number shown without its final ".0" (400008.0 shows as 400008). */
export function withoutTrailingZero(n: number | null): string {
  return decimalText(n ?? 0).replace(/([.]*0)(?!.*\d)/, '');
}

/** A whole-number text of a number, cut toward zero; empty for none. */
export const wholeText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(Math.trunc(n)));

/** A typed entry read as a whole number; null when it is not one. */
export function wholeNumber(typed: string | null | undefined): number | null {
  if (typed === null || typed === undefined || !/^-?\d+$/.test(typed.trim())) return null;
  const n = Number(typed.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** A typed entry read as a real number (a sponsor number, a pincode); null when it is not one. */
export function realNumber(typed: string | null | undefined): number | null {
  if (typed === null || typed === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(typed.trim())) return null;
  const n = Number(typed.trim());
  return Number.isFinite(n) ? n : null;
}

/** The text before its first "." (all of it without one): "12345.0" gives "12345". */
export const textBeforePoint = (text: string) => text.split('.', 1)[0];
