// Customer sign-up, step 2: the code sent to the mobile number; the server
// verifies it. A wrong code or a failure sends the customer back to step 1.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { push, removeRoute } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { useAction } from '../main/kit/useAction';
import { digitsOnly } from '../main/kit/digitInput';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { authApi } from './authApi';
import { Field, OrangeButton } from './formParts';
import { wholeNumber } from './requests';
import { SignUpStep } from './SignUpStep';

/**
 * Checks the one-time code typed here against the mobile number carried in the route. A confirmed
 * code pushes the details page with that same number, while a refused code or a failed call closes
 * this page and shows an alert. An empty field, or input that does not convert to numbers, ends
 * the attempt before any request is made.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'MobileNumberVerification'>;

export function MobileNumberVerification({ route }: Props) {
  const { mobile } = route.params;
  const [otp, setOtp] = useState('');
  const run = useAction();

  // The route's own key picks out this page for removal. The typed code is local state and goes
  // with it, so another attempt starts from an empty field.
  const backToStepOne = (message: string) => {
    removeRoute(route.key);
    ZuvWidgets.showAlertMessage('Message', message);
  };

  const verify = () =>
    run(async (a) => {
      if (otp === '') return ZuvWidgets.showAlertMessage('Message', 'Please Insert User Id!');
      Keyboard.dismiss();
      const number = wholeNumber(mobile);
      const code = wholeNumber(otp);
      if (number === null || code === null) return;
      // With alert set to false this page supplies the failure message itself. Here ok tells
      // whether the call worked, and data is true only when the reply's "Check" reads as true.
      const result = await a.call(authApi.verifyOtp(number, code), { alert: false });
      if (!result.ok) return backToStepOne('Login Failed!');
      if (result.data) push('UserDetailSignUpPage', { mobile });
      else backToStepOne('OTP not matched!');
    });

  return (
    <SignUpStep step={2} heading testID="signUpOtp.page">
      <Field
        label="ENTER OTP"
        placeholder="Enter the OTP end on your mobile number."
        value={otp}
        keyboardType="number-pad"
        onChangeText={(v) => setOtp(digitsOnly(v))}
        testID="signUpOtp.otp.input"
      />
      <OrangeButton title="Continue" onPress={verify} testID="signUpOtp.continue" />
    </SignUpStep>
  );
}
