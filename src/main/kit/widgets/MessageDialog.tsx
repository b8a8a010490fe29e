// A message with one button ("OK" unless told) that may close the pages under
// it too: the cart's results and limits, the success of a cancellation or a
// return, a rating page's notes, the Solen registration's answers. The caller
// that waits is told when the button closed it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, pop, pushForResult, settleResult } from '../../base/navigation';
import type { MessageParams, RootStackParamList } from '../../base/routes';
import { DialogBackdrop, useKeptOpen } from './keptOpen';
import { colors, fontSizes, palette } from '../../base/theme';

export function MessageDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Message'>) {
  const { title, message, tone, messageTone, divider = true, closeCount = 1, keptOpen, button = 'OK', lines = 5, testID = 'message', resultId } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  useKeptOpen(navigation, keptOpen !== undefined);
  return (
    <DialogBackdrop testID={testID} onOutsidePress={keptOpen === 'all' ? undefined : () => navigation.pop()}>
      <View style={[styles.box, keptOpen === 'all' && styles.rounded]} testID={testID}>
        <Text style={[styles.title, tone === 'success' && styles.green, tone === 'failure' && styles.red]}>{title}</Text>
        {divider && <View style={styles.divider} />}
        <Text style={[styles.message, messageTone === 'success' && styles.green]} numberOfLines={lines}>
          {message}
        </Text>
        <Pressable style={styles.button} onPress={() => closeWithResult(resultId, true, () => pop(closeCount))} testID={`${testID}.ok`}>
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/** Opens the message; true once its button closed it, false when something else did. */
export const showMessage = async (params: Omit<MessageParams, 'resultId'>) => (await pushForResult<boolean, 'Message'>('Message', params)) === true;

const styles = StyleSheet.create({
  box: { width: 290, backgroundColor: colors.white, borderRadius: 8, paddingTop: 18, paddingBottom: 12, alignItems: 'center' },
  rounded: { borderRadius: 20, borderWidth: 1, borderColor: palette.neutralDD },
  title: { fontSize: fontSizes.s18, fontWeight: '600', color: palette.black, textAlign: 'center', paddingHorizontal: 16 },
  green: { color: palette.green500 },
  red: { color: palette.red500 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginTop: 10 },
  message: { fontSize: fontSizes.s15, color: palette.blueGrey500, textAlign: 'center', paddingHorizontal: 16, marginVertical: 14 },
  button: { alignSelf: 'center', paddingHorizontal: 18, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontWeight: '600' },
});
