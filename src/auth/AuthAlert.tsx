// The sign-up and password pages' own alerts: one "OK" button whose action
// ends the step. Actions are named so that the route's parameters stay plain.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push, replaceStack } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { dialogStyles } from '../main/kit/widgets/AlertDialog';
import { colors, fontSizes, palette } from '../main/base/theme';

export interface AuthAlertParams {
  title: string;
  message: string;
  /** the success look: green title, blue-grey text, bold "OK" */
  success?: boolean;
  /** "OK": close the alert; then open a login page over the page, or make a login page the only page */
  then: 'close' | 'openLogin' | 'onlyLogin';
}

type Props = NativeStackScreenProps<RootStackParamList, 'AuthAlert'>;

export function AuthAlert({ navigation, route }: Props) {
  const { title, message, success, then } = route.params;
  const ok = () => {
    if (then === 'onlyLogin') return replaceStack('Login', {});
    navigation.pop();
    if (then === 'openLogin') push('Login', {});
  };
  return (
    <View style={dialogStyles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => navigation.pop()} testID="authAlert.outside" />
      <View style={styles.box} accessibilityRole="alert" testID="authAlert">
        <Text style={[styles.title, success && styles.successTitle]}>{title}</Text>
        <Text style={[styles.message, success && styles.successMessage]} numberOfLines={5}>
          {message}
        </Text>
        <Pressable onPress={ok} style={styles.action} testID="authAlert.ok">
          <Text style={[styles.actionText, success && styles.bold]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: colors.white, borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: fontSizes.s18, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: palette.black },
  successTitle: { color: palette.green500 },
  message: { fontSize: fontSizes.s14, color: colors.alertText, textAlign: 'center', paddingHorizontal: 16, marginTop: 8, marginBottom: 16 },
  successMessage: { color: palette.blueGrey500 },
  action: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  actionText: { color: colors.accent, fontSize: fontSizes.s16 },
  bold: { fontWeight: 'bold' },
});

export const showAuthAlert = (params: AuthAlertParams) => push('AuthAlert', params);
