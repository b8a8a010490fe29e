// Ratings of a pick-up centre: its bills and questions, the requests of a
// bill's rating and of an order's, and the reply both get.
import { declare, listOfRecords, type Rec, record, type RecordOf } from '../../main/base/json/records';
import { asObject, type JsonObject, anyNumber, text } from '../../main/base/json/strict';
import { CENTRE_NUMBER } from './orderView';

export const RatingQuestion = declare({
  option_id: 'int',
  option_name: 'text',
});
export type RatingQuestion = Rec<typeof RatingQuestion>;

export const PucBill = declare({
  bill_no: CENTRE_NUMBER,
  puc_name: 'text',
  bill_date: 'text',
  puc_code: CENTRE_NUMBER,
  bus_vol: 'any',
  amount: 'any',
  rating: 'kept',
});
export type PucBill = Rec<typeof PucBill>;

export class RatingQuestionModel extends record({
  option_id: 'int',
  option_name: 'text',
  rating: 'real',
}) {}

/** What a rating tells of the bill, the user and the review. */
const FEEDBACK = { distno: 'real', puc_code: 'real', puc_name: 'text', bill_no: 'real', bill_date: 'text', Remark: 'text' } as const;

export type FeedbackFields = RecordOf<typeof FEEDBACK>;

export class RatingFeedbackModel extends record({ ...FEEDBACK, ques: listOfRecords(RatingQuestionModel.decl) }) {}

export class ORatingQuestionModel extends record({ rating: 'real' }) {}

export class ORatingFeedbackModel extends record({ ...FEEDBACK, ques: listOfRecords(ORatingQuestionModel.decl), order_no: 'text' }) {}

/** The reply of a rating: "Check" 1 accepts it; null when the reply decodes to nothing. */
export interface RatingReply {
  Check: number | null;
  Message: string | null;
}

export function readRatingReply(payload: unknown): RatingReply | null {
  if (payload === null) return null;
  const o: JsonObject = asObject(payload, 'rating reply');
  return { Check: anyNumber(o, 'Check'), Message: text(o, 'Message') };
}
