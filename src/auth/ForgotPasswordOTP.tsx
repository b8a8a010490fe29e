// Forgot password, step 2: the six digits of the code the user received.
// The server judges the code in the reset request.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import { push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { handOverCode } from './codeHandoff';
import { CodeBoxes, useCodeBoxes } from '../main/kit/widgets/CodeBoxes';
import { formStyles, OrangeButton, PasswordBanner } from './formParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordOTP'>;

export function ForgotPasswordOTP({ route }: Props) {
  const { userId } = route.params;
  const boxes = useCodeBoxes();

  // The code is what the boxes show: nothing is sent while one is empty.
  const submit = () => {
    if (boxes.code === null) return;
    push('ResetPassword', { userId, codeId: handOverCode(Number(boxes.code)) });
  };

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID="forgotOtp.page">
      <PasswordBanner back />
      <Text style={formStyles.pageTitle}>One Time Password</Text>
      <Text style={formStyles.pageText}>{'Please Enter OTP Sent to UserID\n' + userId}</Text>
      <View style={formStyles.content}>
        <CodeBoxes state={boxes} testID="forgotOtp.box" />
        <OrangeButton title="Submit" onPress={submit} testID="forgotOtp.submit" />
      </View>
    </ScrollView>
  );
}
