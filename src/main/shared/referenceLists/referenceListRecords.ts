// The state, district, bank and branch lists that the forms pick from, and the
// small requests that ask for them. Screens keep the decrypted lists as plain
// JSON objects; these records read the plain part of the envelope.
import { record } from '../../base/json/records';
import { listEnvelope } from '../../base/json/envelope';

/** One state of a state list. */
export class StateEntry extends record({ state_name: 'text', state_code: 'real' }) {}

export class ResponseDistrict extends record({ district_name: 'text', dist_code: 'real' }) {}

export class ResponseBank extends record({ bank_name: 'text', bank_code: 'real' }) {}

/** A branch; its code is a text (leading zeros matter). */
export class ResponseBranch extends record({ branch_name: 'text', branch_code: 'text' }) {}

export class StateResponse extends listEnvelope(StateEntry) {}

export class DistrictResponse extends listEnvelope(ResponseDistrict) {}

export class BankResponse extends listEnvelope(ResponseBank) {}

export class BranchResponse extends listEnvelope(ResponseBranch) {}

/** Request of the district lists; the server takes no district name. */
export class StateDistrictModel extends record({ dist_code: 'int', state_code: 'int', dist_name: 'none' }) {}

/** Request of the branch list of a bank in a state. */
export class StateBranchModel extends record({ bank_code: 'int', state_code: 'int' }) {}

/** Request of the delivery centres by state ("S"), city ("C") or pincode ("P"). */
export class DeliveryCenterModel extends record({
  dist_code: 'int',
  state_code: 'int',
  type: 'none',
  state_name: 'text',
  cat_name: 'text',
}) {}
