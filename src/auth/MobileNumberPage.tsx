// Customer sign-up, step 1: the mobile number. The server says whether it may
// be registered, then sends a code to it.
import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '../main/base/navigation';
import { useAction } from '../main/kit/useAction';
import { digitsOnly, MOBILE_DIGITS } from '../main/kit/digitInput';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { authApi } from './authApi';
import { showAuthAlert } from './AuthAlert';
import { Field, formStyles, Link, OrangeButton, RegistrationBar, StepIndicator } from './formParts';
import { openLogin } from '../main/kit/openLogin';
import { wholeNumber } from './requests';
import { charCount } from './textLength';

const regPicture = require('../../assets/icons/reg_img.png');

export function SignUpHeading() {
  return (
    <>
      <Text style={formStyles.heading}>Register Now</Text>
      <Text style={formStyles.line}>Be a part of ever-growing ZUV family.</Text>
      <Image source={regPicture} style={signUpStyles.picture} resizeMode="contain" />
    </>
  );
}

export function MobileNumberPage() {
  const [mobile, setMobile] = useState('');
  const run = useAction();

  const next = () =>
    run(async (a) => {
      if (mobile === '') return ZuvWidgets.showAlertMessage('Message', 'Enter mobile number to continue!');
      const number = charCount(mobile) === 10 ? wholeNumber(mobile) : null;
      if (number === null) return ZuvWidgets.showAlertMessage('Message', 'Enter valid mobile number!');
      Keyboard.dismiss();
      a.showLoader('Please Wait...');
      const check = await a.call(authApi.checkMobileNumber(number));
      if (!check.ok) return;
      if (!check.data.yes) {
        a.closeLoader();
        return showAuthAlert({ title: 'message', message: check.data.message, then: 'close' });
      }
      const sent = await a.call(authApi.sendOtp(number));
      a.closeLoader();
      if (sent.ok) push('MobileNumberVerification', { mobile });
    });

  return (
    <SafeAreaView style={formStyles.page} testID="signUpMobile.page">
      <RegistrationBar />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <SignUpHeading />
        <StepIndicator step={1} />
        <View style={signUpStyles.form}>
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
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export const signUpStyles = StyleSheet.create({
  picture: { width: '100%', height: 180, marginTop: 12 },
  form: { marginTop: 16 },
});
