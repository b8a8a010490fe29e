// The calls of the cart, the addresses, the checkout and the delivery centre
// locator; the pages run them (the payment log's call is the core's).
import { type Call, get, mapCall, post, type ReplyParts } from '../main/request/request';
import { asObject } from '../main/base/json/strict';
import type { CartLine } from '../main/shared/cartLines/cartList';
import { DeleteCartResponse, CartDeleteReply } from '../main/shared/cartLines/deleteCart';
import { DistrictResponse, ResponseDistrict, StateEntry, StateDistrictModel, StateResponse, type DeliveryCenterModel } from '../main/shared/referenceLists/referenceListRecords';
import type { HeaderNeed } from '../main/request/sessionHeaders';
import { deliveryCenterCall } from '../main/shared/referenceLists/deliveryCenter';
import { pincodeCall } from '../main/shared/pincode/pincode';
import type { Pincode } from '../main/shared/pincode/pincodeRecords';
import { SearchResponse, SearchText } from '../main/shared/products/search';
import { type AddShippingAddressModel, ShippingAddress, type ShippingAddressListModel } from './model/address';
import { CheckoutPageModel, CheckoutResponse, StockCheck, StockCheckResponse } from './model/checkout';
import { DeliveryCenterResponse, DeliveryCenterTypeResponse, DeliveryCentre, ResponseDeliveryCenterType } from './model/deliveryCenter';
import { OrderResponse, SubmitOrderResponse } from './model/order';

/**
 * Shared by the cart edits and deletions and by the address calls that change something. The reply
 * is read twice: the whole body first, then the payload, which alone makes the returned value.
 */
const deleteReply = (payload: unknown, { body }: ReplyParts) => {
  // The parsed body is dropped, so this line matters only when it throws; that ends the call
  // before the payload is read.
  DeleteCartResponse.fromJson(body);
  return CartDeleteReply.fromJson(asObject(payload, 'reply'));
};

/**
 * Both order calls read their replies here, so a temporary order and a final one are held to the
 * same rule.
 */
const orderReply = (payload: unknown, { body }: ReplyParts) => {
  SubmitOrderResponse.fromJson(body);
  const r = OrderResponse.fromJson(asObject(payload, 'order reply'));
  // One of the two fields is enough. The test is against null and not against emptiness, so an
  // "error" of '' still counts as an answer; only a reply with both null is turned into a failure.
  if (r.error === null && r.Check === null) throw new TypeError('the order reply has neither "error" nor "Check"');
  return r;
};

/** The checkout's pincode look-up: the state code, or null when the pincode is refused. */
export interface CheckoutPin {
  stateCode: number | null;
}

/** The address form's look-up: the server's refusal text, or the first row (none for an unknown pincode). */
export interface FormPin {
  message: string | null;
  row: Pincode | null;
}

/**
 * Each entry ties an endpoint to its request record and its reply reader and returns a Call, which
 * loadCheckout, for one, hands to callApi. Parsing sits inside the entry, so callers receive typed
 * records and not raw JSON.
 */
