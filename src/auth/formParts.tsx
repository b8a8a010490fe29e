// Form pieces of the sign-in, password and sign-up pages.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { pop } from '../main/base/navigation';
import { checkPassFormat } from '../main/shared/account/passwordRule';
import { colors, fontSizes, fonts, palette } from '../main/base/theme';

/**
 * Supplies the shared inputs, buttons, banners and step display from which the password and
 * sign-up pages are built. The components take their values and handlers from the page and keep no
 * state; only the password hook holds any, and it hands a page the value and handlers to wire into
 * a password field. Styles common to whole pages are exported, while those of the single pieces
 * stay private.
 */
const backIcon = require('../../assets/icons/back.png');
const loginPicture = require('../../assets/icons/login_img.png');

/**
 * Named once here because pages outside this module use them too: the strip of the reset page
 * takes the same banner colour as the picture banner beneath it.
 */
export const authColors = {
  banner: palette.brandBlue,
  cyan: palette.cyan500,
  lightGreen: palette.lightGreen500,
  notReached: palette.warmGrey9E,
  grey: palette.grey200,
};

/**
 * A password field held to the password rule: each time it gains or loses the
 * focus while it holds text, a text that breaks the rule is emptied with the
 * rule's alert.
 */
export function useRuleCheckedPassword() {
  const [value, setValue] = useState('');
  // Mirrors the state in a ref. State is fixed for each render, so a handler created earlier would
  // see old text, while the ref gives the newest text at once, even before the next render.
  const latest = useRef('');
  // Every change of the text must pass through here, as this is what keeps ref and state equal.
  // With no dependencies it stays the same function across renders, and so does the check built on
  // it.
  const change = useCallback((text: string) => {
    latest.current = text;
    setValue(text);
  }, []);
  const check = useCallback(() => {
    // An empty field is left alone, so merely passing through it raises no alert. Emptying goes
    // through change, so both copies become '' and the next focus or blur finds nothing to check.
    if (latest.current !== '' && !checkPassFormat(latest.current)) change('');
  }, [change]);
  // Use value for display and current() in work that continues after a blur or an await, because
  // value stays as it was when that work began.
  return { value, change, current: () => latest.current, onFocus: check, onBlur: check };
}

/**
 * The remaining input props are spread last, so a caller can replace the placeholder colour, while
 * a given style is merged over the base one. An absent or empty label takes no space.
 */
export function Field({ icon, label, style, ...input }: TextInputProps & { icon?: ImageSourcePropType; label?: string }) {
  return (
    <View style={styles.fieldBlock}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.field}>
        {icon ? <Image source={icon} style={styles.fieldIcon} /> : null}
        <TextInput style={[styles.input, style]} placeholderTextColor={palette.grey500} {...input} />
      </View>
    </View>
  );
}

/** A hidden-text field: no suggestions, no smart punctuation, no control to show it. */
export function PasswordField(props: TextInputProps & { icon?: ImageSourcePropType; label?: string }) {
  // The caller's props come after these presets and would override any of them that they name.
  return <Field secureTextEntry autoCorrect={false} spellCheck={false} autoCapitalize="none" autoComplete="off" {...props} />;
}

/**
 * The tall styles follow the base ones in each array, so they win where both set a value; without
 * tall the false entry is ignored.
 */
export function OrangeButton({ title, onPress, testID, tall }: { title: string; onPress: () => void; testID: string; tall?: boolean }) {
  return (
    <Pressable style={[styles.button, tall && styles.tallButton]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[styles.buttonText, tall && styles.tallButtonText]}>{title}</Text>
    </Pressable>
  );
}

