// "GetPinCodeState": the dashboard's and the product page's pincode dialogs,
// the checkout and the address form all ask it and read its reply here.
import { asObject, isObject, text } from '../../base/json/strict';
import { Pincode, PincodeResponse, PinRequestModel } from './pincodeRecords';
import { type Call, type MaintenanceAt, post } from '../../request/request';

export interface PincodeAnswer {
  /** the plain part's "Message": the server's refusal; null when it serves the pincode */
  message: string | null;
  /** the plain part's rows */
  rows: Pincode[];
  /** the decrypted text is "[]": a pincode the server does not know */
  unknown: boolean;
  /** the decrypted payload's first row; null when it has none or the pincode is refused or unknown */
  firstRow: Pincode | null;
}

export function pincodeCall(pincode: number, maintenance: MaintenanceAt): Call<PincodeAnswer> {
  return post(
    'GetPinCodeState',
    new PinRequestModel({ pincode }).toJson(),
    (payload, { body, plain }) => {
      const reply = PincodeResponse.fromJson(body);
      // "Message" is not in the model: it is read from the reply as sent.
      const message = isObject(body.responseNormal) ? text(body.responseNormal, 'Message') : null;
      const unknown = plain === '[]';
      let firstRow: Pincode | null = null;
      if (message === null && !unknown) {
        const rows = asObject(payload, 'pincode reply').Data;
        if (Array.isArray(rows) && rows.length > 0) firstRow = Pincode.fromJson(asObject(rows[0], 'pincode row'));
      }
      return { message, rows: reply.responseNormal?.Data ?? [], unknown, firstRow };
    },
    { maintenance },
  );
}
