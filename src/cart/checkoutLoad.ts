// Everything the checkout does between opening and being ready for an order:
// the direct seller's re-login, the pincode's state code, the order lines of
// the group, the charges and payment methods, and the stock check. A step
// that fails ends the load with its reason: a failure is never shown as an
// empty cart, a missing method or a line out of stock.
import { failureText } from '../main/kit/calls';
import { storedSignInHolds } from '../main/shared/account/signIn';
import { callApi, type CallResult } from '../main/request/request';
import type { CartLine } from '../main/shared/cartLines/cartList';
import { removeSharedValues } from '../main/base/store/session';
import type { ScreenSession } from '../main/kit/useScreenSession';
import { showMessage } from '../main/kit/widgets/MessageDialog';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { openLoginFromInside } from '../main/kit/openLogin';
import { cartLinesCall } from '../main/shared/cartLines/cartLines';
import { cartApi } from './api';
import { backToFreshCart } from './dialogs';
import type { OrderCheckOut } from './model/address';
import { OrderLine } from './model/order';
import { wholeNumber } from '../main/kit/numberText';
import { applyStock, groupLines, type StockOutcome, stockCheckRequest } from './orderRequest';
import { calculateShipping, type GroupCharges, groupCharges, limitMessage, type ShippingFigures, type ShippingTexts } from './shipping';

export interface CheckoutData {
  /** the server's lines of the group, in the order of `lines` */
  cartList: CartLine[];
  lines: OrderLine[];
  charges: GroupCharges | null;
  figures: ShippingFigures;
  puc: StockOutcome['puc'];
}

export type CheckoutLoad = { ok: true; data: CheckoutData } | { ok: false; reason: string };

type Failed = Exclude<CallResult<unknown>, { ok: true }>;

const failed = (r: Failed): CheckoutLoad => ({ ok: false, reason: failureText(r) ?? 'The server is under maintenance' });

export const startTexts = (): ShippingTexts => ({ freeDeliveryMsg: '', deliveryChargeMsg: '', showFreeDeliveryMsg: true, showDeliveryChargeMsg: true });

export const zeroFigures = (texts: ShippingTexts = startTexts()): ShippingFigures => ({
  ...texts,
  orderAmount: 0,
  deliveryCharge: 0,
  payableAmount: 0,
  totalMRP: 0,
  totalPV: 0,
  totalSP: 0,
});

/** Figures for the current lines; the limit dialog when the amount breaks a limit. */
export function recompute(userType: string | null, d: Pick<CheckoutData, 'lines' | 'charges'>, before: ShippingTexts): ShippingFigures {
  const figures = calculateShipping(userType, d.lines, d.charges?.slabs ?? [], before);
  const limit = limitMessage(figures.orderAmount, d.charges?.firstSlab ?? null);
  if (limit) showLimit(limit);
  return figures;
}

/** The limit dialog: the back key leaves it open, a tap outside leaves the user on the checkout, "OK" leads to a fresh cart. */
export const showLimit = (message: string) =>
  void showMessage({ title: 'Message', message, closeCount: 0, keptOpen: 'back' }).then((ok) => ok && backToFreshCart());

/** A seller whose stored sign-in no longer holds is signed out and sent to the login page. */
async function recheckSeller(): Promise<Failed | null> {
  const result = await storedSignInHolds();
  if (!result.ok) return result;
  if (!result.data) {
    void removeSharedValues();
    void openLoginFromInside();
  }
  return null;
}

/** The state code of the delivery pincode; null (after its alert) when it is refused. */
async function applyPin(pincode: number): Promise<CallResult<number | null>> {
  const result = await callApi(cartApi.checkoutPin(pincode));
  if (result.ok) {
    if (result.data.stateCode === null) ZuvWidgets.showAlertMessage('Wrong Pin', 'Please re-enter a valid pin!');
    return { ok: true, data: result.data.stateCode };
  }
  if (result.kind === 'status') ZuvWidgets.showAlertMessage('Error', 'Status: ' + result.status + ' - ' + result.reason);
  // A payload that does not decrypt refuses the pincode like an empty one.
  if (result.kind === 'error' && result.detail.includes('could not be decrypted')) {
    ZuvWidgets.showAlertMessage('Wrong Pin', 'Please re-enter a valid pin!');
    return { ok: true, data: null };
  }
  return result;
}

export async function loadCheckout(s: ScreenSession, handedOver: OrderCheckOut): Promise<CheckoutLoad> {
  if (s.userType === 'DIST') {
    const failure = await recheckSeller();
    if (failure) return failed(failure);
  }
  const address = handedOver.selectedAddress;
  const pincode = Math.trunc(address.pincode ?? 0);
  const pin = await applyPin(pincode);
  if (!pin.ok) return failed(pin);
  const stateCode = pin.data;
  const data: CheckoutData = { cartList: [], lines: [], charges: null, figures: zeroFigures(), puc: null };
  if (stateCode !== null) {
    const cart = await callApi(cartLinesCall({ checkout: { pincode, stateCode } }));
    if (!cart.ok) return failed(cart);
    data.cartList = groupLines(handedOver.cartList, cart.data);
    data.lines = data.cartList.map(OrderLine.of);
  }
  const charges = await callApi(cartApi.shippingCharges());
  if (!charges.ok) return failed(charges);
  if (data.lines.length > 0) data.charges = groupCharges(charges.data, data.lines[0].line.distpatch_by);
  const distno = wholeNumber(s.username);
  if (distno === null) return { ok: false, reason: 'The signed-in user id is not a number' };
  if (!s.isOpen()) return { ok: true, data };
  const stock = await callApi(cartApi.checkStock(stockCheckRequest(address, s.userType, distno, data.lines).toJson()));
  if (!stock.ok) return failed(stock);
  if (!s.isOpen()) return { ok: true, data };
  const outcome = applyStock(data.lines, stock.data.Puc ?? []);
  data.puc = outcome.puc;
  data.figures = recompute(s.userType, data, startTexts());
  if (outcome.cut) ZuvWidgets.showAlertMessage('Message', 'Cart updated!');
  return { ok: true, data };
}
