// The two dialogs of a women's chapter: pick one of the registered numbers,
// then type the code the server sent to it. Both close on a tap outside.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { closeWithResult, pop, settleResult } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { DialogBackdrop } from '../../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { bindingSession, rememberTyped, takeCode } from './bindingSession';
import { boundAlready } from './chapterRules';

/** Closes with the tapped number; a number bound to a device already is refused and the dialog stays. */
export function KivoNumberSelection({ route }: NativeStackScreenProps<RootStackParamList, 'KivoNumberSelection'>) {
  const { resultId, sessionId } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  const numbers = bindingSession(sessionId)?.numbers ?? [];
  const rows = numbers.map((n) => n.courseid).filter((n): n is string => n !== null);
  const tap = (mobile: string) => {
    if (boundAlready(numbers, mobile)) {
      return ZuvWidgets.showAlertMessage('Message !', 'Sorry! This Mobile number is already register on another device.');
    }
    closeWithResult(resultId, mobile);
  };
  return (
    <DialogBackdrop testID="kivoNumbers" onOutsidePress={() => pop()}>
      <View style={styles.box} testID="kivoNumbers">
        <Text style={styles.title}>Tap on Your Mobile No.</Text>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(n, i) => `${n}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable style={styles.row} onPress={() => tap(item)} testID={`kivoNumbers.row.${index}`}>
              <Text style={styles.rowText} numberOfLines={5}>
                {item}
              </Text>
            </Pressable>
          )}
        />
        <Pressable style={styles.button} onPress={() => pop()} testID="kivoNumbers.cancel">
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/** Closes with true once the typed text is the code, exactly; "No" closes with false. */
export function KivoCodeDialog({ route }: NativeStackScreenProps<RootStackParamList, 'KivoCodeDialog'>) {
  const { resultId, sessionId } = route.params;
  const [typed, setTyped] = useState(() => bindingSession(sessionId)?.typed ?? '');
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  const type = (text: string) => {
    setTyped(text);
    rememberTyped(sessionId, text);
  };
  const verify = () => {
    if (typed === '') return ZuvWidgets.showAlertMessage('Message !', 'This is required Field!');
    if (!takeCode(sessionId, typed)) return ZuvWidgets.showAlertMessage('Message !', 'Please Enter Correct OTP.');
    closeWithResult(resultId, true);
  };
  return (
    <DialogBackdrop testID="kivoCode" onOutsidePress={() => pop()}>
      <View style={styles.box} testID="kivoCode">
        <Text style={styles.title}>Please Enter OTP To Verify</Text>
        <TextInput value={typed} onChangeText={type} placeholder="Verify Otp" style={styles.input} testID="kivoCode.input" />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => closeWithResult(resultId, false)} testID="kivoCode.no">
            <Text style={styles.buttonText}>No</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={verify} testID="kivoCode.yes">
            <Text style={styles.buttonText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', maxHeight: '70%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  title: { fontSize: fontSizes.s17, fontWeight: '600', textAlign: 'center', color: palette.black, marginBottom: 10 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.neutralDD },
  rowText: { textAlign: 'center', fontSize: fontSizes.s16, color: colors.text },
  input: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10, alignSelf: 'flex-end' },
  buttonText: { color: colors.accent, fontSize: fontSizes.s16, fontWeight: '600' },
});
