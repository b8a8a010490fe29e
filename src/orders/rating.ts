// The rating dialog's rules shared by a pick-up centre's bill and an order:
// the words and colours of a rating, the prompts, and what a rating reply shows.
import type { CallResult } from '../main/request/request';
import { roundHalfAway } from '../main/kit/numberText';
import type { FeedbackFields, RatingReply } from './model/rating';
import { palette } from '../main/base/theme';

export const NOT_RATED = 'Not Rated';
export const GREY = palette.grey500;

const WORDS: readonly [number, string, string][] = [
  [0.5, 'Very Poor', palette.red900],
  [1, 'Poor', palette.red400],
  [1.5, ' Below Average ', palette.orange500],
  [2, 'Average', palette.orange300],
  [2.5, ' Above Average ', palette.blue200],
  [3, ' Ok ', palette.blue400],
  [3.5, ' Good ', palette.blue600],
  [4, ' Very Good ', palette.blue800],
  [4.5, ' Excellent ', palette.green300],
  [5, ' Outstanding ', palette.green500],
];

/** The word and colour of a rating value. */
export function ratingText(value: number): { word: string; colour: string } {
  const hit = WORDS.find(([v]) => v === value);
  return hit ? { word: hit[1], colour: hit[2] } : { word: ' Not Rated ', colour: GREY };
}

const round = (n: number | null) => String(roundHalfAway(n ?? 0));

/** The dialog's prompt in English and Hindi, for a bill or an order of a pick-up centre. */
function prompt(pucName: string | null, english: string, hindi: string, no: number | null): string {
  const puc = pucName ?? '';
  return `Please Rate Your Experience About ${puc} PUC Against ${english}${round(no)}.\n\n${hindi}${round(no)} के लिए ${puc} PUC के बारे में अपना अनुभव बताएं.`;
}

export const billPrompt = (pucName: string | null, billNo: number | null) => prompt(pucName, 'Bill No.', 'कृपया बिल नंबर ', billNo);

export const orderPrompt = (pucName: string | null, orderNo: number | null) => prompt(pucName, 'Order No.', 'कृपया आर्डर नंबर  ', orderNo);

export const THANK_YOU = 'Thank You ! Your rating and feedback has been submitted successfully';

/** What a rating's reply shows, and whether the rating was taken. */
export type RatingEnd =
  | { close: false; alert: [string, string] }
  | {
      close: true;
      alert: [string, string] | null;
      accepted: boolean;
      message: string | null;
    };

/** The outcome of a sent rating: any status closes the dialog; an exception leaves it open. */
export function ratingEnd(result: CallResult<RatingReply | null>): RatingEnd {
  if (!result.ok) {
    if (result.kind === 'status')
      return {
        close: true,
        alert: ['Error', `Status: ${result.status} - ${result.reason}`],
        accepted: false,
        message: null,
      };
    if (result.kind === 'error') return { close: false, alert: ['Error', result.text] };
    return { close: true, alert: null, accepted: false, message: null };
  }
  const reply = result.data;
  if (reply === null)
    return {
      close: true,
      alert: ['Error', 'No server response'],
      accepted: false,
      message: null,
    };
  if (reply.Check === 1)
    return {
      close: true,
      alert: ['Success', reply.Message ?? THANK_YOU],
      accepted: true,
      message: reply.Message,
    };
  return {
    close: true,
    alert: ['Error', reply.Message ?? 'Please try again later'],
    accepted: false,
    message: reply.Message,
  };
}

/** A text read as a real number, as the rating requests take the user name and the bill's numbers; null when it is none. */
export function realOf(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const t = (value ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The bill's part of a rating: null when the user name or a number of the bill does not read as a number. */
export function feedbackFields(
  bill: { puc_code: number | null; puc_name: string | null; bill_no: number | null; bill_date: string | null },
  username: string | null,
  review: string,
): FeedbackFields | null {
  const distno = realOf(username);
  if (distno === null || bill.puc_code === null || bill.bill_no === null) return null;
  return { distno, puc_code: bill.puc_code, puc_name: bill.puc_name ?? '', bill_no: bill.bill_no, bill_date: bill.bill_date ?? '', Remark: review };
}
