// The cart road's own dialogs. Actions are named, so route parameters stay plain.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, navigationRef, pop, push, pushForResult, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { showMessage } from '../main/kit/widgets/MessageDialog';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';

/** Leaves the ordering pages for a fresh cart page above the page the cart was opened from. */
export function backToFreshCart(): void {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const names = routes.map((r) => r.name);
  let at = names.lastIndexOf('CartPage');
  if (at < 0) at = names.findIndex((n) => n === 'ShippigAddressList' || n === 'CheckOutPage');
  if (at > 0) pop(routes.length - at);
  push('CartPage', {});
}

export interface ConfirmParams {
  title: string;
  text: string;
  confirm: string;
  resultId?: string;
}

/** "Cancel" on red, and the confirming button; closes with true on the latter. */
export function ConfirmDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'CartConfirm'>) {
  const { title, text, confirm, resultId } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return (
    <DialogBackdrop testID="confirm" onOutsidePress={() => navigation.pop()}>
      <View style={styles.box} testID="confirm">
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.message, styles.light]}>{text}</Text>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.cancel]} onPress={() => navigation.pop()} testID="confirm.cancel">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.accent]} onPress={() => closeWithResult(resultId, true)} testID="confirm.ok">
            <Text style={styles.buttonText}>{confirm}</Text>
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

/** The placed order: only "OK" closes it, so nothing is left to tap twice; "OK" closes it, or leads to a fresh cart. */
export const showOrderSuccess = (orderNo: number, then: 'freshCart' | 'close') =>
  void showMessage({
    title: 'SUCCESS',
    message: 'Order no ' + orderNo + ' placed successfully !! ',
    messageTone: 'success',
    divider: false,
    keptOpen: 'all',
    closeCount: then === 'close' ? 1 : 0,
    testID: 'orderSuccess',
  }).then((ok) => ok && then === 'freshCart' && backToFreshCart());

const styles = StyleSheet.create({
  box: { width: 290, backgroundColor: colors.white, borderRadius: 8, paddingTop: 18, paddingBottom: 12, alignItems: 'center' },
  title: { fontSize: fontSizes.s18, fontWeight: '600', color: palette.black, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: fontSizes.s15, color: palette.blueGrey500, textAlign: 'center', paddingHorizontal: 16, marginVertical: 14 },
  light: { fontWeight: '300', color: palette.black },
  row: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 4 },
  cancel: { backgroundColor: palette.red500 },
  accent: { backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontWeight: '600' },
});

/** True when the user confirmed. */
export const askConfirm = async (params: Omit<ConfirmParams, 'resultId'>) => (await pushForResult<boolean, 'CartConfirm'>('CartConfirm', params)) === true;
