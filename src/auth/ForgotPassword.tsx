// Forgot password, step 1: the user id; the server sends a code to the user.
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { push } from '../main/base/navigation';
import { useAction } from '../main/kit/useAction';
import { digitsOnly } from '../main/kit/digitInput';
import { authApi } from './authApi';
import { Field, formStyles, OrangeButton, PasswordBanner } from './formParts';
import { wholeNumber } from './requests';

/**
 * Takes a user id, asks the server to send a code for it and, if the server agrees, opens the code
 * page with that id. The field keeps digits only, and the action stops without a request when the
 * id is empty or cannot be turned into a number.
 */
const phoneIcon = require('../../assets/icons/ic_phone.png');

export function ForgotPassword() {
  const [userId, setUserId] = useState('');
  const run = useAction();

  const verify = () =>
    run(async (a) => {
      if (userId === '') return;
      Keyboard.dismiss();
      const usercode = wholeNumber(userId);
      // Stops before the loader is shown, so this exit has no loader to close.
      if (usercode === null) return;
      a.showLoader('Processing, Please Wait...');
      const result = await a.call(authApi.getForgetPasswordOtp(usercode));
      // Closed before the result is looked at, so a refused or failed call does not leave it open.
      // The next page gets the id as typed, not the number sent.
      a.closeLoader();
      // -1: the server refused the user id.
      if (result.ok && result.data !== null && result.data !== -1) push('ForgotPasswordOTP', { userId });
    });

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID="forgot.page">
      <PasswordBanner back />
      <Text style={formStyles.pageTitle}>Forgot Password</Text>
      <Text style={formStyles.pageText}>{' Enter your User Id to verify \n your account'}</Text>
      <View style={formStyles.content}>
        <Field icon={phoneIcon} placeholder="User Id" value={userId} keyboardType="number-pad" onChangeText={(v) => setUserId(digitsOnly(v))} testID="forgot.userId.input" />
        <OrangeButton title="Verify" onPress={verify} testID="forgot.verify" />
      </View>
    </ScrollView>
  );
}
