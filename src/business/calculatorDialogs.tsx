// The calculator's dialogs: a line's quantity and associate-buyer count (to add
// or to edit it), and the question before a line is removed. Each closes with
// its answer; the page reads the numbers.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { closeWithResult, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';
import { BinIcon } from './icons';

/**
 * Shared by the bin icon and the "Remove Item" title, so the two keep the same colour.
 */
const RED = palette.red500;

/**
 * Everything is text: the title, price and volume are only shown, while qty and dsCount are the
 * starting texts of the two input fields.
 */
export interface LineParams {
  title: string;
  saleprice: string;
  bv: string;
  qty: string;
  dsCount: string;
  /**
   * Names the waiting question that the answer belongs to. It is optional, so the dialogs pass it
   * on even when it is undefined.
   */
  resultId?: string;
}

/** What "Continue" hands back: the two fields as typed. */
export interface LineAnswer {
  /**
   * Nothing in the dialog checks these. The number pad is only a keyboard hint, so an empty or
   * pasted text gets through; lineCount reads "" and "3.0" as null and "-3" as -3.
   */
  qty: string;
  dsCount: string;
}

/**
 * The testID is a prefix: "line" makes "line.cancel" and "line.continue", the names the screen
 * tests press. Both dialogs share this row, so renaming a suffix touches both.
 */
function Actions({ onCancel, onContinue, testID }: { onCancel: () => void; onContinue: () => void; testID: string }) {
  return (
    <View style={styles.actions}>
      <Pressable onPress={onCancel} style={styles.action} testID={`${testID}.cancel`}>
        <Text style={styles.actionText}>Cancel</Text>
      </Pressable>
      <Pressable onPress={onContinue} style={styles.action} testID={`${testID}.continue`}>
        <Text style={styles.actionText}>Continue</Text>
      </Pressable>
    </View>
  );
}

export function CalculatorLineDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'CalculatorLine'>) {
  const { title, saleprice, bv, resultId } = route.params;
  // The route params seed the state on the first render only; params that change later do not
  // replace what has been typed.
  const [qty, setQty] = useState(route.params.qty);
  const [dsCount, setDsCount] = useState(route.params.dsCount);
  // The cleanup runs on unmount, so Cancel, a press outside and the system's back all answer null
  // without code of their own. It runs after Continue too, which is why closeWithResult must have
  // handed over the fields before the dialog goes.
  useEffect(() => () => settleResult(resultId, null), [resultId]);
  return (
    <DialogBackdrop testID="line" onOutsidePress={() => navigation.pop()}>
      <View style={styles.box} testID="line">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>Sale Price: Rs. {saleprice}</Text>
        <Text style={styles.text}>Purchase Volume: {bv}</Text>
        <Text style={styles.label}>Enter product Quantity</Text>
        <TextInput value={qty} onChangeText={setQty} keyboardType="number-pad" style={styles.input} testID="line.qty" />
        <Text style={styles.label}>Associate Buyer count</Text>
        <TextInput value={dsCount} onChangeText={setDsCount} keyboardType="number-pad" style={styles.input} testID="line.dsCount" />
        <Actions testID="line" onCancel={() => navigation.pop()} onContinue={() => closeWithResult(resultId, { qty, dsCount } satisfies LineAnswer)} />
      </View>
    </DialogBackdrop>
  );
}

export function CalculatorRemoveDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'CalculatorRemove'>) {
  const { resultId } = route.params;
  // Leaving in any way but Continue answers false, so the line is removed only on an explicit
  // true. As in the line dialog, the cancelling paths just pop and leave the answer to this
  // cleanup.
  useEffect(() => () => settleResult(resultId, false), [resultId]);
  return (
    <DialogBackdrop testID="remove" onOutsidePress={() => navigation.pop()}>
      <View style={styles.box} testID="remove">
        <View style={styles.titleRow}>
          <BinIcon colour={RED} />
          <Text style={[styles.title, styles.red]}>Remove Item</Text>
        </View>
        <Text style={styles.text}>Are you sure to remove this product from List</Text>
        <Actions testID="remove" onCancel={() => navigation.pop()} onContinue={() => closeWithResult(resultId, true)} />
      </View>
    </DialogBackdrop>
  );
}

/**
 * In the remove title, red comes after title in the style array, so its colour and zero bottom
 * margin win; titleRow brings the 6 below the heading instead.
 */
const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: colors.white, borderRadius: 8, padding: 18, gap: 6 },
  title: { fontSize: fontSizes.s17, fontWeight: 'bold', textAlign: 'center', color: palette.black, marginBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 6 },
  red: { color: RED, marginBottom: 0 },
  text: { fontSize: fontSizes.s14, color: palette.black },
  label: { fontSize: fontSizes.s12, color: palette.blueGrey500, marginTop: 6 },
  input: { borderBottomWidth: 1, borderBottomColor: palette.grey500, fontSize: fontSizes.s16, paddingVertical: 4, color: palette.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 12 },
  action: { paddingVertical: 6, paddingHorizontal: 4 },
  actionText: { color: colors.primary, fontWeight: 'bold', fontSize: fontSizes.s15 },
});
