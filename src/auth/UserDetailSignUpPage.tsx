// Customer sign-up, step 3: the customer's details. The server checks that the
// e-mail address is free, then creates the account; the customer then signs in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { settings } from '../main/base/config';
import { openUrl } from '../main/base/platform/links';
import type { RootStackParamList } from '../main/base/routes';
import { digitsOnly, MOBILE_DIGITS } from '../main/kit/digitInput';
import { logDebug } from '../main/base/log';
import { colors, fontSizes } from '../main/base/theme';
import { useAction } from '../main/kit/useAction';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { authApi } from './authApi';
import { showAuthAlert } from './AuthAlert';
import { CheckBox, RadioButton } from '../main/kit/widgets/choices';
import { Field, OrangeButton, PasswordField, useRuleCheckedPassword } from './formParts';
import { firstBrokenRule, GENDERS, submitUserModel } from './signUpForm';
import { SignUpStep } from './SignUpStep';

/**
 * Gathers the customer's details and creates the account in two server calls, one asking whether
 * the e-mail address is free and one submitting the record. Each stage of the submit returns early
 * with its own message, so the account call is reached only after the form rules, the address, the
 * repeated password and the privacy consent have all passed. The mobile number comes from the
 * route and is shown read-only. The password lives in a hook that can empty it when the field
 * loses focus, which decides when the submit reads it.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'UserDetailSignUpPage'>;

function openPrivacyPolicy() {
  // The address is read from the settings at each tap, not once when the module loads. A link that
  // fails to open is only logged, and the form stays as it was.
  const url = settings().sitePrivacyUrl;
  openUrl(url).catch(() => logDebug('Could not launch ' + url));
}

export function UserDetailSignUpPage({ route }: Props) {
  const { mobile } = route.params;
  const [name, setName] = useState('');
  const [altMobile, setAltMobile] = useState('');
  // Holds the code of the chosen entry in GENDERS, not its label; it starts empty until a button
  // is pressed.
  const [gender, setGender] = useState('');
  const [email, setEmail] = useState('');
  const password = useRuleCheckedPassword();
  const [repeat, setRepeat] = useState('');
  const [accepted, setAccepted] = useState(false);
  const run = useAction();

  const submit = () =>
    run(async (a) => {
      // The form rules run before any network call, and the first broken one ends the submit. They
      // see the password as it stood at the last render, before the blur check below can change
      // it.
      const broken = firstBrokenRule({ name, mobile, altMobile, gender, email, password: password.value, repeat });
      if (broken) return ZuvWidgets.showAlertMessage(broken.title, broken.message);
      // Leaving the password field runs its rule check, which may empty it.
      Keyboard.dismiss();
      a.showLoader('Processing...');
      // True in data means the address is free, so a false value is what stops the sign-up. A
      // failed call is tested separately through ok, since it says nothing about the address.
      const free = await a.call(authApi.emailidCheck(email), { alert: false });
      a.closeLoader();
      if (!free.ok) return ZuvWidgets.showAlertMessage('Message', 'Login Failed!');
      if (!free.data) return ZuvWidgets.showAlertMessage('Message', 'Email already in use!');
      // Reads the hook's latest text instead of password.value, which this closure captured before
      // the keyboard was dismissed. If the blur check emptied the field while the repeat still
      // holds text, typed is '' and the comparison below stops the submit. Using the captured
      // value would send a password the rule had just refused.
      const typed = password.current();
      if (typed !== repeat) return ZuvWidgets.showAlertMessage('Message', 'Password & confirm password not matched!');
      if (!accepted) return ZuvWidgets.showAlertMessage('Message', 'Please agree to the privacy policy');
      a.showLoader('Processing...');
      // The record is built with typed, the password just compared, while the other fields are
      // those of the render in which Submit was pressed. No alert option is passed here, unlike
      // the e-mail check, and this page adds no message of its own when the call fails.
      const created = await a.call(authApi.submitUser(submitUserModel({ name, mobile, altMobile, gender, email, password: typed, repeat })));
      a.closeLoader();
      if (!created.ok) return;
      // The call can succeed and the server still refuse the account; the reason shown is then the
      // server's own text.
      if (!created.data.yes) return ZuvWidgets.showAlertMessage('Message', created.data.message);
      showAuthAlert({ title: 'Message', message: 'User registered successfully', then: 'onlyLogin' });
    });

  return (
    <SignUpStep step={3} testID="signUpDetails.page">
      <Field label="Customer Name" placeholder="Enter Your Name" value={name} onChangeText={setName} testID="signUpDetails.name.input" />
      <Field label="Mobile Number" value={mobile} editable={false} testID="signUpDetails.mobile.input" />
      <Field
        label="Alternate Mobile Number"
        placeholder="Enter your alternate mobile number"
        value={altMobile}
        keyboardType="number-pad"
        maxLength={MOBILE_DIGITS}
        onChangeText={(v) => setAltMobile(digitsOnly(v, MOBILE_DIGITS))}
        testID="signUpDetails.altMobile.input"
      />
      <Text style={styles.label}>Gender</Text>
      <View style={styles.row}>
        {GENDERS.map((g) => (
          <RadioButton key={g.code} label={g.label} selected={gender === g.code} onPress={() => setGender(g.code)} testID={`signUpDetails.gender.${g.code}`} />
        ))}
      </View>
      <Field
        label="E-mail Address"
        placeholder="Enter the E-mail Address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        testID="signUpDetails.email.input"
      />
      <PasswordField
        label="Password"
        placeholder="Enter the password"
        value={password.value}
        onChangeText={password.change}
        onFocus={password.onFocus}
        onBlur={password.onBlur}
        testID="signUpDetails.password.input"
      />
      <PasswordField
        label="Repeat Password"
        placeholder="Enter the same password you entered above"
        value={repeat}
        onChangeText={setRepeat}
        testID="signUpDetails.repeat.input"
      />
      <View style={[styles.row, styles.privacy]}>
        <CheckBox checked={accepted} onChange={setAccepted} testID="signUpDetails.privacy.check" />
        <Text style={styles.privacyText} onPress={openPrivacyPolicy} testID="signUpDetails.privacy.link">
          I have read and agree to Privacy Policy
        </Text>
      </View>
      <OrangeButton title="Submit" onPress={submit} testID="signUpDetails.submit" />
    </SignUpStep>
  );
}

/**
 * The rows wrap, so radio buttons that do not fit move to a new line. The privacy text may shrink,
 * which lets it break into lines beside the check box.
 */
const styles = StyleSheet.create({
  label: { fontSize: fontSizes.s14, marginTop: 14, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  privacy: { marginTop: 16 },
  privacyText: { marginLeft: 10, color: colors.darkBlue, flexShrink: 1 },
});
