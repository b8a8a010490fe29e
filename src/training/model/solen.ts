// Records of the Solen registration: the eligibility check, the batches, the
// achiever look-ups and the registration.
import { declare, listOfRecords, type Rec, record } from '../../main/base/json/records';

/**
 * A batch row as nested in the eligibility reply's "timeslot". Its batch_id is a 'number', where
 * SlotList and the registration hold an 'int'; afterCheck does not read these rows.
 */
export const Timeslot = declare({
  b_type: 'text',
  batch_id: 'number',
  date_time_slot: 'text',
  course_id: 'number',
  capacity: 'number',
  b_from: 'number',
  b_to: 'number',
  classid: 'text',
});

/** The decrypted eligibility reply; "timeslot", "redirectUrl" and "Languages" are written only when set. */
export const EligibilityReply = declare(
  {
    Check: 'bool',
    type: 'text',
    Message: 'text',
    data: 'number',
    timeslot: listOfRecords(Timeslot),
    redirectUrl: 'text',
    Languages: 'texts',
    already: 'bool',
  },
  { omitNone: ['timeslot', 'redirectUrl', 'Languages'] },
);
export type EligibilityReply = Rec<typeof EligibilityReply>;

/**
 * A single batch, not a list, despite the name.
 */
export const SlotList = declare({ date_time_slot: 'text', batch_id: 'int' });
export type SlotList = Rec<typeof SlotList>;

/**
 * The batches depend on language and programme together, as in { language: 'English', b_type:
 * 'MAIN' }; b_type is the type that the eligibility check gave.
 */
export class TimeslotRequest extends record({ language: 'text', b_type: 'text' }) {}

export const AchieverReply = declare({ Check: 'bool', Name: 'text', Message: 'text' });
export type AchieverReply = Rec<typeof AchieverReply>;

/**
 * The order of the keys is the order toJson writes, which solenRules.test.ts pins. r_date carries
 * the slot's whole text, not a date.
 */
export class SolenSubmitRequest extends record({
  reg_type: 'text',
  pname: 'text',
  p_mobileno: 'text',
  p_whatsapp_no: 'text',
  p_state: 'text',
  p_language: 'text',
  distno: 'int',
  distname: 'text',
  royalty_no: 'int',
  royalty_name: 'text',
  tech_no: 'int',
  tech_name: 'text',
  r_date: 'text',
  feededby: 'text',
  tshirt_size: 'text',
  blazer_size: 'text',
  batch_id: 'int',
  course_id: 'int',
  classid: 'text',
}) {}
