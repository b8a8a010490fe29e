// The add-meeting form's records: the store list request, a store, and the
// meeting it sends.
import { record } from '../../main/base/json/records';

/** Request of the stores of a district ("Type" "M"). */
export class StorelistRequest extends record({ state_code: 'int', dist_code: 'int', Type: 'text' }) {}

/** One store (pick-up centre) of the decrypted list. */
export class StoreEntry extends record({ puc_name: 'text', puc_code: 'number' }) {}

/** "PlanSeminarAdd"'s request, keys in the server's order. */
export class MonthlyTrainingRequest extends record({
  srno: 'int',
  distno: 'int',
  s_date: 'text',
  time: 'text',
  state_code: 'int',
  state_name: 'text',
  dist_code: 'int',
  dist_name: 'text',
  city: 'text',
  venue: 'text',
  mobileno1: 'int',
  mobileno2: 'int',
  phone_no: 'text',
  visiting_leader: 'text',
  username: 'text',
  type: 'text',
  puc_code: 'int',
}) {}

/** The decrypted reply of "PlanSeminarAdd". */
export class PlanSeminarAddReply extends record({ Msg: 'text' }) {}
