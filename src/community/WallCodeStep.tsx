// The display-wall application's code step: the code typed is compared, as a
// whole number, with the one the server sent; then the application goes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { closeAlertAndTwoPages } from '../main/kit/callbacks';
import { useAction } from '../main/kit/useAction';
import { CodeBoxes, useCodeBoxes } from '../main/kit/widgets/CodeBoxes';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { DialogBackdrop, useKeptOpen } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { communityApi } from './api';
import { heldApplications } from './wallApplications';

/**
 * The route carries only an id; the application and the expected code are looked up in memory.
 * Submit compares the code on the phone first and calls the server only when it matches.
 */
export function ZuvWallOtp({ route }: NativeStackScreenProps<RootStackParamList, 'ZuvWallOtp'>) {
  const { applicationId } = route.params;
  // Looked up once, on the first render, and kept in state, so the screen still has the
  // application after the entry is dropped. When nothing is held under the id, the boxes give way
  // to a hint and Submit does nothing.
  const [held] = useState(() => heldApplications.get(applicationId));
  // Frees the entry when the screen goes away, so an application and its code do not outlive this
  // step.
  useEffect(() => () => heldApplications.drop(applicationId), [applicationId]);
  const boxes = useCodeBoxes();
  // The last complete code. It is a ref because nothing on screen shows it, so a change needs no
  // new render.
  const typed = useRef<string | null>(null);
  useEffect(() => {
    // A null does not overwrite the earlier code: if 1234 was entered and boxes.code then goes
    // back to null, Submit still compares 1234.
    if (boxes.code !== null) typed.current = boxes.code;
  }, [boxes.code]);
  const run = useAction();

  const verify = () =>
    run(async (a) => {
      const code = typed.current;
      if (code === null || !held) return;
      // Compared as numbers, so leading zeros do not count: "0123" matches a held code of 123. A
      // wrong code ends here, before the loader and the call, and can be typed again.
      if (Number(code) !== held.code) return ZuvWidgets.showAlertMessage('Message !', 'Incorrect Pin !!');
      a.showLoader('Processing, Please Wait...');
      const result = await a.call(communityApi.addKelmora(held.application), { report: true });
      a.closeLoader();
      // After a failed call the step stays open with the application and the code in place, so
      // Submit can be pressed again.
      if (!result.ok) return;
      const { Check, Message } = result.data;
      // A Check of 1 or more is a success; 0 or null falls through to the alerts. The success page
      // is pushed on top and does not replace this step, because its OK closes three things: the
      // dialog, this step and the form.
      if (Check !== null && Check >= 1) return push('ZuvWallSuccess', { message: Message ?? '' });
      // A refusal shows the server's own text; the fixed one stands in only for null, so an empty
      // Message is shown as it is.
      if (Message === null) ZuvWidgets.showAlertMessage('Alert !', 'Please try Again');
      else ZuvWidgets.showAlertMessage('Message !', Message);
    });

  return (
    <View style={styles.page} testID="wallOtp.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>One Time Password</Text>
        <Text style={styles.hint}>{'Please Enter OTP Sent to Your\nRegistered Number'}</Text>
        {held ? <CodeBoxes state={boxes} testID="wallOtp.box" /> : <Text style={styles.hint}>Please go back and press Continue again.</Text>}
        <Pressable style={styles.submit} onPress={() => void verify()} testID="wallOtp.submit" accessibilityRole="button">
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Only its "OK" closes it: the dialog, the code step and the form, back to the account page. */
export function ZuvWallSuccess({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'ZuvWallSuccess'>) {
  // Leaving the dialog by a plain back step would uncover the code step, which still holds the
  // application and could send it a second time.
  useKeptOpen(navigation);
  return (
    <DialogBackdrop testID="wallSuccess">
      <View style={styles.dialog} testID="wallSuccess">
        <View style={styles.titleRow}>
          <Text style={styles.ticks}>✔✔</Text>
          <Text style={styles.congratulations}>Congratulations !</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.message} numberOfLines={5}>
          {route.params.message}
        </Text>
        <Pressable style={styles.ok} onPress={closeAlertAndTwoPages} testID="wallSuccess.ok">
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, gap: 16 },
  title: { color: colors.primary, fontSize: fontSizes.s25, textAlign: 'center' },
  hint: { color: colors.primary, fontSize: fontSizes.s14, fontWeight: '300', textAlign: 'center' },
  submit: { backgroundColor: colors.accent, paddingVertical: 12, borderRadius: 4, alignItems: 'center' },
  submitText: { color: colors.white, fontSize: fontSizes.s16, fontWeight: '300' },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 16, width: 300 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  ticks: { color: palette.deepOrangeA200, fontSize: fontSizes.s18 },
  congratulations: { color: 'green', fontSize: fontSizes.s18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 10 },
  message: { color: palette.black, fontSize: fontSizes.s13, textAlign: 'center' },
  ok: { alignSelf: 'center', backgroundColor: colors.accent, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 4, marginTop: 12 },
  okText: { color: colors.white },
});
