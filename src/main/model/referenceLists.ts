// The state, district, bank and branch lists that the forms pick from, and the
// small requests that ask for them. Screens keep the decrypted lists as plain
// JSON objects; these records read the plain part of the envelope.
import { type JsonObject, list, real, realNumber, text } from '../json/strict';
import { ListEnvelope } from './envelope';
import { type Fields, fill } from './record';

/** One state of a state list. */
export class ResponseNormal {
  state_name: string | null = null;
  state_code: number | null = null;

  constructor(init: Fields<ResponseNormal> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseNormal {
    return new ResponseNormal({ state_name: text(o, 'state_name'), state_code: realNumber(o, 'state_code') });
  }

  toJson(): JsonObject {
    return { state_name: this.state_name, state_code: real(this.state_code) };
  }
}

export class ResponseDistrict {
  district_name: string | null = null;
  dist_code: number | null = null;

  constructor(init: Fields<ResponseDistrict> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseDistrict {
    return new ResponseDistrict({ district_name: text(o, 'district_name'), dist_code: realNumber(o, 'dist_code') });
  }

  toJson(): JsonObject {
    return { district_name: this.district_name, dist_code: real(this.dist_code) };
  }
}

export class ResponseBank {
  bank_name: string | null = null;
  bank_code: number | null = null;

  constructor(init: Fields<ResponseBank> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseBank {
    return new ResponseBank({ bank_name: text(o, 'bank_name'), bank_code: realNumber(o, 'bank_code') });
  }

  toJson(): JsonObject {
    return { bank_name: this.bank_name, bank_code: real(this.bank_code) };
  }
}

/** A branch; its code is a text (leading zeros matter). */
export class ResponseBranch {
  branch_name: string | null = null;
  branch_code: string | null = null;

  constructor(init: Fields<ResponseBranch> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseBranch {
    return new ResponseBranch({ branch_name: text(o, 'branch_name'), branch_code: text(o, 'branch_code') });
  }

  toJson(): JsonObject {
    return { branch_name: this.branch_name, branch_code: this.branch_code };
  }
}

export class StateResponse extends ListEnvelope<ResponseNormal> {
  static fromJson(o: JsonObject): StateResponse {
    return new StateResponse(list(o, 'responseNormal', ResponseNormal.fromJson), text(o, 'response'));
  }
}

export class DistrictResponse extends ListEnvelope<ResponseDistrict> {
  static fromJson(o: JsonObject): DistrictResponse {
    return new DistrictResponse(list(o, 'responseNormal', ResponseDistrict.fromJson), text(o, 'response'));
  }
}

export class BankResponse extends ListEnvelope<ResponseBank> {
  static fromJson(o: JsonObject): BankResponse {
    return new BankResponse(list(o, 'responseNormal', ResponseBank.fromJson), text(o, 'response'));
  }
}

export class BranchResponse extends ListEnvelope<ResponseBranch> {
  static fromJson(o: JsonObject): BranchResponse {
    return new BranchResponse(list(o, 'responseNormal', ResponseBranch.fromJson), text(o, 'response'));
  }
}

/** Request of the district lists; the server takes no district name. */
export class StateDistrictModel {
  dist_code: number | null = null;
  state_code: number | null = null;

  constructor(init: Fields<StateDistrictModel> = {}) {
    fill(this, init);
  }

  toJson(): JsonObject {
    return { dist_code: this.dist_code, state_code: this.state_code, dist_name: null };
  }
}

/** Request of the branch list of a bank in a state. */
export class StateBranchModel {
  bank_code: number | null = null;
  state_code: number | null = null;

  constructor(init: Fields<StateBranchModel> = {}) {
    fill(this, init);
  }

  toJson(): JsonObject {
    return { bank_code: this.bank_code, state_code: this.state_code };
  }
}

/** Request of the delivery centres by state ("S"), city ("C") or pincode ("P"). */
export class DeliveryCenterModel {
  dist_code: number | null = null;
  state_code: number | null = null;
  state_name: string | null = null;
  cat_name: string | null = null;

  constructor(init: Fields<DeliveryCenterModel> = {}) {
    fill(this, init);
  }

  toJson(): JsonObject {
    return {
      dist_code: this.dist_code,
      state_code: this.state_code,
      type: null,
      state_name: this.state_name,
      cat_name: this.cat_name,
    };
  }
}