export const cartApi = {
  editCartItem: (line: CartLine): Call<CartDeleteReply> => post('EditCartItem', line.toJson(), deleteReply, { maintenance: 'none' }),

  deleteCartItem: (line: CartLine): Call<CartDeleteReply> => post('DeleteCartItem', line.toJson(), deleteReply, { maintenance: 'none' }),

  addressList: (request: ShippingAddressListModel): Call<ShippingAddress[]> =>
    post('GetShippingAddressList', request.toJson(), (payload) => ShippingAddress.listFromJson(payload, 'addresses')),

  deleteAddress: (request: AddShippingAddressModel): Call<CartDeleteReply> =>
    post('DeleteShippingAddress', request.toJson(), deleteReply, { maintenance: 'none' }),

  // The flag picks only the endpoint; record and reader are the same for both. It has to agree
  // with the record: saveRequest fills in the edited address's srno, or 0 for a new one.
  saveAddress: (request: AddShippingAddressModel, edit: boolean): Call<CartDeleteReply> =>
    post(edit ? 'UpdateShippingAddress' : 'AddShippingAddress', request.toJson(), deleteReply),

  checkoutPin: (pincode: number): Call<CheckoutPin> =>
    mapCall(pincodeCall(pincode, 'none'), (answer) => {
      // Must come before the look at the rows: a refused pincode is an ordinary null answer, which
      // loadCheckout survives, and not the error thrown below.
      if (answer.unknown) return { stateCode: null };
      const first = answer.rows[0];
      // Covers an empty row list as well as a first row without a state. The code sits in a
      // wrapper object, so this tests its presence and not its number.
      if (!first?.state_code) throw new TypeError('the pincode reply has no state');
      return { stateCode: first.state_code.value };
    }),

  // Unlike checkoutPin, this does not insist on a state: message and row go through as they are,
  // and the form decides what to show.
  formPin: (pincode: number): Call<FormPin> => mapCall(pincodeCall(pincode, 'plain'), (answer) => ({ message: answer.message, row: answer.firstRow })),

  shippingCharges: (): Call<CheckoutPageModel> =>
    get(
      'GetShippingCharges',
      (payload, { body }) => {
        CheckoutResponse.fromJson(body);
        return CheckoutPageModel.fromJson(asObject(payload, 'charges'));
      },
      { maintenance: 'none' },
    ),

  // Takes the finished JSON map, as submitOrder does; loadCheckout calls toJson() on the stock
  // request before handing it over.
  checkStock: (record: unknown): Call<StockCheck> =>
    post(
      'CheckCartStock',
      record,
      (payload, { body }) => {
        StockCheckResponse.fromJson(body);
        return StockCheck.fromJson(asObject(payload, 'stock'));
      },
      { maintenance: 'none' },
    ),

  /** `record`: the order's JSON map (a stored order is sent again as it was). */
  submitOrderTemp: (record: unknown): Call<OrderResponse> => post('SubmitOrderTemp', record, orderReply, { maintenance: 'none' }),

  /** `header`: a kept payment's order goes only under its payer's session. */
  submitOrder: (record: unknown, header: HeaderNeed = 'session'): Call<OrderResponse> =>
    post('SubmitOrder', record, orderReply, { header, maintenance: 'none' }),

  deliveryStates: (): Call<StateEntry[]> =>
    get('GetDeliveryCenterState', (payload, { body }) => {
      StateResponse.fromJson(body);
      return StateEntry.listFromJson(payload, 'states');
    }),

  centreTypes: (): Call<ResponseDeliveryCenterType[]> =>
    get('GetDeliveryCenterType', (payload, { body }) => {
      DeliveryCenterTypeResponse.fromJson(body);
      return ResponseDeliveryCenterType.listFromJson(payload, 'centre types');
    }),

  // Only the state varies: for state 27 the model carries state_code 27 and dist_code 0.
  districts: (stateCode: number): Call<ResponseDistrict[]> =>
    post('GetDeliveryCenterDistrict', new StateDistrictModel({ dist_code: 0, state_code: stateCode }).toJson(), (payload, { body }) => {
      DistrictResponse.fromJson(body);
      return ResponseDistrict.listFromJson(payload, 'districts');
    }),

  // One record type serves both directions: the typed text goes out as a SearchText, and the
  // matches come back as a list of them.
  citySearch: (typed: string): Call<SearchText[]> =>
    post('GetDeliveryCenterCity', new SearchText({ text: typed }).toJson(), (payload, { body }) => {
      SearchResponse.fromJson(body);
      return SearchText.listFromJson(payload, 'cities');
    }),

  /** The centres found; null when the reply holds no list. */
  centres: (request: DeliveryCenterModel): Call<DeliveryCentre[] | null> =>
    deliveryCenterCall(request.toJson(), (payload, { body }) => {
      // Runs before the list test, so a body that cannot be read still fails the call and does not
      // pass for the null of a reply without a list.
      DeliveryCenterResponse.fromJson(body);
      return Array.isArray(payload) ? DeliveryCentre.readList(payload, 'centres') : null;
    }),
};
