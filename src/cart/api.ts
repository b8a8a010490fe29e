// The endpoints of the cart, the addresses, the checkout and the delivery
// centre locator, over the one request recipe (the payment log is the core's).
import { callApi, callFailure, type CallResult, type MaintenanceAt } from '../main/request/request';
import { asObject } from '../main/base/json/strict';
import type { CartLine } from '../main/shared/cartLines/cartList';
import { DeleteCartResponse, DeleteResponseNormal } from '../main/shared/cartLines/deleteCart';
import type { ResponseNormalGlobalContent } from '../main/shared/content/globalContentRecords';
import { globalContentCall } from '../main/shared/content/globalContent';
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
import { paymentLogCall } from '../main/shared/payments/paymentLog';
import type { PaymentLogModel } from '../main/shared/payments/paymentLogRecords';

const post = <T>(endpoint: string, record: unknown, maintenance: MaintenanceAt, read: (payload: unknown, body: Record<string, unknown>, plain: string) => T) =>
  callApi({ endpoint, method: 'POST', header: 'session', record, maintenance, read: (payload, r) => read(payload, r.body, r.plain) });

const get = <T>(endpoint: string, maintenance: MaintenanceAt, read: (payload: unknown, body: Record<string, unknown>) => T) =>
  callApi({ endpoint, method: 'GET', header: 'session', maintenance, read: (payload, r) => read(payload, r.body) });

const deleteReply = (payload: unknown, body: Record<string, unknown>) => {
  DeleteCartResponse.fromJson(body);
  return DeleteResponseNormal.fromJson(asObject(payload, 'reply'));
};

const orderReply = (payload: unknown, body: Record<string, unknown>) => {
  SubmitOrderResponse.fromJson(body);
  const r = OrderResponse.fromJson(asObject(payload, 'order reply'));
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

export const cartApi = {
  editCartItem: (line: CartLine): Promise<CallResult<DeleteResponseNormal>> =>
    post('EditCartItem', line.toJson(), 'none', deleteReply),

  deleteCartItem: (line: CartLine): Promise<CallResult<DeleteResponseNormal>> =>
    post('DeleteCartItem', line.toJson(), 'none', deleteReply),

  addressList: (request: ShippingAddressListModel): Promise<CallResult<ShippingAddress[]>> =>
    post('GetShippingAddressList', request.toJson(), 'plain', (payload) => ShippingAddress.listFromJson(payload, 'addresses')),

  deleteAddress: (request: AddShippingAddressModel): Promise<CallResult<DeleteResponseNormal>> =>
    post('DeleteShippingAddress', request.toJson(), 'none', deleteReply),

  saveAddress: (request: AddShippingAddressModel, edit: boolean): Promise<CallResult<DeleteResponseNormal>> =>
    post(edit ? 'UpdateShippingAddress' : 'AddShippingAddress', request.toJson(), 'plain', deleteReply),

  checkoutPin: async (pincode: number): Promise<CallResult<CheckoutPin>> => {
    const result = await callApi(pincodeCall(pincode, 'none'));
    if (!result.ok) return result;
    if (result.data.unknown) return { ok: true, data: { stateCode: null } };
    const first = result.data.rows[0];
    if (!first?.state_code) return callFailure('refused', 'the pincode reply has no state');
    return { ok: true, data: { stateCode: first.state_code.value } };
  },

  formPin: async (pincode: number): Promise<CallResult<FormPin>> => {
    const result = await callApi(pincodeCall(pincode, 'plain'));
    return result.ok ? { ok: true, data: { message: result.data.message, row: result.data.firstRow } } : result;
  },

  shippingCharges: (): Promise<CallResult<CheckoutPageModel>> =>
    get('GetShippingCharges', 'none', (payload, body) => {
      CheckoutResponse.fromJson(body);
      return CheckoutPageModel.fromJson(asObject(payload, 'charges'));
    }),

  checkStock: (record: unknown): Promise<CallResult<StockCheck>> =>
    post('CheckCartStock', record, 'none', (payload, body) => {
      StockCheckResponse.fromJson(body);
      return StockCheck.fromJson(asObject(payload, 'stock'));
    }),

  paymentLog: (request: PaymentLogModel) => callApi(paymentLogCall(request)),

  /** The global content, with the reason when it cannot be had (the limited-product rules need it). */
  globalContent: (): Promise<CallResult<ResponseNormalGlobalContent>> => callApi(globalContentCall('session')),

  /** `record`: the order's JSON map (a stored order is sent again as it was). */
  submitOrderTemp: (record: unknown): Promise<CallResult<OrderResponse>> =>
    post('SubmitOrderTemp', record, 'none', orderReply),

  /** `header`: a kept payment's order goes only under its payer's session. */
  submitOrder: (record: unknown, header: HeaderNeed = 'session'): Promise<CallResult<OrderResponse>> =>
    callApi({ endpoint: 'SubmitOrder', method: 'POST', header, record, maintenance: 'none', read: (payload, r) => orderReply(payload, r.body) }),

  deliveryStates: (): Promise<CallResult<StateEntry[]>> =>
    get('GetDeliveryCenterState', 'plain', (payload, body) => {
      StateResponse.fromJson(body);
      return StateEntry.listFromJson(payload, 'states');
    }),

  centreTypes: (): Promise<CallResult<ResponseDeliveryCenterType[]>> =>
    get('GetDeliveryCenterType', 'plain', (payload, body) => {
      DeliveryCenterTypeResponse.fromJson(body);
      return ResponseDeliveryCenterType.listFromJson(payload, 'centre types');
    }),

  districts: (stateCode: number): Promise<CallResult<ResponseDistrict[]>> =>
    post('GetDeliveryCenterDistrict', new StateDistrictModel({ dist_code: 0, state_code: stateCode }).toJson(), 'plain', (payload, body) => {
      DistrictResponse.fromJson(body);
      return ResponseDistrict.listFromJson(payload, 'districts');
    }),

  citySearch: (typed: string): Promise<CallResult<SearchText[]>> =>
    post('GetDeliveryCenterCity', new SearchText({ text: typed }).toJson(), 'plain', (payload, body) => {
      SearchResponse.fromJson(body);
      return SearchText.listFromJson(payload, 'cities');
    }),

  /** The centres found; null when the reply holds no list. */
  centres: (request: DeliveryCenterModel): Promise<CallResult<DeliveryCentre[] | null>> =>
    callApi(
      deliveryCenterCall(request.toJson(), (payload, { body }) => {
        DeliveryCenterResponse.fromJson(body);
        return Array.isArray(payload) ? DeliveryCentre.readList(payload, 'centres') : null;
      }),
    ),
};
