// The payment record an online order carries.
import { record, textFields } from '../../main/base/json/records';

export const PAYU_KEYS = [
  'email', 'hash', 'key', 'mihpayid', 'phone', 'status', 'txnid', 'mode', 'unmappedstatus', 'amount', 'cardCategory',
  'discount', 'net_amount_debit', 'addedon', 'productinfo', 'firstname', 'lastname', 'address1', 'address2', 'city',
  'state', 'country', 'zipcode', 'udf1', 'udf2', 'udf3', 'udf4', 'udf5', 'udf6', 'udf7', 'udf8', 'udf9', 'udf10',
  'field1', 'field2', 'field3', 'field4', 'field5', 'field6', 'field7', 'field8', 'field9', 'payment_source',
  'PG_TYPE', 'bank_ref_num', 'bankcode', 'error', 'error_Message', 'name_on_card', 'cardnum', 'cardhash', 'device_type',
] as const;

export type PayuKey = (typeof PAYU_KEYS)[number];

/** The payment record of an online order: 52 texts, each null until set. */
export class PayuResponse extends record(textFields(PAYU_KEYS)) {
  set(key: PayuKey, value: string): void {
    this[key] = value;
  }

  get(key: PayuKey): string | null {
    return this[key];
  }
}
