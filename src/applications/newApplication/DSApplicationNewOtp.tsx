// The applicant's one-time code: six boxes and "SUBMIT". The code the server
// sent stays in memory here; only when the typed code matches it is the
// application submitted, and its reference number shown.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { useAction } from '../../main/kit/useAction';
import { CodeBoxes, useCodeBoxes } from '../../main/kit/widgets/CodeBoxes';
import { ZuvAppBar } from '../../main/kit/widgets/display';
import { formStyles } from '../../main/kit/widgets/formFields';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { applicationsApi } from '../api';
import { pendingApplications } from './handoff';

type Props = NativeStackScreenProps<RootStackParamList, 'DSApplicationNewOtp'>;

const TITLE = 'Message !';

/** "OK" closes the dialog, this screen and the form: the user is back on the state choice. */
const showReference = (refno: number) => push('Congratulations', { message: `Your Reference Number is  ${refno}`, closeCount: 3 });

export function DSApplicationNewOtp({ route }: Props) {
  const token = route.params.application;
  const [pending] = useState(() => pendingApplications.get(token));
  useEffect(() => () => pendingApplications.drop(token), [token]);
  const boxes = useCodeBoxes(6);
  const run = useAction();
  // Once the server has given a reference number the application is in: it is not sent again.
  const submitted = useRef<number | null>(null);

  const submit = () =>
    run(async (a) => {
      if (submitted.current !== null) return showReference(submitted.current);
      const typed = boxes.code;
      if (typed === null || typed.length < 6) return ZuvWidgets.showAlertMessage(TITLE, 'please insert 6 digit code !');
      a.showLoader('Processing, Please Wait...');
      if (pending === null || typed !== pending.code) {
        a.closeLoader();
        return ZuvWidgets.showAlertMessage(TITLE, 'Incorrect Pin !! ');
      }
      const r = await a.call(applicationsApi.submitRegistrationForm(pending.record), { report: true });
      if (!r.ok) return;
      a.closeLoader();
      if (r.data.refno !== null) {
        submitted.current = r.data.refno;
        showReference(r.data.refno);
      } else {
        ZuvWidgets.showAlertMessage(TITLE, r.data.Message ?? 'Please Try Again !!!');
      }
    });

  return (
    <View style={styles.page} testID="applicationOtp.page">
      <ZuvAppBar />
      <View style={styles.body}>
        <Text style={styles.heading}>One Time Password</Text>
        <Text style={styles.line}>{'Please Enter OTP Sent to Your\nRegistered Number'}</Text>
        <CodeBoxes state={boxes} testID="applicationOtp.box" />
        <Pressable style={[formStyles.button, styles.submit]} onPress={submit} testID="applicationOtp.submit">
          <Text style={formStyles.buttonText}>SUBMIT</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, alignItems: 'stretch' },
  heading: { fontSize: fontSizes.s22, fontWeight: 'bold', color: palette.black, textAlign: 'center', marginTop: 24 },
  line: { fontSize: fontSizes.s15, color: palette.grey700, textAlign: 'center', marginVertical: 16 },
  submit: { marginTop: 32 },
});
