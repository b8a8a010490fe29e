// "Where do you want the delivery?": the dashboard's and the product page's
// pincode dialog. It checks the entry, asks the server whether the pincode is
// served, and stores it only when the server accepts it. It closes with the
// typed text (kept by the page for the next opening) and whether it was accepted.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pincodeCall } from './pincode';
import { closeWithResult, settleResult } from '../../base/navigation';
import type { RootStackParamList } from '../../base/routes';
import { digitsOnly, PINCODE_DIGITS } from '../../kit/digitInput';
import { setPref } from '../../base/store/preferences';
import { useAction } from '../../kit/useAction';
import { colors, fontSizes, palette } from '../../base/theme';
import { ZuvWidgets } from '../../kit/widgets/zuvWidgets';

/**
 * The bundler resolves this path when the app is built, so it has to stay a literal string.
 */
const pin = require('../../../../assets/icons/home_location.png');

/** What the dialog hands back. */
export interface PincodeChoice {
  /**
   * Digits only once the user has edited the field; before that, the text the dialog was opened
   * with.
   */
  text: string;
  /**
   * True only after the server accepted the pincode and both preferences were written.
   */
  accepted: boolean;
}

/**
 * Ties route.params to the 'PincodeDialog' entry of RootStackParamList, so a parameter read below
 * must be declared there.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PincodeDialog'>;

/**
 * Keeps the entry twice: the state draws the field, the ref serves the code that hands the text
 * back. The close button, an outside press when outsideCloses is set, an accepted Apply and
 * unmounting all report under the same resultId, which ties the answer to the page that opened the
 * dialog.
 */
export function PincodeDialog({ route }: Props) {
  const { resultId, refusalTitle, maintenance, outsideCloses } = route.params;
  // The opener's text goes in unfiltered; the six-digit check in apply covers it if the user never
  // edits it.
  const [text, setText] = useState(route.params.text);
  // The cleanup effect depends on resultId alone, so it would see the text of the render that set
  // it up. The ref gives it the latest entry instead.
  const typed = useRef(text);
  const run = useAction();
  // Closed by the back key, the page still keeps what was typed.
  useEffect(() => () => settleResult(resultId, { text: typed.current, accepted: false }), [resultId]);

  // Ref and state take the same filtered value together, so the text handed back matches the text
  // on screen.
  const change = (value: string) => {
    const digits = digitsOnly(value, PINCODE_DIGITS);
    typed.current = digits;
    setText(digits);
  };
  const close = () => closeWithResult(resultId, { text: typed.current, accepted: false });

  // Checks the format, asks the server, stores the pincode and closes, in that order. A refusal or
  // a reported failure shows an alert and leaves the dialog open with the entry in place, so the
  // user can correct it and press Apply again.
  const apply = () =>
    run(async (a) => {
      // Fixed before the request: the field can still be edited while the reply is pending, and
      // the pincode stored must be the one the server was asked about.
      const entered = text;
      // Anchored at both ends, so "40005" and "4000581" stop here without a request, and parseInt
      // below cannot give NaN.
      if (!/^\d{6}$/.test(entered)) return ZuvWidgets.showAlertMessage('Invalid Pin', 'Please enter a valid 6 digit pin!');
      // With the alert option off, the branches below word the failures themselves.
      const result = await a.call(pincodeCall(Number.parseInt(entered, 10), maintenance), { alert: false });
      // A successful call is not yet an acceptance: a refusal also arrives as ok, with its reason
      // in message. Only null counts as accepted.
      if (result.ok && result.data.message === null) {
        // Both writes are awaited before closing, so the new pincode is already stored when the
        // opener gets its result.
        await setPref('pincode', entered);
        await setPref('pinbyuser', 'true');
        closeWithResult(resultId, { text: entered, accepted: true });
      } else if (result.ok) {
        // The fallback is there for the type only, as the branch above has taken the null message.
        ZuvWidgets.showAlertMessage(refusalTitle, result.data.message ?? '');
      } else if (result.kind === 'status') {
        // An unchecked pincode is not kept: the server could not say whether it is served.
        ZuvWidgets.showAlertMessage('Error', `Status: ${result.status} - ${result.reason}`);
      } else if (result.kind === 'error') {
        ZuvWidgets.showAlertMessage('Error', result.text);
      }
    });

  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={outsideCloses ? close : undefined} testID="pincodeDialog.outside" />
      <View style={styles.box} testID="pincodeDialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Where do you want the delivery?</Text>
          <Pressable onPress={close} hitSlop={10} testID="pincodeDialog.close" accessibilityLabel="Close">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.content}>
          <View style={styles.divider} />
          <Text style={styles.heading}>Enter Pincode</Text>
          <Text style={styles.hint}>To see Product Availability</Text>
          <View style={styles.field}>
            <Image source={pin} style={styles.fieldIcon} />
            <TextInput
              value={text}
              onChangeText={change}
              placeholder="Enter Pincode"
              accessibilityLabel="Enter Pincode"
              keyboardType="number-pad"
              maxLength={PINCODE_DIGITS}
              style={styles.input}
              testID="pincodeDialog.input"
            />
          </View>
        </View>
        <Pressable style={styles.apply} onPress={apply} testID="pincodeDialog.apply">
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}
/**
 * The content has a fixed height of 130, which space-around shares among the divider, the two
 * texts and the 40-high field; another row there needs more height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, backgroundColor: colors.white, borderRadius: 10, borderWidth: 1, borderColor: palette.grey400, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 6, fontSize: fontSizes.s15, fontWeight: 'bold', textAlign: 'left', color: palette.black },
  close: { flex: 1, fontSize: fontSizes.s18, color: palette.black, paddingLeft: 12 },
  content: { height: 130, justifyContent: 'space-around' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  heading: { fontSize: fontSizes.s14, color: palette.black },
  hint: { color: palette.grey500, fontWeight: '300' },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  fieldIcon: { width: 20, height: 20, tintColor: palette.grey600, marginRight: 6 },
  input: { flex: 1, height: 40, padding: 0, color: palette.black },
  apply: {
    width: 150,
    height: 35,
    marginTop: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.darkBlue },
});
