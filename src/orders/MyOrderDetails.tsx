// One order: its number, date, amount, payment mode and address, the delivery
// code while a parcel is out, its rating, pay-now and cancel, the items and
// the totals. Loaded once; a payment recorded here shows at once, and a
// payment kept for the order shows in place of "Pay Now".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText, loadResult } from '../main/kit/calls';
import { settings } from '../main/base/config';
import { push } from '../main/base/navigation';
import { openCheckout } from '../main/base/platform/payment';
import type { RootStackParamList } from '../main/base/routes';
import { capturedPayments, type KeptPayment, paymentTexts } from '../main/shared/payments/capturedPayments';
import { decimalText, roundHalfAway } from '../main/kit/numberText';
import { priceFlags } from '../main/shared/cartLines/priceRows';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed, useSnack } from '../main/kit/widgets/feedback';
import { acknowledgePayment, askRetry } from '../main/shared/payments/PaymentPendingDialog';
import { AMBER, AMBER_100, RatingBar } from '../main/kit/widgets/RatingBar';
import { colors, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { ordersApi } from './api';
import { OrderDetailReply } from './model/orderDetail';
import { useHandOver } from './handoff';
import { OrderItems, PricingCard } from './OrderItems';
import { useOrderRating } from './orderRating';
import { firstMaster, type LoadedOrder, offersCancel, offersPayNow, orderTotals, paymentMode, shownAmount } from './orderTotals';
import { LoadingRow, OrangeButton, orderStyles } from './parts';
import { payNowDeps, payNowPaidFor, PayNowRoad } from './payNow';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrderDetails'>;

type Load = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'shown'; order: LoadedOrder };

export const NO_ORDER = 'The order was not found';

/** The order once its payment is recorded: the transaction id in its header. */
function paid(order: LoadedOrder, txnid: string): LoadedOrder {
  const OrderMaster = (order.model.OrderMaster ?? []).map((m, i) => (i === 0 ? { ...m, txnid } : m));
  return { ...order, model: new OrderDetailReply({ ...order.model, OrderMaster }) };
}

/** The phone number as the reply writes it, each ".0" a blank. */
const phoneText = (n: number | null) => (n === null ? '' : decimalText(n).replaceAll('.0', ' '));

