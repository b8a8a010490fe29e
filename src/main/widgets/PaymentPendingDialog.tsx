// A captured payment whose confirmation the server has not answered yet: only
// "Close" and "Retry" close it. Every online payment road asks through it, and
// tells through `acknowledgePayment` of a payment whose outcome is not known.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, pushForResult, settleResult } from '../navigation';
import type { RootStackParamList } from '../routes';
import { DialogBackdrop, useKeptOpen } from './keptOpen';
import { showMessage } from './MessageDialog';
import { colors } from './theme';

export function PaymentPendingDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'PaymentPending'>) {
  const { paymentId, resultId } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  useKeptOpen(navigation);
  return (
    <DialogBackdrop testID="paymentPending">
      <View style={styles.box} testID="paymentPending">
        <Text style={styles.title}>Payment received</Text>
        <Text style={styles.message}>
          {'Your payment ' + paymentId + ' was received and the order is being confirmed. It is sent again until the server confirms it.'}
        </Text>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.cancel]} onPress={() => navigation.pop()} testID="paymentPending.close">
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.accent]} onPress={() => closeWithResult(resultId, true)} testID="paymentPending.retry">
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

/** True for "Retry". */
export const askRetry = async (paymentId: string) => (await pushForResult<boolean, 'PaymentPending'>('PaymentPending', { paymentId })) === true;

/** A payment's notice that only its "OK" closes (not the back key, nor a tap outside); true once it did. */
export const acknowledgePayment = (title: string, message: string) => showMessage({ title, message, keptOpen: 'all', lines: 10, testID: 'paymentNotice' });

const styles = StyleSheet.create({
  box: { width: 290, backgroundColor: colors.white, borderRadius: 8, paddingTop: 18, paddingBottom: 12, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: '#000', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: '#607D8B', textAlign: 'center', paddingHorizontal: 16, marginVertical: 14 },
  row: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 4 },
  cancel: { backgroundColor: '#F44336' },
  accent: { backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontWeight: '600' },
});
