// The items of an order that are not cancelled yet, each with a tick box;
// "Submit" cancels the ticked ones and, once done, leads back to the history.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { roundHalfAway } from '../main/kit/numberText';
import { priceFlags } from '../main/shared/cartLines/priceRows';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { showMessage } from '../main/kit/widgets/MessageDialog';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { ordersApi } from './api';
import { type CancellableLine, cancellableLines, cancelRequest, toggled } from './cancelSelection';
import { handedOver } from './handoff';
import type { OrderLine } from './model/orderDetail';
import type { LoadedOrder } from './orderTotals';
import { orderStyles, ProductDetailsCard, SelectableItem } from './parts';

type Props = NativeStackScreenProps<RootStackParamList, 'CancelItem'>;

export const CANCELLED_TEXT = 'Item(s) cancelled successfully !! ';

export function CancelItem({ navigation, route }: Props) {
  const order = handedOver<LoadedOrder>(route.params.order);
  const session = useScreenSession(() => undefined);
  const [ticked, setTicked] = useState<number[]>([]);
  const run = useAction();
  const [lines] = useState(() => (order ? cancellableLines(order.model) : []));
  // Opened again from an address, it has no order to cancel from.
  useEffect(() => {
    if (!order) navigation.goBack();
  }, [order, navigation]);
  const tick = useCallback((at: number, on: boolean) => setTicked((t) => toggled(t, at, on)), []);
  if (!order) return null;
  const showPv = session ? priceFlags(session.userType, session.userLogin).showPv : false;

  const submit = () =>
    run(async (a) => {
      if (ticked.length === 0) return ZuvWidgets.showAlertMessage('Message !', 'Please select product!!');
      a.showLoader('Processing, Please Wait...');
      const result = await a.call(ordersApi.cancelOrder(cancelRequest(order.model, ticked)), { alert: false });
      a.closeLoader();
      if (!result.ok) {
        if (result.kind === 'status') ZuvWidgets.showAlertMessage('API Error', 'Status: ' + result.status);
        else if (result.kind === 'error') ZuvWidgets.showAlertMessage('Error', result.text);
        return;
      }
      if (!result.data) {
        return ZuvWidgets.showAlertMessage('Message !', 'Error cancelling the item. Please try again or connect with ZUV support team!!!');
      }
      // "OK" closes the message, this page and the details: the history is under them.
      void showMessage({
        title: 'Success',
        message: CANCELLED_TEXT,
        messageTone: 'success',
        divider: false,
        closeCount: 3,
        keptOpen: 'all',
        testID: 'cancelled',
      });
    });

  return (
    <View style={orderStyles.page} testID="cancel.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={orderStyles.body}>
        <ProductDetailsCard icon="🎁 " onSubmit={submit} testID="cancel.submit">
          {lines.map((l) => (
            <CancelEntry key={l.at} entry={l} showPv={showPv} checked={ticked.includes(l.at)} onTick={tick} />
          ))}
        </ProductDetailsCard>
      </ScrollView>
    </View>
  );
}

/** "attribute : variant" of each attribute, for a line that names its attributes. */
const attributeRows = (line: OrderLine) =>
  line.avnamelist ? (line.Attri ?? []).map((a) => (a.attribute_name ?? '') + ' : ' + (a.Variants?.[0]?.variant_name ?? '')) : [];

const CancelEntry = memo(function CancelEntry({
  entry: { at, line },
  showPv,
  checked,
  onTick,
}: {
  entry: CancellableLine;
  showPv: boolean;
  checked: boolean;
  onTick: (at: number, on: boolean) => void;
}) {
  return (
    <SelectableItem
      name={line.name}
      url={line.url}
      rows={
        <>
          <Text>{'Rs. ' + roundHalfAway(line.item_amt ?? 0)}</Text>
          <Text>{'QTY : ' + (line.quantity ?? '')}</Text>
          {showPv && <Text>{'PV :  ' + roundHalfAway(line.item_bv ?? 0)}</Text>}
          {attributeRows(line).map((t, i) => (
            <Text key={i}>{t}</Text>
          ))}
          <Text>{'Article Code : ' + roundHalfAway(line.artcode ?? 0)}</Text>
        </>
      }
      checked={checked}
      onTick={(on) => onTick(at, on)}
      testID="cancel.item"
    />
  );
});