export function MyOrderDetails({ route }: Props) {
  const { orderNo } = route.params;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const [kept, setKept] = useState<KeptPayment | null>(null);
  const [snack, showSnack] = useSnack();
  const order = load.kind === 'shown' ? load.order : null;
  const held = useHandOver(order);

  // One road per page; a captured payment is kept in the store, so it is confirmed even after the page has closed.
  const [road] = useState(
    () =>
      new PayNowRoad(
        payNowDeps({
          payments: capturedPayments,
          openCheckout,
          gatewayKeyId: () => settings().razorpayKeyId,
          ui: {
            alert: ZuvWidgets.showAlertMessage,
            snack: showSnack,
            askRetry,
            acknowledge: acknowledgePayment,
          },
        }),
      ),
  );

  const start = async (s: ScreenSession) => {
    setLoad({ kind: 'loading' });
    const result = await loadResult(ordersApi.orderDetail(orderNo), {
      report: false,
    });
    if (!s.isOpen()) return;
    if (!result.ok) {
      if (result.kind !== 'maintenance') setLoad({ kind: 'failed', reason: failureText(result) ?? '' });
      return;
    }
    if (!firstMaster(result.data)) return setLoad({ kind: 'failed', reason: NO_ORDER });
    const found = await capturedPayments.keptFor({ type: s.userType, id: s.username }, payNowPaidFor(orderNo));
    if (!s.isOpen()) return;
    setKept(found);
    setLoad({ kind: 'shown', order: result.data });
  };
  const session = useScreenSession(start);
  const rate = useOrderRating();
  const totals = useMemo(() => (order ? orderTotals(order) : null), [order]);

  if (load.kind === 'failed') {
    return (
      <View style={orderStyles.page} testID="order.page">
        <ZuvAppBar />
        <LoadFailed reason={load.reason} onRetry={() => session && void start(session)} />
      </View>
    );
  }
  if (!session || !order || !totals || busy) {
    return (
      <View style={orderStyles.page} testID="order.page">
        <ZuvAppBar />
        {busy ? (
          <ActivityIndicator style={orderStyles.center} testID="order.busy" />
        ) : (
          <LoadingRow text="Processing Orders info..." testID="order.loading" textStyle={styles.loadingText} />
        )}
        {snack}
      </View>
    );
  }

  const s = session;
  const flags = priceFlags(s.userType, s.userLogin);
  const master = firstMaster(order)!;
  const rating = order.ratingDetails?.[0] ?? null;
  const statuses = (order.model.OrderDetails ?? []).map((l) => l.order_status);

  const afterPayment = async (txnid: string | null) => {
    if (!s.isOpen()) return;
    setBusy(false);
    if (txnid !== null) {
      setKept(null);
      setLoad({ kind: 'shown', order: paid(order, txnid) });
    } else {
      const found = await capturedPayments.keptFor({ type: s.userType, id: s.username }, payNowPaidFor(orderNo));
      if (s.isOpen()) setKept(found);
    }
  };
  const payNow = async () => {
    if (road.busy) return;
    setBusy(true);
    await afterPayment(
      await road.pay({
        order,
        totals,
        orderNo,
        user: { type: s.userType, id: s.username },
      }),
    );
  };
  const retryPending = async () => {
    if (kept?.state !== 'paid' || road.busy) return;
    setBusy(true);
    await afterPayment(await road.retry(kept.payment, false));
  };
  // Only this button ends a payment whose outcome is not known; "Pay Now" is offered again after it.
  const acknowledge = async () => {
    if (!kept || road.busy) return;
    setBusy(true);
    await capturedPayments.acknowledge(kept.logId);
    await afterPayment(null);
  };

  return (
    <View style={orderStyles.page} testID="order.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={orderStyles.body} testID="order.scroll">
        <Text style={orderStyles.heading}>{'Order ID : ' + roundHalfAway(master.order_no ?? 0)}</Text>
        <View style={orderStyles.card}>
          <Text>{'Order Date : ' + (master.order_date ?? '')}</Text>
          <View style={styles.row}>
            <Text>Total Amount : Rs.</Text>
            <Text testID="order.amount">{String(shownAmount(totals))}</Text>
          </View>
          <Text testID="order.paymentMode">{'Payment Mode : ' + paymentMode(order)}</Text>
          <Text style={orderStyles.bold}>Delivery Address</Text>
          <Text>{master.shipping_name ?? ''}</Text>
          <Text style={styles.address}>{(master.shipping_address ?? '').replaceAll(', ', '\n') + ' - ' + (master.shipping_city ?? '')}</Text>
          <Text>{(master.shipping_state ?? '') + '- ' + Math.trunc(master.shipping_pincode ?? 0)}</Text>
          <Text>{'Phone Number : ' + phoneText(master.shipping_mobile1)}</Text>
          {totals.isOutForDelivery && <Text testID="order.deliveryCode">{'Delivery Verification Code: ' + Math.trunc(totals.deliveryCode)}</Text>}
          {rating !== null &&
            ((rating.rating ?? 0) !== 0 ? (
              <RatingBar initialRating={rating.rating ?? 0} ignoreGestures ratedColor={AMBER} unratedColor={AMBER_100} itemSize={25} testID="order.rating" />
            ) : (
              <OrangeButton title="RATE THIS" onPress={() => rate(rating, s.username)} testID="order.rateThis" />
            ))}
        </View>
        {kept ? (
          <KeptCard kept={kept} onRetry={retryPending} onAcknowledge={acknowledge} />
        ) : (
          offersPayNow(order) && (
            <View style={orderStyles.card} testID="order.payNowCard">
              <Text>{'Want to make the payment online?\n'}</Text>
              <Pressable style={orderStyles.outlined} onPress={payNow} testID="order.payNow">
                <Text style={orderStyles.outlinedText}>Pay Now</Text>
              </Pressable>
            </View>
          )
        )}
        {offersCancel(order) && (
          <View style={orderStyles.card} testID="order.cancelCard">
            <Text>{'Want to cancel the order?\n'}</Text>
            <Pressable style={[orderStyles.outlined, styles.redOutline]} onPress={() => push('CancelItem', { order: held })} testID="order.cancel">
              <Text style={styles.red}>Cancel</Text>
            </Pressable>
          </View>
        )}
        <Text style={orderStyles.bold}>{'You Ordered ' + order.lines.length + ' Products'}</Text>
        <OrderItems
          lines={order.lines}
          statuses={statuses}
          flags={flags}
          onReturn={() => push('ReturnItem1', { order: held })}
          onViewReturns={(line) =>
            push('ReturnStatus', {
              orderNo,
              returnNo: roundHalfAway(line.return_no ?? 0),
            })
          }
        />
        <Text style={orderStyles.heading}>Pricing Details</Text>
        <PricingCard totals={totals} flags={flags} />
      </ScrollView>
      {snack}
    </View>
  );
}

/** A payment kept for the order, in place of "Pay Now": being confirmed, refused, or not known. */
function KeptCard({ kept, onRetry, onAcknowledge }: { kept: KeptPayment; onRetry: () => void; onAcknowledge: () => void }) {
  if (kept.state === 'paid') {
    return (
      <View style={orderStyles.card} testID="order.paymentPending">
        <Text>{'Your payment ' + (kept.payment.gateway?.paymentId || kept.logId) + ' was received and is being confirmed.\n'}</Text>
        <Pressable style={orderStyles.outlined} onPress={onRetry} testID="order.paymentPending.retry">
          <Text style={orderStyles.outlinedText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (kept.state === 'refused') {
    return (
      <View style={orderStyles.card} testID="order.paymentRefused">
        <Text>{capturedPayments.refusalText(kept.payment)[1]}</Text>
      </View>
    );
  }
  return (
    <View style={orderStyles.card} testID="order.paymentUnknown">
      <Text>{paymentTexts.notConfirmed(kept)[1] + '\n'}</Text>
      <Pressable style={orderStyles.outlined} onPress={onAcknowledge} testID="order.paymentUnknown.ok">
        <Text style={orderStyles.outlinedText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loadingText: { fontWeight: 'bold', color: colors.primary, opacity: 0.5 },
  row: { flexDirection: 'row', gap: 4 },
  address: { maxWidth: '90%' },
  redOutline: { borderColor: palette.red500 },
  red: { color: palette.red500, fontWeight: 'bold' },
});
