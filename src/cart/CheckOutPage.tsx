// The "Payment" step: delivery messages, the address, the lines with their
// stock, the payment methods, the price card, and the order button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showFailure } from '../main/kit/calls';
import { callApi } from '../main/request/request';
import { settings } from '../main/base/config';
import { JsonNumber } from '../main/base/json/strict';
import { track } from '../main/base/platform/analytics';
import { openCheckout } from '../main/base/platform/payment';
import type { RootStackParamList } from '../main/base/routes';
import { capturedPayments } from '../main/shared/payments/capturedPayments';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { formatPrice, ImageUrl, NetworkImage } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { acknowledgePayment, askRetry } from '../main/shared/payments/PaymentPendingDialog';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { priceFlags } from '../main/shared/cartLines/priceRows';
import { cartApi } from './api';
import { orderSteps } from './orderPayment';
import { type CheckoutLoad, loadCheckout, recompute, showLimit } from './checkoutLoad';
import { askConfirm, backToFreshCart, showOrderSuccess } from './dialogs';
import { decimalText, keptText as numberText, roundHalfAway } from '../main/kit/numberText';
import { ONLINE_PAYMENT, OrderRoad } from './orderRoad';
import { LoadFailed, useSnack } from '../main/kit/widgets/feedback';
import { StepBar } from './widgets';
import { useAction } from '../main/kit/useAction';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckOutPage'>;

/**
 * Wraps a plain number in the strict JSON layer's own number type. The delete request below uses
 * it for the two codes it sets to zero.
 */
const int = (n: number) => new JsonNumber(n, false);
/**
 * Text of the whole part of a number: the fraction is cut, not rounded, and null counts as zero.
 * So 499.99 gives "499" and null gives "0".
 */
const whole = (n: number | null) => String(Math.trunc(n ?? 0));

/**
 * Opening the session starts the load, and its result decides what is drawn: a spinner, a failure
 * with a retry, or the full page. The loaded data sits in one state value, so removing a line
 * replaces lists and figures together. Placing an order goes through the road object, which lives
 * as long as the page and reports back through the dialogs handed to it.
 */
