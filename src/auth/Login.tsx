// The sign-in page of all three kinds of user. Opened from inside a flow it
// hands true (signed in) or false ("X") back to a caller that waits.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { versionCode } from '../main/apis/apisConstant';
import { settings } from '../main/config';
import { isMaintenance, isNewerVersion } from '../main/model/globalContent';
import { closeWithResult, navigationRef, push, removeRoute, replaceStack, settleResult } from '../main/navigation';
import { openUrl } from '../main/platform/links';
import type { RootStackParamList } from '../main/routes';
import { fetchGlobalContent, storeLiteVersion } from '../main/services/globalContent';
import { digitsOnly } from '../main/services/digitInput';
import { errorText, logDebug } from '../main/services/log';
import { getPref } from '../main/services/preferences';
import { saveSharedPreferences } from '../main/services/session';
import { useAction } from '../main/services/useAction';
import { colors, fonts } from '../main/widgets/theme';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { authApi } from './authApi';
import { Field, Link, OrangeButton, PasswordField } from './formParts';
import { showLoginMessages } from './LoginMessagePopup';
import { wholeNumber } from './requests';

/**
 * Metro finds bundled pictures by static require calls, so this path has to stay a plain string
 * literal.
 */
const loginPicture = require('../../assets/icons/login_img.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

const warn = (message: string) => ZuvWidgets.showAlertMessage('Warning', message);

/**
 * A link that fails to open is only logged. The catch sits here because both press handlers ignore
 * the promise, and a failure would otherwise end as an unhandled rejection.
 */
const openOutside = (url: string) => openUrl(url).catch((e: unknown) => logDebug('launcher: ' + errorText(e)));

/** The page closes (handing true to a caller that waits), then a fresh dashboard opens. */
function closeAndOpenDashboard(key: string, resultId: string | undefined) {
  // The answer goes out before any route is touched: taking Login off the stack runs its unmount
  // cleanup, which settles the same id with undefined.
  settleResult(resultId, true);
  // With [Dashboard, Login] the page's own entry is taken out by key and a new dashboard goes on
  // top, giving [Dashboard, Dashboard]. When Login is the only route, or the navigator has no
  // state yet (counted as 0), the whole stack is replaced instead, so it is never emptied.
  if ((navigationRef.getRootState()?.routes.length ?? 0) > 1) {
    removeRoute(key);
    push('Dashboard');
  } else {
    replaceStack('Dashboard');
  }
}

/**
 * Both inputs live in page state, and signIn reads them at the moment of the tap. The session is
 * written by signIn itself; the page then either leaves through closeAndOpenDashboard or stays
 * mounted beneath the message pop-up.
 */
export function Login({ route }: Props) {
  const fromInside = route.params?.fromInside === true;
  const resultId = route.params?.resultId;
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const run = useAction();

  // The version gate: a newer app on the server opens the update page, unless maintenance is announced.
  useEffect(() => {
    // Cleared on unmount. A reply that arrives after that is neither stored nor allowed to replace
    // the stack under another page.
    let open = true;
    (async () => {
      const g = await fetchGlobalContent({ header: 'signedOut', report: false });
      if (!g || !open) return;
      // Awaited before the version check, so the stored value is written before the update page
      // can take over. If storing throws, the check is skipped and the error is logged.
      await storeLiteVersion(g);
      if (!isMaintenance(g) && isNewerVersion(g, versionCode)) replaceStack('AppUpdate');
    })().catch((e: unknown) => logDebug('login gate: ' + errorText(e)));
    return () => {
      open = false;
    };
  }, []);

  // A caller still waiting when the page goes (back key) gets no sign-in.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  // Only a page opened from inside a flow has a caller to answer with false; on any other login
  // page the X does nothing.
  const close = () => {
    if (fromInside) closeWithResult(resultId, false);
  };

  // Local checks come first and cost no request. After them the order is fixed: call the server,
  // save the session, then navigate.
  const signIn = () =>
    run(async (a) => {
      if (userId === '') return warn('Please enter user id/mobile number');
      if (password === '') return warn('Please enter password!');
      // The request takes a number, while the field holds text. Text that wholeNumber turns down
      // gets the same warning as an empty field.
      const usercode = wholeNumber(userId);
      if (usercode === null) return warn('Please enter user id/mobile number');
      Keyboard.dismiss();
      a.showLoader('Logging In, Please Wait...');
      // The preference is kept as text, so only the exact string 'true' switches this on; an unset
      // value counts as false.
      const pinByUser = (await getPref('pinbyuser')) === 'true';
      // A reply after the page has closed is dropped.
      const result = await a.call(authApi.signIn(usercode, password, pinByUser));
      // Taken down before the result is looked at, so a failed call, a refusal and a success all
      // leave the page without a loader.
      a.closeLoader();
      if (!result.ok) return;
      const outcome = result.data;
      // Success needs both the login flag and a reply to save. If either is missing, the server's
      // message is shown and nothing is stored.
      if (!outcome.login || !outcome.reply) return ZuvWidgets.showAlertMessage('Login Error', outcome.message);
      // Awaited so that the dashboard or the pop-up opens with the session already stored. It
      // receives the user id as typed, not the number sent to the server.
      await saveSharedPreferences(outcome.reply, userId, password);
      if (outcome.messages.length === 0) closeAndOpenDashboard(route.key, resultId);
      else showLoginMessages(outcome.messages, outcome.gotoSolen);
    });

  // The number pad only suggests digits, since pasted text can hold anything, so the user id also
  // goes through digitsOnly on each change. Taps are "handled" by the scroll view's children,
  // which lets the first tap on Login work while the keyboard is still up.
  return (
    <SafeAreaView style={styles.page} testID="login.page">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Login</Text>
        <Pressable onPress={close} hitSlop={12} testID="login.close" accessibilityLabel="Close">
          <Text style={styles.barClose}>X</Text>
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>To get seamless experience and access to your account</Text>
          <Image source={loginPicture} style={styles.picture} resizeMode="contain" />
          <Field
            placeholder="User ID / Mobile Number"
            value={userId}
            keyboardType="number-pad" onChangeText={(v) => setUserId(digitsOnly(v))}
            testID="login.userId.input"
          />
          <PasswordField placeholder="Password" value={password} onChangeText={setPassword} testID="login.password.input" />
          <Text style={styles.terms}>
            {"By continuing you agree to ZUV's "}
            <Link onPress={() => openOutside(settings().termsUrl)} testID="login.terms">
              Terms of Use
            </Link>
            {' and '}
            <Link onPress={() => openOutside(settings().privacyUrl)} testID="login.privacy">
              Privacy Policy.
            </Link>
          </Text>
          <OrangeButton title="Login" onPress={signIn} testID="login.submit" />
          <Text style={styles.centre}>
            {'Forgot your password? '}
            <Link onPress={() => push('ForgotPassword')} testID="login.forgot">
              Reset here.
            </Link>
          </Text>
          <Text style={styles.centre}>OR</Text>
          <Text style={styles.centre}>
            {'New to ZUV? '}
            <Link onPress={() => push('MobileNumberPage')} testID="login.signUp">
              Sign up here.
            </Link>
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The page style is used twice, on the safe area and on the keyboard-avoiding view inside it. Both
 * need flex: 1, or the scroll view loses the height it fills.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, elevation: 2, backgroundColor: colors.white },
  barTitle: { fontSize: 20, fontFamily: fonts.bold },
  barClose: { fontSize: 20, fontFamily: fonts.bold, paddingHorizontal: 4 },
  content: { padding: 20, paddingBottom: 40 },
  intro: { fontSize: 15, color: '#555', marginBottom: 8 },
  picture: { width: '100%', height: 220 },
  terms: { marginTop: 16, color: '#555' },
  centre: { textAlign: 'center', marginTop: 16 },
});
