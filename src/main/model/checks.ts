// Replies of the field checks and one-time-code requests, and the bank-account
// check request. The three reply records differ only in their third key.
import { bool, int, type JsonObject, object, real, realNumber, text } from '../json/strict';
import { ObjectEnvelope } from './envelope';
import { type Fields, fill, onlyNone } from './record';

abstract class CheckReply {
  Exists: boolean | null = null;
  Valid: boolean | null = null;
  status: boolean | null = null;
  Message: string | null = null;
  distno: number | null = null;
  refno: number | null = null;
  packageDiscount: number | null = null;

  /** Reads the ten keys in order; `readCheck` takes the third. */
  protected static readInto<R extends CheckReply>(record: R, o: JsonObject, readCheck: (o: JsonObject) => void): R {
    record.Exists = bool(o, 'Exists');
    record.Valid = bool(o, 'Valid');
    readCheck(o);
    record.status = bool(o, 'status');
    record.Message = text(o, 'Message');
    record.distno = int(o, 'distno');
    record.refno = int(o, 'refno');
    record.packageDiscount = realNumber(o, 'packageDiscount');
    // Nothing reads "puc" or "result"; the server sends null there.
    onlyNone(o, 'puc');
    onlyNone(o, 'result');
    return record;
  }

  protected writeWith(checkKey: string, check: unknown): JsonObject {
    return {
      Exists: this.Exists,
      Valid: this.Valid,
      [checkKey]: check,
      status: this.status,
      Message: this.Message,
      distno: this.distno,
      refno: this.refno,
      packageDiscount: real(this.packageDiscount),
      puc: null,
      result: null,
    };
  }
}

/** Decrypted reply of most field checks: "Check" is a whole number. */
export class ResponseCheck extends CheckReply {
  Check: number | null = null;

  constructor(init: Fields<ResponseCheck> = {}) {
    super();
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseCheck {
    const r = new ResponseCheck();
    return CheckReply.readInto(r, o, (v) => (r.Check = int(v, 'Check')));
  }

  toJson(): JsonObject {
    return this.writeWith('Check', this.Check);
  }
}

/** Decrypted reply of the bank-account checks: "Check" is a bool. */
export class ResponseBankCheck extends CheckReply {
  Check: boolean | null = null;

  constructor(init: Fields<ResponseBankCheck> = {}) {
    super();
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseBankCheck {
    const r = new ResponseBankCheck();
    return CheckReply.readInto(r, o, (v) => (r.Check = bool(v, 'Check')));
  }

  toJson(): JsonObject {
    return this.writeWith('Check', this.Check);
  }
}

/** Decrypted reply of the one-time-code requests: "check" (lower case) is a text. */
export class ResponseCheckNewDs extends CheckReply {
  check: string | null = null;

  constructor(init: Fields<ResponseCheckNewDs> = {}) {
    super();
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseCheckNewDs {
    const r = new ResponseCheckNewDs();
    return CheckReply.readInto(r, o, (v) => (r.check = text(v, 'check')));
  }

  toJson(): JsonObject {
    return this.writeWith('check', this.check);
  }
}

/** Envelope of the field checks; its plain part is read as a `ResponseCheck`. */
export class CheckResponseModel extends ObjectEnvelope<ResponseCheck> {
  static fromJson(o: JsonObject): CheckResponseModel {
    return new CheckResponseModel(object(o, 'responseNormal', ResponseCheck.fromJson), text(o, 'response'));
  }
}

/** Request of "CheckBankAccount": the bank and state codes as the lists gave them (reals). */
export class BankBranchParamsModel {
  bank_code: number | null = null;
  state_code: number | null = null;
  acctno: string | null = null;

  constructor(init: Fields<BankBranchParamsModel> = {}) {
    fill(this, init);
  }

  toJson(): JsonObject {
    return { bank_code: real(this.bank_code), state_code: real(this.state_code), acctno: this.acctno };
  }
}
