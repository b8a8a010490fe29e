// "GetPinCodeState": whether a pincode is served, with its state and district.
import { listOfRecords, record } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';

/** The pincode goes as a JSON number, never as text. */
export class PinRequestModel extends record({ pincode: 'int' }) {}

export class Pincode extends record({ pincode: 'kept', district: 'text', state: 'text', status: 'kept', state_code: 'kept' }) {}

/** The plain part as modelled; its "Message" and "maintenance" are read from the raw reply. */
export class PincodeRows extends record({ Data: listOfRecords(Pincode) }, { omitNone: ['Data'] }) {}

export class PincodeResponse extends objectEnvelope(PincodeRows) {}
