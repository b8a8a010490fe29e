// Shipping addresses: the stored record (also the address chosen for the
// order), the list request, the save and delete request, and what the address
// list hands to the checkout.
import { record } from '../../main/base/json/records';
import type { CartLine } from '../../main/shared/cartLines/cartList';
import { decimalText } from '../../main/kit/numberText';

/** A whole number sent as 0 when none. */
const orZero = { kind: 'int', or: 0 } as const;

/** One stored address as the server lists it; its numbers come with a fraction, one without reads the same. */
export class ShippingAddress extends record(
  {
    srno: 'int',
    name: 'text',
    address: 'text',
    city: 'text',
    district: 'text',
    state: 'text',
    emailid: 'text',
    default_status: 'text',
    pincode: 'number',
    mobileno: 'number',
    latitude: 'number',
    longitude: 'number',
    // Never filled: written as null, and whatever the server may send there is not read.
    statecode: { kind: 'none', tolerant: true },
  },
  {
    writeOrder: [
      'name', 'address', 'city', 'district', 'state', 'pincode', 'statecode', 'mobileno', 'emailid', 'default_status', 'srno',
      'latitude', 'longitude',
    ],
  },
) {}

/** Request of "GetShippingAddressList". */
export class ShippingAddressListModel extends record({
  district_code: orZero,
  cust_id: 'int',
  mobileno: orZero,
  pincode: orZero,
  srno: orZero,
  state_code: orZero,
  type: 'text',
}) {}

/** What the address list hands to the checkout: the address and one group's lines. */
export interface OrderCheckOut {
  selectedAddress: ShippingAddress;
  cartList: CartLine[];
}

/** Body of "AddShippingAddress", "UpdateShippingAddress" and "DeleteShippingAddress". */
export class AddShippingAddressModel extends record({
  address: 'text',
  city: 'text',
  default_status: 'text',
  district: 'text',
  district_code: orZero,
  emailid: 'text',
  cust_id: 'int',
  mobileno: 'int',
  name: 'text',
  pincode: 'int',
  srno: 'int',
  state: 'text',
  state_code: orZero,
  type: 'text',
  latitude: 'text',
  longitude: 'text',
}) {
  /** The delete request of a stored address. */
  static forDelete(a: ShippingAddress, custId: number, type: string | null): AddShippingAddressModel {
    return new AddShippingAddressModel({
      address: a.address,
      city: a.city,
      default_status: 'N',
      district: a.district,
      emailid: a.emailid,
      cust_id: custId,
      mobileno: a.mobileno === null ? null : Math.trunc(a.mobileno),
      name: a.name,
      pincode: a.pincode === null ? null : Math.trunc(a.pincode),
      srno: a.srno,
      state: a.state,
      type,
      latitude: decimalText(a.latitude ?? 0),
      longitude: decimalText(a.longitude ?? 0),
    });
  }
}
