// "GetLedger": a list of entries whose values are texts or numbers, each shown
// in its own text form.

import { isRealLiteral, isReplyNumber, type JsonObject, JsonKindError, numberValueOf } from '../../main/base/json/strict';
import { decimalText } from '../../main/kit/numberText';

export const LEDGER_KEYS = ['voucher_date', 'type1', 'narration', 'debit_amount', 'credit_amount', 'balance'] as const;

export type LedgerEntry = Record<(typeof LEDGER_KEYS)[number], string>;

/** A value's text: a text as it is, a whole number's digits, a real's shortest form with a fraction (1500.0); "-" for none. */
function valueText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '-';
  if (typeof v === 'string') return v;
  if (isReplyNumber(v)) {
    const n = numberValueOf(v);
    return isRealLiteral(v) ? decimalText(n) : String(n);
  }
  throw new JsonKindError(`"${key}" is neither a text nor a number`);
}

export function readLedgerEntry(o: JsonObject): LedgerEntry {
  const entry = {} as LedgerEntry;
  for (const key of LEDGER_KEYS) entry[key] = valueText(o, key);
  return entry;
}
