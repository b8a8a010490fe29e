// The shipping address form's checks and its save request.
import type { Position } from '../main/base/platform/location';
import { AddShippingAddressModel, type ShippingAddress } from './model/address';
import { decimalText, wholeNumber } from '../main/kit/numberText';

export interface AddressFields {
  name: string;
  pincode: string;
  address: string;
  state: string;
  district: string;
  city: string;
  mobile: string;
  email: string;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The text of the first check that fails, in the form's order; null when all pass. Blanks count as content. */
export function firstFailedCheck(f: AddressFields): string | null {
  const rules: [boolean, string][] = [
    [f.name.length === 0, 'Please enter name !'],
    [f.address.length === 0, 'Please enter Address !'],
    [f.pincode.length === 0, 'Please enter pincode !'],
    [f.city.length === 0, 'Please enter city !'],
    [f.mobile.length === 0, 'Please enter mobile Number !'],
    [f.mobile.length !== 10, 'Please enter valid Number !'],
    [f.state.length === 0, 'Please fill all required fields !'],
    [f.district.length === 0, 'Please enter district !'],
    [f.email.length !== 0 && !EMAIL.test(f.email), 'Please check email!'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** An edited record's fields; a value the record lacks is an empty field. */
export function fieldsOf(a: ShippingAddress | undefined): AddressFields {
  const whole = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(Math.trunc(n)));
  return {
    name: a?.name ?? '',
    pincode: whole(a?.pincode),
    address: a?.address ?? '',
    state: a?.state ?? '',
    district: a?.district ?? '',
    city: a?.city ?? '',
    mobile: whole(a?.mobileno),
    email: a?.emailid ?? '',
  };
}

/** The request of a save; null when a number field or the user id is not a whole number. */
export function saveRequest(f: AddressFields, edited: ShippingAddress | undefined, username: string | null, userType: string | null, at: Position): AddShippingAddressModel | null {
  const custId = wholeNumber(username);
  const mobileno = wholeNumber(f.mobile);
  const pincode = wholeNumber(f.pincode);
  if (custId === null || mobileno === null || pincode === null) return null;
  return new AddShippingAddressModel({
    address: f.address,
    city: f.city,
    default_status: edited ? edited.default_status : 'N',
    district: f.district,
    emailid: f.email,
    cust_id: custId,
    mobileno,
    name: f.name,
    pincode,
    srno: edited ? edited.srno : 0,
    state: f.state,
    type: userType,
    latitude: decimalText(at.latitude),
    longitude: decimalText(at.longitude),
  });
}
