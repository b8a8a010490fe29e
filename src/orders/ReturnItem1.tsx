// The return of items: each returnable line with its quantity, reason and
// tick; "Submit" opens the remark dialog, which sends the return with an
// optional receipt photo. The photo's files go when the page closes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText, loadResult } from '../main/kit/calls';
import type { JsonNumber } from '../main/base/json/strict';
import { push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { type FormImage, toAttachment, useImageSession } from '../main/shared/photos/imagePipeline';
import { decimalText, roundHalfAway } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { chooseFrom, chooseQuantity } from '../main/kit/widgets/ChoiceDialog';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { showMessage } from '../main/kit/widgets/MessageDialog';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { ordersApi } from './api';
import { handedOver, Shared, TextDraft, useHandOver } from './handoff';
import { attributeVariants } from './model/orderView';
import type { ReturnReason } from './model/returns';
import type { LoadedOrder } from './orderTotals';
import { orderStyles, ProductDetailsCard, Rupee, SelectableItem } from './parts';
import { chooseQty, chooseReason, initialChoices, type LineChoice, type ReturnableLine, returnableLines, returnRequest, submitCheck, tick } from './returnSelection';
import { fontSizes, palette } from '../main/base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'ReturnItem1'>;

/** The remark dialog's share of the return: the remark, the receipt, and the page's two actions. */
export class ReturnForm {
  /**
   * The remark and the receipt live in this object rather than in the dialog's state, so closing
   * the dialog and opening it again from the page keeps them.
   */
  readonly remark = new TextDraft();
  readonly receipt = new Shared<{ image: FormImage | null }>({ image: null });
  /**
   * Null until the page first binds its actions; until then `upload` and `send` do nothing.
   */
  private actions: { upload(): void; send(): void } | null = null;

  /**
   * Replaces the earlier pair. The page calls this after each of its renders, so the dialog
   * reaches the actions that belong to the latest one.
   */
  bind(actions: { upload(): void; send(): void }): void {
    this.actions = actions;
  }

  /**
   * Arrow fields, so they can be handed over as plain handlers without losing `this`. They look up
   * `actions` when called, which lets the dialog keep one function while the page binds new ones.
   */
  upload = () => this.actions?.upload();
  send = () => this.actions?.send();
}

/** The receipt's limit and scaling. */
export const RECEIPT = { limitKb: 150, scalePercent: 60 } as const;

/**
 * The return number is printed by its kind: a real one through `decimalText`, a whole one as it
 * stands.
 */
export const returnedText = (n: JsonNumber) => 'Return Successfully Done Your Return number is  : ' + (n.isReal ? decimalText(n.value) : String(n.value)) + ' ';

export function ReturnItem1({ navigation, route }: Props) {
  const order = handedOver<LoadedOrder>(route.params.order);
  // Worked out once, on the first render. The choices refer to lines by their `at`, so the lines
  // must not change beneath them while the page is open.
  const [lines] = useState(() => (order ? returnableLines(order) : []));
  const [choices, setChoices] = useState(() => initialChoices(lines));
  // Empty until the reasons arrive, and still empty if their request fails; the reason chooser
  // then has nothing to offer.
  const [reasons, setReasons] = useState<ReturnReason[]>([]);
  const images = useImageSession();
  const run = useAction();
  const [form] = useState(() => new ReturnForm());
  // Choosing no photo leaves the earlier receipt in place; a new one replaces it.
  const upload = () =>
    void run(async () => {
      const image = await images.choosePhoto(RECEIPT);
      if (image) form.receipt.set({ image });
    });
  const send = () =>
    void run(async (a) => {
      // The hooks need these functions before the early return further down, so `send` is created
      // even without an order and has to check for itself.
      if (!order) return;
      const image = form.receipt.value.image;
      a.showLoader('Processing, Please Wait...');
      // A failed send closes the loader and says why; the choices, remark and receipt stay for another try.
      const result = await a.call(ordersApi.returnOrder(returnRequest(order, choices, form.remark.text, image ? toAttachment(image) : null)));
      if (!result.ok) return;
      // After a successful call the loader is closed here, before either message is shown.
      a.closeLoader();
      // A reply without a return number does not count as done: the user is asked to try again,
      // and the dialog and the page stay open with everything filled in.
      if (result.data === null) return ZuvWidgets.showAlertMessage('Message !', 'Please Try Again !!!');
      // "OK" closes the message, the remark dialog and this page: the details are under them.
      void showMessage({ title: 'Message !', message: returnedText(result.data), closeCount: 3, testID: 'returned' });
    });
  // Deliberately without a dependency list: `send` holds the `choices` of its own render, so it is
  // bound again after each one. Bound only once, it would send the choices as they were when the
  // page opened, without later ticks, quantities or reasons.
  useEffect(() => form.bind({ upload, send }));
  // The dialog's route is given this key, not the form itself; `push` below passes it on.
  const formKey = useHandOver(form);

  // The page can be used before the reasons arrive. A failure other than maintenance is told in an
  // alert and leaves the lines on the page.
  useScreenSession(async (s) => {
    const result = await loadResult(ordersApi.returnReasons());
    if (!s.isOpen()) return;
    if (result.ok) setReasons(result.data);
    else if (result.kind !== 'maintenance') ZuvWidgets.showAlertMessage('Error', failureText(result) ?? '');
  });

  // Opened again from an address, it has no order to return from.
  useEffect(() => {
    if (!order) navigation.goBack();
  }, [order, navigation]);

  // Takes a change rather than a new value, so two quick changes build on each other instead of on
  // an old copy. It stays the same function between renders, which the memoised entries rely on.
  const update = useCallback((change: (c: typeof choices) => typeof choices) => setChoices(change), []);
  // Must stay below all the hooks: React needs the same hooks to run in each render.
  if (!order) return null;

  // Nothing is sent here. The choices are checked, a missing product or reason is reported one at
  // a time, and only then does the remark dialog open.
  const submit = () => {
    const check = submitCheck(choices);
    if (check === 'noProduct') return ZuvWidgets.showAlertMessage('Message !', 'Please select product!!');
    if (check === 'noReason') return ZuvWidgets.showAlertMessage('Message !', 'Please select reason!!');
    push('ReturnRemark', { form: formKey });
  };

  return (
    <View style={orderStyles.page} testID="return.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={orderStyles.body}>
        <ProductDetailsCard onSubmit={submit} testID="return.submit">
          {lines.map((l) => (
            <ReturnEntry key={l.at} entry={l} choice={choices.lines[l.at]} checked={choices.ticked.includes(l.at)} reasons={reasons} update={update} />
          ))}
        </ProductDetailsCard>
      </ScrollView>
    </View>
  );
}

interface EntryProps {
  entry: ReturnableLine;
  choice: LineChoice;
  checked: boolean;
  reasons: readonly ReturnReason[];
  /**
   * The change gets the choices of all lines, not just this one's; the entry passes its own `at`
   * to say which line is meant.
   */
  update(change: (c: ReturnType<typeof initialChoices>) => ReturnType<typeof initialChoices>): void;
}

/**
 * Keeps no state: quantity, reason and tick come from the page's choices, and each action goes
 * back through `update`. Being memoised, an entry is drawn again only when one of its props
 * changes.
 */
const ReturnEntry = memo(function ReturnEntry({ entry: { at, line }, choice, checked, reasons, update }: EntryProps) {
  const pickQty = async () => {
    // The ordered quantity is handed to the chooser, with 0 for a missing one. Undefined means
    // that nothing was chosen, and the earlier quantity stays.
    const qty = await chooseQuantity(line.quantity ?? 0, 'return.qty');
    if (qty !== undefined) update((c) => chooseQty(c, at, qty));
  };
  const pickReason = async () => {
    // The chooser answers with a position, so the texts must keep the order and length of
    // `reasons`: a reason without text becomes an empty entry instead of being left out.
    const i = await chooseFrom(
      reasons.map((r) => r.reason ?? ''),
      'return.reason',
    );
    // Compared with undefined, since position 0 is a valid answer: a plain truth test would ignore
    // the first reason.
    const reason = i === undefined ? undefined : reasons[i];
    if (reason) update((c) => chooseReason(c, at, reason));
  };
  return (
    <SelectableItem
      name={line.name}
      url={line.url}
      rows={
        <>
          <Rupee value={String(roundHalfAway(line.mrp ?? 0))} struck />
          <Rupee value={String(roundHalfAway(line.item_rate ?? 0))} />
          <Text>{'QTY : ' + (line.quantity ?? '')}</Text>
          <Text>{'PV : ' + roundHalfAway(line.item_bv ?? 0)}</Text>
          {attributeVariants(line.attribute_variant_list).map((v, i) => (
            <Text key={i}>{v.attribute_name + ' : ' + v.variant_name}</Text>
          ))}
          <Text>{'Article Code : ' + roundHalfAway(line.artcode ?? 0)}</Text>
        </>
      }
      below={
        <>
          <View style={orderStyles.row}>
            <Text>Qty: </Text>
            <Pressable style={styles.dropDown} onPress={pickQty} testID="return.item.qty">
              <Text>{choice.qty + ' ▾'}</Text>
            </Pressable>
          </View>
          <Text style={styles.label}>Reason</Text>
          <Pressable style={styles.dropDown} onPress={pickReason} testID="return.item.reason">
            <Text>{(choice.reasonText ?? 'Select Reason') + ' ▾'}</Text>
          </Pressable>
        </>
      }
      checked={checked}
      onTick={(on) => update((c) => tick(c, at, on))}
      testID="return.item"
    />
  );
});

const styles = StyleSheet.create({
  label: { color: palette.grey600, fontSize: fontSizes.s12 },
  dropDown: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, alignSelf: 'flex-start' },
});
