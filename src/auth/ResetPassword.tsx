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
import { authColors, formStyles, OrangeButton, PasswordBanner, PasswordField, useRuleCheckedPassword } from './formParts';
import { openLogin } from '../main/kit/openLogin';
import { updatePassword } from './passwordUpdate';

const openLock = require('../../assets/icons/ic_lock_open.png');
const lock = require('../../assets/icons/ic_lock.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

export function ResetPassword({ route }: Props) {
  const { userId, codeId } = route.params;
  const [code] = useState(() => codeFor(codeId));
  useEffect(() => () => dropCode(codeId), [codeId]);
  const newPassword = useRuleCheckedPassword();
  const [confirm, setConfirm] = useState('');
  const run = useAction();

  const update = () =>
    run((a) =>
      updatePassword(a, {
        userId,
        password: newPassword.value,
        confirm,
        clearConfirm: () => setConfirm(''),
        loader: 'Processing, Please Wait...',
        mismatch: ['message', 'Password does not match'],
        request: (usercode) => (code === null ? null : authApi.resetPassword(usercode, newPassword.value, code)),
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
        <PasswordField
          icon={openLock}
          placeholder="New Password*"
          value={newPassword.value}
          onChangeText={newPassword.change}
          onFocus={newPassword.onFocus}
          onBlur={newPassword.onBlur}
          testID="reset.new.input"
        />
        <PasswordField icon={lock} placeholder="Confirm Password*" value={confirm} onChangeText={setConfirm} testID="reset.confirm.input" />
        <OrangeButton title="Update" onPress={update} testID="reset.update" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: authColors.banner, paddingVertical: 14, paddingHorizontal: 16 },
  stripText: { color: colors.white, fontSize: fontSizes.s22 },
});
