// The blood-donor forms' dialogs: the one-time code and the success picture.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pop, push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { CodeBoxes, useCodeBoxes } from '../main/kit/widgets/CodeBoxes';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';
import { forgetCodeStep, submitCode } from './codeStep';

const successPicture = require('../../assets/icons/bloodpopup.jpeg');

/** A tap outside leaves it open; the last complete code counts, even after a digit is deleted. */
export function BloodDonorCode({ route }: NativeStackScreenProps<RootStackParamList, 'BloodDonorCode'>) {
  const { stepId } = route.params;
  const boxes = useCodeBoxes();
  const lastComplete = useRef<string | null>(null);
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (boxes.code !== null) lastComplete.current = boxes.code;
  }, [boxes.code]);
  useEffect(() => () => void forgetCodeStep(stepId), [stepId]);
  return (
    <DialogBackdrop testID="bloodCode">
      <View style={styles.codeBox} testID="bloodCode">
        <Text style={[styles.codeTitle, { width: width / 1.08 - 40 }]}>OTP has been sent to your mobile no.</Text>
        <View style={styles.divider} />
        <Text style={styles.verify}>Verify OTP</Text>
        <CodeBoxes state={boxes} testID="bloodCode.box" />
        <Pressable style={styles.submit} onPress={() => submitCode(stepId, lastComplete.current)} testID="bloodCode.submit" accessibilityRole="button">
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/** "OK" opens a fresh account page over the form; a tap outside leaves the user on the form. */
export function BloodDonorSuccess() {
  return (
    <DialogBackdrop testID="bloodSuccess" onOutsidePress={() => pop()}>
      <View style={styles.successBox} testID="bloodSuccess">
        <View style={styles.successTitle}>
          <Text style={styles.ticks}>✔✔</Text>
          <Text style={styles.successText}>Message</Text>
        </View>
        <View style={styles.divider} />
        <Image source={successPicture} style={styles.picture} resizeMode="contain" />
        <Pressable
          style={styles.ok}
          onPress={() => {
            pop();
            push('Account');
          }}
          testID="bloodSuccess.ok"
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  codeBox: { backgroundColor: colors.white, borderRadius: 10, borderWidth: 1, borderColor: palette.grey400, padding: 20, alignSelf: 'stretch' },
  codeTitle: { fontWeight: 'bold', fontSize: fontSizes.s15, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 10 },
  verify: { color: palette.black },
  submit: { width: 150, height: 35, borderWidth: 2, borderColor: colors.darkBlue, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  submitText: { color: colors.darkBlue },
  successBox: { backgroundColor: colors.white, borderRadius: 10, padding: 16, width: 300 },
  successTitle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  ticks: { color: colors.accent, fontSize: fontSizes.s18 },
  successText: { color: 'green', fontSize: fontSizes.s18 },
  picture: { width: '100%', height: 200 },
  ok: { alignSelf: 'center', backgroundColor: colors.accent, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 4, marginTop: 12 },
  okText: { color: colors.white },
});
