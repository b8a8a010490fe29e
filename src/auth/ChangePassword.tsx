// A signed-in user changes the password; once the server accepts, the phone
// signs the user out and the login page opens for the new password.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../main/base/routes';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { useAction } from '../main/kit/useAction';
import { authApi } from './authApi';
import { showAuthAlert } from './AuthAlert';
import { formStyles, OrangeButton, PasswordField } from './formParts';
import { NewPasswordFields, updatePassword, useNewPassword } from './passwordUpdate';
import { UserModelspass } from './requests';

const openLock = require('../../assets/icons/ic_lock_open.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

export function ChangePassword({ route }: Props) {
  const { userId } = route.params;
  const [oldPassword, setOldPassword] = useState('');
  const entry = useNewPassword();
  const run = useAction();

  // The rule is held on the new password's focus changes only, as typed; "Update" does not apply it again.
  const update = () =>
    run(async (a) => {
      if (oldPassword === '') return;
      await updatePassword(a, entry, {
        userId,
        loader: 'Processing ,Please Wait..',
        mismatch: ['Password', 'password does not match!'],
        request: (usercode, password) => authApi.updatePassword(UserModelspass.of(usercode, password, oldPassword)),
        done: () => showAuthAlert({ title: 'Message', message: 'Password updated successfully', success: true, then: 'openLogin' }),
      });
    });

  return (
    <SafeAreaView style={formStyles.page} testID="changePassword.page">
      <ZuvAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formStyles.content}>
          <PasswordField icon={openLock} placeholder="Old Password*" value={oldPassword} onChangeText={setOldPassword} testID="changePassword.old.input" />
          <NewPasswordFields entry={entry} prefix="changePassword" />
        </View>
        <OrangeButton title="Update" onPress={update} testID="changePassword.update" tall />
      </ScrollView>
    </SafeAreaView>
  );
}
