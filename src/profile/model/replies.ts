// Decrypted replies of the profile and KYC pages.
import { JsonKindError, stringifyJson } from '../../main/base/json/strict';
import { declare, listOfRecords, record, type Rec } from '../../main/base/json/records';

/** "GetAccountOpen" and "GetPANFeeded": the associate buyer's name in "Details", and a message. */
export class BuyerLookup extends record({ Details: 'any', Message: 'text' }) {
  static read(o: Record<string, unknown>): BuyerLookup {
    const reply = BuyerLookup.fromJson(o);
    if (reply.Details !== null && !Array.isArray(reply.Details)) throw new JsonKindError('"Details" is not a list');
    return reply;
  }

  /** The text of the first item of "Details", whatever its kind; null when there is none. */
  buyerName(): string | null {
    const details = this.Details as unknown[] | null;
    if (!details || details.length === 0) return null;
    const first = details[0];
    return typeof first === 'string' ? first : stringifyJson(first);
  }
}

export const KycReason = declare({ sno: 'number', description: 'text' });
export type KycReason = Rec<typeof KycReason>;

/** "GetKycStatus": the status text and its numbered reasons. */
export class KycStatusReply extends record({ msg: 'text', Reason: listOfRecords(KycReason) }) {}
