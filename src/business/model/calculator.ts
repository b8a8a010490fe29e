// The calculator's product look-up hits and its lines.

import { type JsonObject, numberValueOf, text } from '../../main/base/json/strict';
import { wholeNumber } from '../../main/kit/numberText';

/** A hit: its name, and its price and purchase volume when they are numbers (other keys are not read). */
export interface CalculatorHit {
  name: string | null;
  saleprice: number | null;
  bv: number | null;
}

const numberOrNone = (v: unknown) => numberValueOf(v) ?? null;

export const readHit = (o: JsonObject): CalculatorHit => ({ name: text(o, 'name'), saleprice: numberOrNone(o.saleprice), bv: numberOrNone(o.bv) });

/** One line of the list. */
export interface CalculatorItem {
  /** stable across edits and removals of other lines */
  key: string;
  name: string;
  qty: number;
  dsCount: number;
  bv: number;
  saleprice: number;
}

/** A typed quantity or count: decimal digits with an optional sign ("+3" is 3, "-3" is -3); null when it is not one. */
export const lineCount = (typed: string): number | null => wholeNumber(typed.replace(/^(\s*)\+(?=\d)/, '$1'));
