// One return of an order: its numbers and date, the returned items with their
// prices, and the return's dates and totals. It only shows.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText, loadResult } from '../main/kit/calls';
import type { JsonNumber } from '../main/base/json/strict';
import type { RootStackParamList } from '../main/base/routes';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ImageUrl, NetworkImage, ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { ordersApi } from './api';
import { shownAsIs } from './model/orderView';
import type { ReturnView } from './model/returns';
import { ownForm, roundedOrDash } from './orderTexts';
import { LoadingRow, orderStyles, Rupee } from './parts';
import { fontSizes, palette } from '../main/base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'ReturnStatus'>;

/**
 * The view exists only in the "shown" state and the reason only in "failed", so the page has to
 * check the kind before it can read either one.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'shown'; view: ReturnView };

/**
 * Only null and undefined become a dash; 0 and an empty text still go through shownAsIs.
 */
const orDash = (v: unknown) => (v === null || v === undefined ? '-' : shownAsIs(v));

/** Net amount and shipping (none as 0.0), in their own form: a point when either came with one. */
function totalAmount(net: JsonNumber | null, shipping: JsonNumber | null): string {
  // A missing amount counts as real as well as adding 0. Net 500 and shipping 40, both whole, give
  // 540 with real false; net 500 with no shipping gives 500 with real true, because the missing
  // side alone decides it.
  const real = (net?.isReal ?? true) || (shipping?.isReal ?? true);
  return ownForm((net?.value ?? 0) + (shipping?.value ?? 0), real);
}

/**
 * The route gives the two numbers, start turns them into a load state, and the drawing below
 * depends on that state alone. The first draw comes before any reply, so the state begins as
 * loading.
 */
export function ReturnStatus({ route }: Props) {
  const { orderNo, returnNo } = route.params;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Used for the first load and for the retry alike. It takes the session as an argument so that
  // it can ask, once the reply is in, whether the page is still open.
  const start = async (s: ScreenSession) => {
    // On a retry this replaces the failure with the loading row, which also takes the retry button
    // off the page while the request runs.
    setLoad({ kind: 'loading' });
    const result = await loadResult(ordersApi.returnDetail(orderNo, returnNo));
    // The page may have been left during the await. The check stands before both setLoad calls
    // below, so a late reply changes nothing.
    if (!s.isOpen()) return;
    if (result.ok) setLoad({ kind: 'shown', view: result.data });
    else if (result.kind !== 'maintenance') setLoad({ kind: 'failed', reason: failureText(result) ?? '' });
  };
  // The session can be missing, which is why the retry below tests it before calling start again.
  const session = useScreenSession(start);

  // Loading and failed share this frame. Returning here also narrows the type, so load.view can be
  // read below.
  if (load.kind !== 'shown') {
    return (
      <View style={orderStyles.page} testID="returnStatus.page">
        <ZuvAppBar />
        {load.kind === 'failed' ? (
          <LoadFailed reason={load.reason} onRetry={() => session && void start(session)} />
        ) : (
          <LoadingRow text="Loading..." textStyle={styles.grey} />
        )}
      </View>
    );
  }
  // The master row may be absent, hence the optional reads of it further down. The dates are taken
  // from the first returned item; an empty list leaves d null and the product card without rows.
  const { master: m, items } = load.view;
  const d = items[0] ?? null;
  // The totals are drawn only when total_bv is above 0. A missing master or a missing total counts
  // as 0 and hides them, and that same test is what makes the non-null assertions on m and
  // total_bv hold inside the block. Items are keyed by their index, which suits a list that is
  // replaced as a whole and never reordered here.
  return (
    <View style={orderStyles.page} testID="returnStatus.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={orderStyles.body}>
        <View style={orderStyles.card} testID="returnStatus.details">
          <Text style={orderStyles.heading}>↩ Return Details</Text>
          <View style={orderStyles.divider} />
          <Text>{'Against Order Number : ' + roundedOrDash(m?.against_order_no ?? null)}</Text>
          <Text>{'Return Number : ' + roundedOrDash(m?.return_no ?? null)}</Text>
          <Text>{'Return Date ' + orDash(d?.return_date)}</Text>
        </View>
        <View style={orderStyles.card}>
          <Text style={orderStyles.heading}>🎁 Product Details</Text>
          <View style={orderStyles.divider} />
          {items.map((e, i) => (
            <View key={i} testID="returnStatus.item">
              <View style={orderStyles.row}>
                <NetworkImage uri={ImageUrl.buildImageUrl(e.url)} placeholder="loading" style={orderStyles.image} />
                <Text style={orderStyles.text}>{shownAsIs(e.name) + '\nQty : ' + shownAsIs(e.quantity)}</Text>
              </View>
              <Rupee value={roundedOrDash(e.mrp)} struck />
              <Rupee value={roundedOrDash(e.item_rate)} />
              <Text>{'PV : ' + roundedOrDash(e.item_bv)}</Text>
              <Text>{'Article Code : ' + roundedOrDash(e.artcode)}</Text>
              <View style={orderStyles.divider} />
            </View>
          ))}
        </View>
        <View style={orderStyles.card} testID="returnStatus.shipping">
          <Text style={orderStyles.heading}>🏷 Shipping Details</Text>
          <View style={orderStyles.divider} />
          <Text>{'Return Request :  ' + shownAsIs(d?.return_date)}</Text>
          {/* The reply has no date of its own for the receipt: the request's date stands for it. */}
          <Text>{'Return Received :  ' + shownAsIs(d?.return_date)}</Text>
          <View style={orderStyles.divider} />
          {(m?.total_bv?.value ?? 0) > 0 && (
            <View style={styles.totals}>
              <View style={styles.total}>
                <Text>Total Amount</Text>
                <Rupee value={totalAmount(m?.net_amt ?? null, m?.shipping_amount ?? null)} />
              </View>
              <View style={styles.split} />
              <View style={styles.total}>
                <Text>{'Total  B.V.'}</Text>
                <Text testID="returnStatus.bv">{ownForm(m!.total_bv!.value, m!.total_bv!.isReal)}</Text>
              </View>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two totals share the width equally through flex 1. The split has a width but no height, so
 * it relies on the row's "stretch" to become as tall as the columns beside it.
 */
const styles = StyleSheet.create({
  grey: { color: palette.grey500, fontSize: fontSizes.s12 },
  totals: { flexDirection: 'row', alignItems: 'stretch' },
  total: { flex: 1, alignItems: 'center', gap: 4 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
});
