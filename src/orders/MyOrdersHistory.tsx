// "My Orders": one card per order of the signed-in user, in the server's
// order, in a virtualised list; "View Order Details" opens the order.
import { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, loadResult } from '../main/kit/calls';
import { push } from '../main/base/navigation';
import { roundHalfAway, wholeNumber } from '../main/kit/numberText';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ImageUrl, NetworkImage, ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, palette } from '../main/base/theme';
import { ordersApi } from './api';
import type { OrderEntry } from './model/history';
import { shownAsIs } from './model/orderView';
import { historyAmount, isWaiting, itemText, orderIdText } from './orderTexts';
import { LoadingRow, NoData, orderStyles } from './parts';

/**
 * Exactly one state holds at a time, and `orders` exists only in `shown`, so the page has to look
 * at `kind` before it reads the list. An empty history is `shown` with no entries, not `failed`:
 * it leads to the no-data view, which has no retry.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'shown'; orders: OrderEntry[] };

/** Why the list cannot be asked for, when the stored user id is not a number. */
export const NO_USER_ID = 'The signed-in user id is not a number';

export function MyOrdersHistory() {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  // Serves both the first load and the retry button. Going back to `loading` first takes the
  // failure view, with its button, off the page while the new request runs.
  const start = async (s: ScreenSession) => {
    setLoad({ kind: 'loading' });
    // The request takes a number. A user name that does not read as one ends here with a reason,
    // before anything is sent.
    const id = wholeNumber(s.username);
    if (id === null) return setLoad({ kind: 'failed', reason: NO_USER_ID });
    // The seller's list reports an exception to the server; the customer's does not.
    const result = await loadResult(ordersApi.history(s.userType, id), {
      report: s.userType === 'DIST',
    });
    // The user may have left while the reply was on its way; a late reply must not set the state
    // of a closed page.
    if (!s.isOpen()) return;
    // A `maintenance` result sets no state here, so the loading row stays. Other failures become
    // the reason shown, or an empty text when `failureText` gives none.
    if (result.ok) setLoad({ kind: 'shown', orders: result.data });
    else if (result.kind !== 'maintenance') setLoad({ kind: 'failed', reason: failureText(result) ?? '' });
  };
  const session = useScreenSession(start);

  return (
    <View style={orderStyles.page} testID="orders.page">
      <ZuvAppBar />
      {load.kind === 'loading' ? (
        <LoadingRow text="Processing Order details..." testID="orders.loading" />
      ) : load.kind === 'failed' ? (
        <LoadFailed reason={load.reason} onRetry={() => session && void start(session)} />
      ) : load.orders.length === 0 ? (
        <NoData testID="orders.noData" />
      ) : (
        <OrderList orders={load.orders} />
      )}
    </View>
  );
}

/**
 * The position keeps keys distinct when order numbers are missing or repeated: two entries without
 * a number at places 0 and 1 become ":0" and ":1".
 */
const keyOf = (e: OrderEntry, i: number) => `${e.order_no ?? ''}:${i}`;

function OrderList({ orders }: { orders: OrderEntry[] }) {
  // With no dependencies the function stays the same object between renders, so the list gets no
  // new `renderItem` and the memoised cards are not drawn again for that reason.
  const render: ListRenderItem<OrderEntry> = useCallback(({ item }) => <OrderCard entry={item} />, []);
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      renderItem={render}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={orderStyles.list}
      testID="orders.list"
    />
  );
}

/**
 * Memoised on `entry`: a card is drawn again only when it is given another entry object, as after
 * a reload.
 */
const OrderCard = memo(function OrderCard({ entry }: { entry: OrderEntry }) {
  // A waiting order shows just its number, date and amount. The picture, the item text and the
  // button are left out together, so its details cannot be opened from here.
  const waiting = isWaiting(entry);
  // Only the first item lends its picture to the card. Missing details or an empty item list give
  // undefined here instead of throwing, and so does `first?.url` below.
  const first = entry.orderdetail?.OrderDetails?.[0];
  return (
    <Pressable style={styles.card} android_ripple={{ color: palette.grey200 }} testID="orders.card">
      <Text style={orderStyles.bold}>{orderIdText(entry)}</Text>
      <Text>{'Order Date : ' + shownAsIs(entry.order_date)}</Text>
      <Text>{'Total Amount :' + ' Rs. ' + historyAmount(entry.net_amt, entry.shipping_amount)}</Text>
      {!waiting && (
        <>
          <View style={styles.item}>
            <NetworkImage uri={ImageUrl.buildImageUrl(first?.url)} placeholder="loading" style={orderStyles.image} />
            <Text style={styles.itemText}>{itemText(entry)}</Text>
          </View>
          <Pressable
            style={styles.button}
            onPress={() =>
              push('MyOrderDetails', {
                orderNo: roundHalfAway(entry.order_no ?? 0),
              })
            }
            testID="orders.card.view"
          >
            <Text style={styles.buttonText}>View Order Details</Text>
          </Pressable>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 6, backgroundColor: colors.white, elevation: 2, padding: 12, gap: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.neutralDD },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  itemText: { flex: 1 },
  button: { width: 200, height: 40, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent, borderRadius: 4 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
