// The correction login: an applicant opens a submitted application with its
// reference number and password. The days since the application joined,
// against the server's correction window, decide whether the form opens with
// its names open for change, opens with them locked, or does not open.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ReportBug } from '../main/request/bugEvent';
import { DeclarationData } from '../main/shared/registration/registrationForm';
import { push } from '../main/base/navigation';
import { globalContentCall } from '../main/shared/content/globalContent';
import { errorText } from '../main/base/log';
import { wholeNumber } from '../main/kit/numberText';
import { type ActionSteps, useAction } from '../main/kit/useAction';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { SECRET } from '../main/kit/widgets/formFields';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { correctionsApi } from './api';
import { type CorrectionWindow, correctionWindow } from './correctionWindow';
import { openedCorrections } from './handoff';
import { ProfileData } from './model/correction';

/**
 * Shown by the login for the "blocked" verdict, the one outcome of the window check that keeps the
 * form shut.
 */
export const BLOCKED = 'This form cannot be edited. Kindly contact ZUV support team for more details.';

/** The window of the first stored application; when it cannot be told the names stay locked (and the server hears why). */
async function windowFor(a: ActionSteps, profiles: readonly ProfileData[]): Promise<CorrectionWindow> {
  // A failed settings call does not end the login: the applicant still gets the form, only with
  // the names locked.
  const settings = await a.call(globalContentCall('session'), { alert: false, report: true });
  if (!settings.ok) return 'locked';
  try {
    // Thrown inside the try on purpose, so that a missing profile takes the same way out as a join
    // date that cannot be worked with: it is reported and the names stay locked. This happens when
    // the reply carried declarations but no profiles.
    if (profiles.length === 0) throw new Error('the application has no profile');
    // Only the first profile's join date counts, even when the reply holds several.
    return correctionWindow(profiles[0].joindate, settings.data);
  } catch (e) {
    ReportBug.sendBugReport(errorText(e), 'session');
    return 'locked';
  }
}

/**
 * Holds the two inputs and runs the login as one action: check the inputs, fetch the application,
 * ask windowFor for the verdict, then hand the records over and open the form. Each early return
 * in between leaves the applicant on this page with both inputs as typed.
 */
export function DSAppCorrectionLogin() {
  const [refNo, setRefNo] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [refFocused, setRefFocused] = useState(false);
  const run = useAction();

  const login = () =>
    run(async (a) => {
      // A press with either field empty does nothing and shows no message.
      if (refNo === '' || password === '') return;
      // The number is checked before the loader appears, so the alert for a bad one has no loader
      // to close first.
      const distno = wholeNumber(refNo);
      if (distno === null) return ZuvWidgets.showAlertMessage('Message', 'Reference Number is not valid.');
      a.showLoader('Processing, Please Wait...');
      const r = await a.call(correctionsApi.getApplicationCorrection(distno, password), { report: true });
      if (!r.ok) return;
      const { Message } = r.data;
      // The reply's entries are wrapped as records here. A missing list becomes null, which the
      // check below tells apart from an empty one.
      const profiles = r.data.ProfileData?.map((p) => new ProfileData(p)) ?? null;
      const declarations = r.data.DeclarationData?.map((d) => new DeclarationData(d)) ?? null;
      // A message from the server wins over any records in the same reply; an empty or null one
      // counts as none.
      if (Message) {
        a.closeLoader();
        return ZuvWidgets.showAlertMessage('Message !', Message);
      }
      // Only when both lists are missing is there nothing to open. One of them is enough, and an
      // empty list counts as present.
      if (profiles === null && declarations === null) return;
      // The loader stays up during this second call and is closed before the verdict is acted on,
      // so the blocked alert does not appear under it. Missing profiles go in as an empty list,
      // which comes back as "locked".
      const verdict = await windowFor(a, profiles ?? []);
      a.closeLoader();
      if (verdict === 'blocked') return ZuvWidgets.showAlertMessage('Message', BLOCKED);
      // Cleared only now that the form will open: after a refusal the applicant can correct what
      // was typed, while coming back from the form shows empty fields and no leftover password.
      setPassword('');
      setRefNo('');
      // The records are handed to openedCorrections, and the route carries only what put returns
      // for them. "blocked" has already returned, so editable false means the form opens with its
      // names locked.
      const application = openedCorrections.put({ profiles: profiles ?? [], declarations: declarations ?? [], editable: verdict === 'editable' });
      push('DSAppCorrectionForm', { application });
    });

  // Taps are "handled" by the scroll view's children, so Login and the eye react at the first tap
  // while the keyboard is open. In the password input secureTextEntry must come after the SECRET
  // spread, because the later prop wins; placed before it, a value from the spread could override
  // the eye.
  return (
    <View style={styles.page} testID="correctionLogin.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Application Corrections</Text>
        <Text style={styles.subtitle}>{'Login to check\n e-Kyc Application Corrections'}</Text>
        <Text style={styles.label}>Reference Number</Text>
        <TextInput
          value={refNo}
          onChangeText={setRefNo}
          keyboardType="number-pad"
          onFocus={() => setRefFocused(true)}
          onBlur={() => setRefFocused(false)}
          style={[styles.input, refFocused && styles.focused]}
          testID="correctionLogin.refNo"
        />
        <Text style={styles.label}>Password</Text>
        <View style={styles.passwordRow}>
          <TextInput
            value={password}
            onChangeText={setPassword}
            {...SECRET}
            // The eye shows it, still without suggestions or autofill.
            secureTextEntry={hidden}
            style={[styles.input, styles.grow]}
            testID="correctionLogin.password"
          />
          <Pressable
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID="correctionLogin.eye"
          >
            <Text style={styles.eyeMark}>{hidden ? '👁' : '🚫'}</Text>
          </Pressable>
        </View>
        <Pressable style={styles.button} onPress={login} accessibilityRole="button" testID="correctionLogin.login">
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The focused style sets only the border colour and stands after input in the style list, so it
 * replaces the grey and keeps the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  title: { color: colors.darkBlue, fontSize: fontSizes.s25, fontWeight: '400', textAlign: 'center', marginTop: 30 },
  subtitle: { color: palette.blueGrey500, fontSize: fontSizes.s14, fontWeight: '300', textAlign: 'center', marginVertical: 12 },
  label: { fontSize: fontSizes.s12, fontWeight: '300', color: palette.black, marginTop: 12, marginBottom: 4 },
  input: { borderWidth: 0.4, borderColor: palette.grey500, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, color: palette.black },
  focused: { borderColor: colors.primary },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  eye: { paddingHorizontal: 10 },
  eyeMark: { fontSize: fontSizes.s18 },
  button: { backgroundColor: colors.primary, minHeight: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  buttonText: { color: colors.white, fontSize: fontSizes.s18, fontWeight: '300' },
});
