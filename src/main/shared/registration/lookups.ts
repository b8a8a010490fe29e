// The look-ups of the application forms (new and correction): the sponsor's,
// proposer's and a declared relative's names, the relations allowed for a
// gender and marital status, the server's date, the date-of-birth check request.
// The sponsor's name comes with the core's sponsor reply (../sponsor).
import { record } from '../../base/json/records';
import { listEnvelope, objectEnvelope } from '../../base/json/envelope';

/** Request of "GetProposerInfo". */
export class ProposerInfoParams extends record({ usercode: 'int', sponsor: 'int' }) {}

export class ProposerReply extends record({
  ISdownline: 'bool',
  ProposerAllow: 'bool',
  Details: 'texts',
  Message: 'text',
}) {}

export class ProposerInfoResponse extends objectEnvelope(ProposerReply) {}

/** Request of "GetRelationListForRegistration": only the two codes vary, every number is 0. */
export class RegFormRelation extends record({
  aadhar_no: 'int',
  adproof_code: 'int',
  bank_code: 'int',
  distno: 'int',
  gender: 'text',
  q_no: 'int',
  idproof_code: 'int',
  maritalStatus: 'text',
  pin_code: 'int',
  sponsor: 'int',
  proposer: 'int',
  ref_no: 'int',
}) {
  static of(gender: string, maritalStatus: string): RegFormRelation {
    return new RegFormRelation({
      aadhar_no: 0,
      adproof_code: 0,
      bank_code: 0,
      distno: 0,
      gender,
      q_no: 0,
      idproof_code: 0,
      maritalStatus,
      pin_code: 0,
      sponsor: 0,
      proposer: 0,
      ref_no: 0,
    });
  }
}

export class ResponseRelation extends record({ relation: 'text', relid: 'int' }) {}

/** Envelope of both relation lists ("GetRelationListForRegistration", "GetRelationList"). */
export class RelationResponse extends listEnvelope(ResponseRelation) {}

export class JoinDate extends record({ Joindate: 'text' }) {}

/** Envelope of "GetCurrentDateMDY". */
export class JoinDateModel extends objectEnvelope(JoinDate) {}

/** Request of "CheckApplicantDob": the date text as the field holds it. */
export class DateModel extends record({ date: 'text' }) {}
