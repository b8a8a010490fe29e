// Opened by the account page when the server says the registered number is
// not verified: confirm it, or replace it with a new number and the one-time
// code sent to that number. The back key closes it; a tap outside does not.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { removeRoute } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { MOBILE_DIGITS } from '../main/kit/digitInput';
import { useFormStore } from '../main/kit/formStore';
import { useAction } from '../main/kit/useAction';
import { RadioButton } from '../main/kit/widgets/choices';
import { FormTextField } from '../main/kit/widgets/formFields';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { profileApi } from './api';
import { profileColors } from './formParts';
import { buttonLabel, type MobileChoice, mobileStep, TRY_AGAIN } from './registeredMobile';

const phoneIcon = require('../../assets/icons/ic_phone.png');

type Props = NativeStackScreenProps<RootStackParamList, 'RegisteredMobileDialog'>;

// The phone may offer the code from the text message it came in.
const ONE_TIME_CODE = { autoComplete: 'one-time-code' } as const;

/**
 * Runs in two steps within one mounted component: the question, then the code entry if a code was
 * sent. Both buttons go through the same action runner, and an answer from UpdateMobile ends in
 * finish, which closes the dialog.
 */
export function RegisteredMobileDialog({ route }: Props) {
  const { registeredMobile, username } = route.params;
  // A missing username is sent as empty text rather than stopping the request.
  const distno = username ?? '';
  // The store outlives the fields drawn from it. The new number survives a switch to "Yes" and
  // back, and is still readable at the code step, when its field is no longer on screen.
  const f = useFormStore(() => ({ newNumber: '', code: '' }));
  // Empty means nothing has been tapped yet; the button then confirms the number on file, as it
  // does under "Yes".
  const [choice, setChoice] = useState<MobileChoice>('');
  const [step, setStep] = useState<'question' | 'code'>('question');
  // Shared by both buttons. A second tap while a request is pending starts no second one.
  const run = useAction();

  /** Closes the dialog and tells the server's answer over the account page. */
  const finish = (message: string | null) => {
    // Removed by its own key, so this dialog goes whatever else is on the stack, and before the
    // alert opens, so that the alert rests on the account page.
    removeRoute(route.key);
    ZuvWidgets.showAlertMessage('Message !', message ?? TRY_AGAIN);
  };

  // Decides by the choice, the typed number and the number on file. The two alert cases return
  // before any request and leave the dialog open for another try.
  const answer = () =>
    run(async (a) => {
      const typed = f.get('newNumber');
      switch (mobileStep(choice, typed, registeredMobile)) {
        case 'same':
          return ZuvWidgets.showAlertMessage('', 'New Mobile no must be diffrent from current!');
        case 'invalid':
          return ZuvWidgets.showAlertMessage('Invalid Mobile No', 'Please enter a valid 10 digit mobileno!');
        case 'confirm': {
          const result = await a.call(profileApi.confirmMobile(distno, registeredMobile));
          // A failed call skips finish, so the dialog stays and the user can tap again.
          if (result.ok) finish(result.data);
          return;
        }
        case 'sendCode': {
          // Sends the number as it was read at the tap, after mobileStep has let it through as new
          // and complete.
          const result = await a.call(profileApi.sendOTP4MobileVerify(typed));
          if (!result.ok) return;
          // Three ends are possible: a failed call changes nothing here, a sent code opens the
          // second step, and a reply without a code shows the server's reason with the question
          // still open.
          if (result.data.codeSent) setStep('code');
          else ZuvWidgets.showAlertMessage('Error', result.data.Message ?? TRY_AGAIN);
        }
      }
    });

  // Only an empty code is stopped on the device; whether it is the right one is left to the
  // server.
  const verifyOtp = () =>
    run(async (a) => {
      const code = f.get('code');
      if (code === '') return ZuvWidgets.showAlertMessage('', 'Please enter otp!');
      const result = await a.call(profileApi.changeMobile(distno, f.get('newNumber'), code));
      // Any readable answer closes the dialog, a refusal such as "Invalid OTP" included. To try
      // again the user has to start over from the question.
      if (result.ok) finish(result.data);
    });

  // One step is drawn at a time. The number field exists only under "No", and the button's label
  // follows the choice: "GetOtp" there, "Submit" otherwise.
  return (
    <DialogBackdrop testID="mobileDialog">
      {step === 'question' ? (
        <View style={styles.box} testID="mobileDialog.question">
          <Text style={styles.title}>Is this your correct mobile number?</Text>
          <View style={styles.divider} />
          <Text testID="mobileDialog.registered">
            {'Registered Mobile Number:' + registeredMobile}
            <Text style={styles.star}>*</Text>
          </Text>
          <View style={styles.choices}>
            <RadioButton label="Yes" selected={choice === 'Yes'} onPress={() => setChoice('Yes')} testID="mobileDialog.yes" />
            <RadioButton label="No" selected={choice === 'No'} onPress={() => setChoice('No')} testID="mobileDialog.no" />
          </View>
          {choice === 'No' ? (
            <FormTextField store={f} name="newNumber" label="Enter New Mobile No" icon={phoneIcon} digits maxLength={MOBILE_DIGITS} testID="mobileDialog.newNumber" />
          ) : null}
          <Pressable style={styles.action} onPress={answer} testID="mobileDialog.action" accessibilityRole="button">
            <Text style={styles.actionText}>{buttonLabel(choice)}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.box} testID="mobileDialog.code">
          <Text style={styles.title}>Verify Your OTP.</Text>
          <View style={styles.divider} />
          <Text>Enter OTP</Text>
          <FormTextField store={f} name="code" label="Enter OTP" digits entry={ONE_TIME_CODE} testID="mobileDialog.otp" />
          <Pressable style={styles.action} onPress={verifyOtp} testID="mobileDialog.verify" accessibilityRole="button">
            <Text style={styles.actionText}>Submit</Text>
          </Pressable>
        </View>
      )}
    </DialogBackdrop>
  );
}

/**
 * The width is a share of the screen, so the box keeps a margin on small phones, and the divider
 * uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  box: { width: '86%', backgroundColor: colors.white, borderRadius: 8, padding: 18 },
  title: { fontWeight: 'bold', fontSize: fontSizes.s16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: profileColors.line, marginVertical: 12 },
  star: { color: profileColors.red },
  choices: { flexDirection: 'row', marginTop: 8 },
  action: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.s16 },
});
