// Customer sign-up, step 1: the mobile number. The server says whether it may
// be registered, then sends a code to it.
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { push } from '../main/base/navigation';
import { useAction } from '../main/kit/useAction';
import { digitsOnly, MOBILE_DIGITS } from '../main/kit/digitInput';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { authApi } from './authApi';
import { showAuthAlert } from './AuthAlert';
import { Field, formStyles, Link, OrangeButton } from './formParts';
import { openLogin } from '../main/kit/openLogin';
import { wholeNumber } from './requests';
import { SignUpStep } from './SignUpStep';
import { charCount } from './textLength';

/**
 * Holds the number as text; it becomes a number only for the two server calls, and the next page
 * gets the text.
 */
export function MobileNumberPage() {
  const [mobile, setMobile] = useState('');
  const run = useAction();

  const next = () =>
    run(async (a) => {
      if (mobile === '') return ZuvWidgets.showAlertMessage('Message', 'Enter mobile number to continue!');
      // Exactly ten characters are needed before the text is converted: '12345' gives null at once
      // and ends in the warning below, with no request sent.
      const number = charCount(mobile) === 10 ? wholeNumber(mobile) : null;
      if (number === null) return ZuvWidgets.showAlertMessage('Message', 'Enter valid mobile number!');
      Keyboard.dismiss();
      a.showLoader('Please Wait...');
      const check = await a.call(authApi.checkMobileNumber(number));
      if (!check.ok) return;
      // The server answered but won't register this number. The loader is removed before its
      // message is shown, and no code is sent.
      if (!check.data.yes) {
        a.closeLoader();
        return showAuthAlert({ title: 'message', message: check.data.message, then: 'close' });
      }
      // Sent only after the check has said yes. The loader from the check stays up, so both calls
      // look like one wait.
      const sent = await a.call(authApi.sendOtp(number));
      a.closeLoader();
      // If sending fails, the user stays here with the number still filled in and can press
      // Continue again.
      if (sent.ok) push('MobileNumberVerification', { mobile });
    });

  // The digit limit is given twice: maxLength bounds the native input, and digitsOnly applies it
  // to the text that reaches the state.
  return (
    <SignUpStep step={1} heading testID="signUpMobile.page">
      <Field
        label="MOBILE NUMBER"
        placeholder="Enter your mobile number"
        value={mobile}
        keyboardType="number-pad"
        maxLength={MOBILE_DIGITS}
        onChangeText={(v) => setMobile(digitsOnly(v, MOBILE_DIGITS))}
        testID="signUpMobile.mobile.input"
      />
      <OrangeButton title="Continue" onPress={next} testID="signUpMobile.continue" />
      <Text style={formStyles.centre}>OR</Text>
      <Text style={formStyles.centre}>
        {'Already a user?'}
        <Link onPress={openLogin} testID="signUpMobile.login" bold>
          {' Login Here'}
        </Link>
      </Text>
    </SignUpStep>
  );
}
