// Forgot password, step 3: the new password twice; the server's answer to the
// typed code decides. A reset signs out whoever was signed in on the phone.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { colors, fontSizes } from '../main/base/theme';
import { useAction } from '../main/kit/useAction';
import { authApi } from './authApi';
import { codeFor, dropCode } from './codeHandoff';
import { authColors, formStyles, OrangeButton, PasswordBanner } from './formParts';
import { openLogin } from '../main/kit/openLogin';
import { NewPasswordFields, updatePassword, useNewPassword } from './passwordUpdate';

/**
 * Collects the new password and sends it with the user id and the code typed earlier. The route
 * holds only an id for that code: the number is fetched from memory when the page opens and
 * dropped from there when it closes. The fields and the update work on the same entry object, and
 * an accepted update leads to the login page.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

export function ResetPassword({ route }: Props) {
  const { userId, codeId } = route.params;
  // The initializer runs on the first render only, so the page keeps its own copy of the code
  // whatever later happens to the stored one.
  const [code] = useState(() => codeFor(codeId));
  useEffect(() => () => dropCode(codeId), [codeId]);
  const entry = useNewPassword();
  const run = useAction();

  const update = () =>
    run((a) =>
      updatePassword(a, entry, {
        userId,
        loader: 'Processing, Please Wait...',
        mismatch: ['message', 'Password does not match'],
        // Without a code there is no request to build, and null says so. The test is against null
        // because 0 is a number like any other code.
        request: (usercode, password) => (code === null ? null : authApi.resetPassword(usercode, password, code)),
        done: openLogin,
      }),
    );

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID="reset.page">
      <View style={styles.strip}>
        <Text style={styles.stripText}>Reset Password</Text>
      </View>
      <PasswordBanner />
      <View style={formStyles.content}>
        <NewPasswordFields entry={entry} prefix="reset" />
        <OrangeButton title="Update" onPress={update} testID="reset.update" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: authColors.banner, paddingVertical: 14, paddingHorizontal: 16 },
  stripText: { color: colors.white, fontSize: fontSizes.s22 },
});
