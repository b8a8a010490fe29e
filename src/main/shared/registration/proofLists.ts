// The lists the application forms offer besides states, banks and branches:
// ID proofs, address proofs, hint questions and occupations.
import { JsonKindError, type JsonObject } from '../../base/json/strict';
import { record } from '../../base/json/records';
import { listEnvelope } from '../../base/json/envelope';

export class ResponseIdProof extends record({ idproof_desc: 'text', idproof_code: 'real' }) {}

export class IdProofResponse extends listEnvelope(ResponseIdProof) {}

export class ResponseAddressProof extends record({ adproof_desc: 'text', adproof_code: 'real' }) {}

export class AddressProofResponse extends listEnvelope(ResponseAddressProof) {}

export class ResponseHintQuestion extends record({ q_desc: 'text', q_no: 'real' }) {}

export class HintQuestionResponse extends listEnvelope(ResponseHintQuestion) {}

/** Envelope of "GetOccupationList": its plain part, a list of texts, must be there. */
export class OccupationResponse extends record({ responseNormal: 'texts', response: 'text' }) {
  static read(o: JsonObject): OccupationResponse {
    const reply = OccupationResponse.fromJson(o);
    if (reply.responseNormal === null) throw new JsonKindError('"responseNormal" is missing');
    return reply;
  }
}