/** The blue banner of the password pages with its picture; with `back`, a white back arrow that closes the page. */
export function PasswordBanner({ back }: { back?: boolean }) {
  // The arrow is positioned absolutely, so showing or leaving it out does not move the centred
  // picture.
  return (
    <View style={styles.banner}>
      <Image source={loginPicture} style={styles.bannerPicture} resizeMode="contain" />
      {back ? (
        <Pressable onPress={() => pop()} style={styles.bannerBack} hitSlop={12} testID="banner.back" accessibilityLabel="Back">
          <Image source={backIcon} style={styles.whiteBack} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The sign-up pages' bar: back icon and the centred title "Registration". */
export function RegistrationBar() {
  // The back button is taken out of the row's layout, which centres the title on the whole bar and
  // not on the space left beside the icon. The arrow function keeps the press event from reaching
  // pop as an argument.
  return (
    <View style={styles.regBar}>
      <Pressable onPress={() => pop()} hitSlop={12} testID="appbar.back" accessibilityLabel="Back" style={styles.regBack}>
        <Image source={backIcon} style={styles.back} />
      </Pressable>
      <Text style={styles.regTitle}>Registration</Text>
    </View>
  );
}

/**
 * The order matters: a label's index plus one is its step number. The texts also serve as list
 * keys, so they must differ from one another.
 */
const STEP_LABELS = ['\n \t\t\t\t Step 1: \n Mobile Number', '\n \t\t  Step 2: \n Verification', '\n \t\t Step 3: \n User Details'];

/** The three steps of the sign-up; `step` is the page's own (1 to 3). */
export function StepIndicator({ step }: { step: 1 | 2 | 3 }) {
  // Steps already passed are green and the current one cyan, except that step 3 keeps the default
  // text colour when current. On step 2 the labels are green, cyan and default; on step 3 they are
  // green, green and default. Circles and bars go by n <= step instead, so the third circle is
  // still filled on step 3.
  const labelColour = (n: number) => (n < step ? authColors.lightGreen : n === step && step < 3 ? authColors.cyan : undefined);
  return (
    <View testID={`steps.${step}`}>
      <View style={styles.stepRow}>
        {[1, 2, 3].map((n) => (
          <View key={n} style={styles.stepCell}>
            {n > 1 ? <View style={[styles.stepBar, n <= step && styles.stepBarReached]} /> : null}
            {n <= step ? (
              <LinearGradient colors={[palette.aqua, palette.cyan500, palette.skyBlue]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.circle, styles.circleReached]}>
                <Text style={styles.circleTextReached}>{n}</Text>
              </LinearGradient>
            ) : (
              <View style={styles.circle}>
                <Text>{n}</Text>
              </View>
            )}
          </View>
        ))}
      </View>
      <View style={styles.stepRow}>
        {STEP_LABELS.map((label, i) => (
          <Text key={label} style={[styles.stepLabel, { color: labelColour(i + 1) ?? colors.text }]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A tappable word inside a sentence. */
export function Link({ children, onPress, testID, bold }: { children: ReactNode; onPress: () => void; testID: string; bold?: boolean }) {
  // Being a Text itself, it flows inside a surrounding sentence. The bold style comes second and
  // also removes the underline.
  return (
    <Text style={[styles.link, bold && styles.bold]} onPress={onPress} testID={testID} accessibilityRole="link">
      {children}
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: fontSizes.s22, fontFamily: fonts.bold, textAlign: 'center', marginTop: 12 },
  line: { textAlign: 'center', marginTop: 6, color: palette.neutral55 },
  centre: { textAlign: 'center', marginVertical: 12 },
  pageTitle: { fontSize: fontSizes.s24, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  pageText: { fontSize: fontSizes.s15, textAlign: 'center', marginTop: 8, color: palette.neutral55 },
});

/**
 * Some values depend on each other: the circle's radius of 18 is half its side of 36, and changing
 * one alone spoils the shape. The tall button drops the base padding because its fixed height of
 * 50 and centring place the title. A step bar covers the left 40% of its cell, since its right
 * edge is set at 60%.
 */
const styles = StyleSheet.create({
  fieldBlock: { marginTop: 14 },
  label: { fontSize: fontSizes.s14, marginBottom: 6, color: colors.text },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.grey400, borderRadius: 6, paddingHorizontal: 10 },
  fieldIcon: { width: 22, height: 22, marginRight: 8 },
  input: { flex: 1, paddingVertical: 10, fontSize: fontSizes.s16, color: palette.black },
  button: { backgroundColor: colors.accent, borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 24 },
  tallButton: { height: 50, borderRadius: 0, justifyContent: 'center', paddingVertical: 0 },
  buttonText: { color: colors.white, fontSize: fontSizes.s16, fontWeight: 'bold' },
  tallButtonText: { fontWeight: 'normal' },
  banner: { height: 415, backgroundColor: authColors.banner, justifyContent: 'center', alignItems: 'center' },
  bannerPicture: { width: '90%', height: 300 },
  bannerBack: { position: 'absolute', top: 16, left: 16 },
  whiteBack: { width: 24, height: 24, tintColor: colors.white },
  regBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, elevation: 2 },
  regBack: { position: 'absolute', left: 12 },
  back: { width: 24, height: 24 },
  regTitle: { fontSize: fontSizes.s18, fontFamily: fonts.bold },
  stepRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 16 },
  stepCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepBar: { position: 'absolute', left: 0, right: '60%', height: 3, backgroundColor: palette.grey300 },
  stepBarReached: { backgroundColor: authColors.cyan },
  circle: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: authColors.notReached, alignItems: 'center', justifyContent: 'center' },
  circleReached: { borderColor: authColors.cyan },
  circleTextReached: { color: colors.white, fontWeight: 'bold' },
  stepLabel: { flex: 1, fontSize: fontSizes.s12, marginTop: -12 },
  link: { color: colors.darkBlue, textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold', textDecorationLine: 'none' },
});