export function CheckOutPage({ route }: Props) {
  const { orderCheckOut } = route.params;
  const address = orderCheckOut.selectedAddress;
  // Null means that a load is under way. Otherwise it holds either the loaded data or the reason
  // for the failure.
  const [load, setLoad] = useState<CheckoutLoad | null>(null);
  // While true, the spinner replaces the whole page, so no line can be removed and no other method
  // chosen while the order is being placed.
  const [ordering, setOrdering] = useState(false);
  // Once set, this page offers no order button: its cart's order is placed.
  const [placed, setPlaced] = useState<number | null>(null);
  // Empty until the user picks a payment method; the order button stays hidden as long as it is
  // empty.
  const [method, setMethod] = useState('');
  const [snack, showSnack] = useSnack();
  const run = useAction();

  // One road per page; a paid order is kept in the store, so it is confirmed even after the page has closed.
  const [road] = useState(
    () =>
      new OrderRoad({
        ...orderSteps,
        payments: capturedPayments,
        openCheckout,
        // Passed as a function, so the key is read from the settings when the road asks for it and
        // not when the page is first drawn.
        gatewayKeyId: () => settings().razorpayKeyId,
        purchase: (value, shipping) => track({ name: 'purchase', params: { currency: 'INR', value, shipping } }),
        ui: {
          alert: ZuvWidgets.showAlertMessage,
          failure: showFailure,
          limit: showLimit,
          snack: showSnack,
          // The road knows just the order number; this page adds where the success dialog should
          // lead.
          success: (orderNo) => showOrderSuccess(orderNo, 'freshCart'),
          askRetry,
          acknowledge: acknowledgePayment,
        },
      }),
  );

  // Serves both the first load and the retry button. Clearing the old result first brings the
  // spinner back in place of the failure message.
  const start = async (s: ScreenSession) => {
    setLoad(null);
    const loaded = await loadCheckout(s, orderCheckOut);
    // The page may have closed while the load was running; its result is then dropped.
    if (s.isOpen()) setLoad(loaded);
  };
  const session = useScreenSession(start);

  // All hooks must stay above this return, because React needs the same hooks in the same order on
  // each render. Below it, the session and the load result are known to be set.
  if (!session || !load || ordering) {
    return (
      <View style={styles.page} testID="checkout.page">
        <StepBar current="Payment" />
        <ActivityIndicator style={styles.busy} testID="checkout.busy" />
        {snack}
      </View>
    );
  }
  // The session is still good after a failed load, so the retry reuses it and runs the same
  // loading step again.
  if (!load.ok) {
    return (
      <View style={styles.page} testID="checkout.page">
        <StepBar current="Payment" />
        <LoadFailed reason={load.reason} onRetry={() => void start(session)} />
      </View>
    );
  }
  const s = session;
  const data = load.data;
  // Wraps changed data as a successful load, so an edit on the page keeps it in its loaded state
  // and needs no new request.
  const setData = (d: typeof data) => setLoad({ ok: true, data: d });
  const flags = priceFlags(s.userType, s.userLogin);
  const f = data.figures;
  // Without charges the list is empty. No method can then be chosen, and so no order button
  // appears.
  const methods = data.charges?.methods ?? [];

  // Asks the user, then the server, and shortens the lists on the page after the server has
  // agreed. A refusal or a failed call leaves the line on screen.
  const removeLine = (i: number) =>
    run(async (a) => {
      // Taken by index from the data of the render whose button was pressed. The check after the
      // dialog also covers an index that has no cart line.
      const line = data.cartList[i];
      const yes = await askConfirm({ title: 'Delete Cart Items ?', text: 'Are you sure to remove this product from cart', confirm: 'Remove' });
      if (!yes || !line) return;
      a.showLoader('Processing Please wait!');
      // These values are written onto the cart line itself, and must be there before the request
      // is built from it on the next line.
      Object.assign(line, { check: false, typeid: int(0), puc_code: int(0) });
      const result = await callApi(cartApi.deleteCartItem(line));
      // Closed before the checks that follow, because each of them can return early and would
      // otherwise leave the loader on screen.
      a.closeLoader();
      if (!a.isOpen()) return;
      if (!result.ok) return showFailure(result);
      // A call that went through is not yet a deletion: the answer must also carry Check as
      // exactly true. Any other value shows the server's message and keeps the line.
      if (result.data.Check !== true) return ZuvWidgets.showAlertMessage('Error', result.data.Message ?? '');
      // The lines were built from the cart lines in the same order.
      const next = { ...data, cartList: data.cartList.filter((_, k) => k !== i), lines: data.lines.filter((_, k) => k !== i) };
      // Worked out from the shortened lists before the state is set, so the lines and the price
      // card change in the same render.
      next.figures = recompute(s.userType, next, data.figures);
      setData(next);
      // Removing one of two lines leaves one, and the message is shown. Removing the last leaves
      // none, so there is nothing to pay for and the user goes back to the cart instead.
      if (next.cartList.length > 0) ZuvWidgets.showAlertMessage('Success', result.data.Message ?? '');
      else backToFreshCart();
    });

  const placeOrder = async () => {
    // Asks the road and not the ordering state, because state set by a first press is not visible
    // to this function until the next render. A quick second press is stopped here.
    if (road.busy) return;
    setOrdering(true);
    try {
      // The figures and lines go in as they stand on screen at the press, so the order is placed
      // with the amounts the user saw. The first slab is null when there are no charges.
      await road.place({
        address,
        lines: data.lines,
        userType: s.userType,
        userId: s.username,
        figures: data.figures,
        firstSlab: data.charges?.firstSlab ?? null,
        method,
        puc: data.puc,
      });
    } finally {
      // Runs in the finally block, so the spinner ends even when placing throws. If the road has
      // an order number by then, the order button stays away; if it is null, the button returns
      // and the user can try again.
      setPlaced(road.placed);
      setOrdering(false);
    }
  };

  // This user type gets a shorter price card, without the PV and SP rows, and its amounts are
  // formatted differently.
  const cust = s.userType === 'CUST';
  // A charge of exactly 0 reads FREE. Any other amount gets the "Rs. " prefix, with the number
  // formatted by user type.
  const charge = f.deliveryCharge === 0 ? 'FREE' : 'Rs. ' + (cust ? decimalText(f.deliveryCharge) : formatPrice(f.deliveryCharge));
  // The stock note appears for a count of exactly 0, so a line with no known stock shows none. The
  // address card shows NA for a missing or empty name or address. A payment method's radio is
  // filled when its name equals the chosen one, and the extra test for an empty choice keeps a
  // method with an empty name from looking selected at the start.
  return (
    <View style={styles.page} testID="checkout.page">
      <StepBar current="Payment" />
      <ScrollView contentContainerStyle={styles.body}>
        {f.showFreeDeliveryMsg && <Text style={styles.msg}>{f.freeDeliveryMsg}</Text>}
        {f.showDeliveryChargeMsg && <Text style={styles.msg}>{f.deliveryChargeMsg}</Text>}
        <Text style={styles.heading}>Deliver to</Text>
        <View style={styles.card} testID="checkout.address">
          <Text style={styles.name}>{address.name ? address.name : 'NA'}</Text>
          <Text style={styles.addressText} numberOfLines={2}>
            {address.address ? address.address : 'NA'}
          </Text>
          <Text>{(address.state ?? '') + ', ' + (address.city ?? '') + ', ' + whole(address.pincode)}</Text>
          <Text>{'Mobile Number - ' + whole(address.mobileno)}</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.card}>
          <Text style={styles.bold}>{'My Cart (' + data.lines.length + ' Item)'}</Text>
          {data.lines.map((l, i) => (
            <View key={i} style={styles.line} testID="checkout.line">
              <NetworkImage uri={ImageUrl.buildImageUrl(l.line.url)} style={styles.image} />
              <View style={styles.lineText}>
                <Text style={styles.bold} numberOfLines={2}>
                  {l.line.name ?? ''}
                </Text>
                <Text>{' ' + (l.line.attributename ?? '') + ':' + ' ' + (l.line.variantname ?? '')}</Text>
                <Text>{'SAP Code: ' + (l.sap_code ?? '')}</Text>
                <Text>{'QTY: ' + numberText(l.qty)}</Text>
                <Text>{'MRP: Rs. ' + whole(l.line.mrp?.value ?? null)}</Text>
                {flags.showSalePrice && <Text>{'Selling Price: Rs. ' + numberText(l.line.saleprice)}</Text>}
                {flags.showPv && <Text>{'PV:  ' + numberText(l.line.bv)}</Text>}
                <View style={styles.row}>
                  {l.inStock === 0 && <Text style={styles.red}>Out of stock</Text>}
                  <Pressable style={styles.remove} onPress={() => removeLine(i)} testID="checkout.remove">
                    <Text>🗑 Remove</Text>
                  </Pressable>
                </View>
              </View>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>Payment Options</Text>
        <View style={{ height: data.charges?.paymentMode === 'Y' ? 60 : 130 }}>
          {methods.map((m, i) => (
            <Pressable key={i} style={styles.option} onPress={() => setMethod(m.method ?? '')} testID={`checkout.method.${m.method}`}>
              <View style={[styles.radio, method !== '' && method === m.method && styles.radioOn]} />
              <Text style={styles.bold}>{'  ' + (m.method ?? '')}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.card} testID="checkout.prices">
          <View style={styles.divider} />
          <Text style={styles.bold}>Price Details</Text>
          <View style={styles.divider} />
          {cust ? (
            <>
              <Price label="Total MRP" value={'Rs. ' + whole(f.totalMRP)} />
              <Price label="Delivery Charges" value={charge} green />
            </>
          ) : (
            <>
              <Price label="Total MRP" value={'Rs. ' + formatPrice(f.totalMRP)} />
              <Price label="PV" value={' ' + formatPrice(f.totalPV)} />
              <Price label="SP" value={'Rs. ' + roundHalfAway(f.totalSP)} />
              <Price label="Delivery Charges" value={charge} green />
            </>
          )}
          <View style={styles.divider} />
          <Price label="Total Amount" value={'Rs. ' + roundHalfAway(f.payableAmount)} bold />
          <View style={styles.divider} />
        </View>
      </ScrollView>
      {method !== '' && placed === null && (
        <Pressable style={styles.order} onPress={placeOrder} testID="checkout.order">
          <Text style={styles.orderText}>{method === ONLINE_PAYMENT ? 'Pay Now' : 'Place Order'}</Text>
        </Pressable>
      )}
      {snack}
    </View>
  );
}

/**
 * One row of the price card, with the label at the left and the amount at the right. Bold applies
 * to both texts, green to the amount alone.
 */
function Price({ label, value, green, bold }: { label: string; value: string; green?: boolean; bold?: boolean }) {
  return (
    <View style={styles.priceRow}>
      <Text style={bold && styles.bold}>{label}</Text>
      <Text style={[bold && styles.bold, green && styles.green]}>{value}</Text>
    </View>
  );
}

/**
 * The radio's corner radius of 9 is half its size of 18, which makes it a circle; change both
 * together. Hairline widths are the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  busy: { flex: 1 },
  body: { padding: 10, gap: 8 },
  msg: { backgroundColor: palette.cyan50, borderRadius: 6, padding: 8, fontSize: fontSizes.s12, color: palette.black, minHeight: 30 },
  heading: { fontSize: fontSizes.s17, fontWeight: 'bold' },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey400, borderRadius: 4, padding: 10, gap: 3 },
  name: { fontSize: fontSizes.s17, fontWeight: '600' },
  addressText: { marginTop: 10 },
  rule: { height: 1, backgroundColor: palette.grey300, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', gap: 8, paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey400 },
  image: { width: 100, height: 150 },
  lineText: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center', marginTop: 4 },
  red: { color: palette.red500 },
  remove: { borderWidth: 1, borderColor: palette.grey400, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
    borderRadius: 4,
    marginBottom: 4,
  },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: palette.grey600 },
  radioOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  green: { color: palette.green500 },
  order: { backgroundColor: colors.accent, padding: 14, alignItems: 'center' },
  orderText: { color: colors.white, fontWeight: 'bold' },
});
