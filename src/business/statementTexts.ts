// The monthly statement's texts: the own line and the summary cut to whole
// numbers, the rate and the downline rows as sent, and the rows that show
// only when their value is not 0.
import type { JsonNumber } from '../main/base/json/strict';
import { decimalText, textBeforePoint, wholeText } from '../main/kit/numberText';
import type { StatementLine, StatementSummary } from './model/statement';

/** A number's text as the server wrote it: a whole number's digits, a real's shortest form with a fraction. */
export const sentText = (n: JsonNumber | null) => (n === null ? 'NA' : n.isReal ? decimalText(n.value) : String(n.value));

/** Cut toward zero (1234.99 gives 1234, -12.7 gives -12); "NA" for none. */
export const cutText = (n: JsonNumber | null) => (n === null ? 'NA' : wholeText(n.value));

export interface OwnLineTexts {
  id: string;
  pv: string;
  rate: string;
  bonus: string;
}

export const ownLineTexts = (l: StatementLine): OwnLineTexts => ({ id: cutText(l.distri_no), pv: cutText(l.prod_bus), rate: sentText(l.comm_rate), bonus: cutText(l.com_busns) });

export interface DownlineTexts {
  id: string;
  pv: string;
  rate: string;
  bonus: string;
}

export const downlineTexts = (l: StatementLine): DownlineTexts => ({
  id: l.distri_no === null ? 'NA' : textBeforePoint(sentText(l.distri_no)),
  pv: sentText(l.prod_bus),
  rate: ` ${sentText(l.comm_rate)}%`,
  bonus: sentText(l.com_busns),
});

type SummaryKey = keyof StatementSummary;

interface SummaryRow {
  label: string;
  key: SummaryKey;
  /** shown only when its value is not 0 (a missing value is not 0) */
  unlessZero?: boolean;
}

export const SUMMARY_ROWS: readonly SummaryRow[] = [
  { label: 'Net Performance Bonus : ', key: 'fi_com' },
  { label: 'Royalty Bonus :', key: 'royal' },
  { label: 'Technical Bonus : ', key: 'tbonus' },
  { label: 'Monthly Growth Bonus Point  : ', key: 'point_allot', unlessZero: true },
  { label: 'Monthly Growth Bonus  : ', key: 'point_value', unlessZero: true },
  { label: 'Savra Paint Purchase Bonus  : ', key: 'ins_bus', unlessZero: true },
  { label: 'Purchase Club Bonus  : ', key: 'per_10_bonus', unlessZero: true },
  { label: 'Yearly Growth Bonus : ', key: 'yearly_bonus', unlessZero: true },
  { label: 'Total Incentive : ', key: 'total' },
  { label: 'Previous Balance : ', key: 'add_less_p' },
  { label: 'Less T.D.S. : ', key: 'tds' },
];

export const NET_PAYABLE = { label: 'Net Payable Amount : ', key: 'final_pay' } as const;

/** The summary rows shown, each with its whole-number text. */
export const summaryTexts = (s: StatementSummary) =>
  SUMMARY_ROWS.filter((r) => !r.unlessZero || s[r.key]?.value !== 0).map((r) => ({ label: r.label, text: cutText(s[r.key]) }));
