// An associate buyer's PAN with a photo of the card, in two steps on one page:
// the server names the buyer, then checks the PAN and stores it with the photo.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { reportFailure } from '../main/apis/calls';
import { checkPAN } from '../main/apis/fieldChecks';
import { callApi } from '../main/apis/request';
import { pop } from '../main/navigation';
import { useFormPhoto } from '../main/services/formPhoto';
import { useFormStore } from '../main/services/formStore';
import { scaleByCropSize } from '../main/services/imagePipeline';
import { wholeNumber } from '../main/services/numberText';
import { useAction } from '../main/services/useAction';
import { useScreenSession } from '../main/services/useScreenSession';
import { FormTextField } from '../main/widgets/formFields';
import { colors } from '../main/widgets/theme';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { profileApi } from './api';
import { Card, FullButton, ID_DIGITS, InfoRow, pageStyles } from './formParts';
import { PANUpdateModel } from './model/requests';
import { signInFirst } from './signInFirst';

const backIcon = require('../../assets/icons/back.png');

/** The card's photo is shrunk to about 100 KB. */
const CARD_LIMIT_KB = 100;
/**
 * Limits the typing and is also the total in the counter, as in "5/10".
 */
const PAN_LENGTH = 10;
// Sent as typed: no change of case, no corrections.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

/** The buyer the server named. */
interface Buyer {
  /**
   * The text as typed, which the card shows. "Submit" turns it into a number again for the
   * request.
   */
  number: string;
  name: string;
}

/**
 * The buyer state decides the step: null draws the look-up, a value draws the detail. The store
 * holds both typed texts and the photo hook holds the card, so a change of step has to reset these
 * along with the buyer. "Show" and "Submit" go through the same action runner, while the PAN check
 * on a focus change does not.
 */
export function AddPANDetail() {
  const f = useFormStore(() => ({ buyer: '', pan: '' }));
  const [buyer, setBuyer] = useState<Buyer | null>(null);
  const photo = useFormPhoto({ limitKb: CARD_LIMIT_KB, scalePercent: scaleByCropSize });
  const run = useAction();
  // Turns false when the page unmounts. The focus check runs outside useAction, so it needs a mark
  // of its own to tell that its reply comes too late.
  const open = useRef(true);
  useEffect(() => () => void (open.current = false), []);
  useScreenSession(async (s) => void (await signInFirst(s)));

  // One person's card is never sent for the next.
  const startAgain = useCallback(() => {
    // A null buyer brings the look-up step back. The back icon and a successful update both come
    // through here, so they leave the same empty state.
    setBuyer(null);
    f.update({ buyer: '', pan: '' });
    photo.clear();
  }, [f, photo]);

  // Text that gives no whole number, such as an empty field, ends the look-up before the loader
  // opens. A reply with a name sets the buyer, which switches the page to the detail step.
  const show = () =>
    run(async (a) => {
      // Read once, before the wait. The buyer stored below then carries the number that was asked
      // for, even if the field has changed since.
      const typed = f.get('buyer');
      const distno = wholeNumber(typed);
      if (distno === null) return;
      a.showLoader('Loading...');
      const result = await a.call(profileApi.getPANFeeded(distno), { report: true });
      // Nothing is left to do here: the action shows the alert and closes the loader for a failed
      // call. The buyer stays null, so the look-up step and its text remain.
      if (!result.ok) return;
      a.closeLoader();
      const name = result.data.buyerName();
      // A reply without a name is a refusal, for example a number outside the downline. Its
      // message is shown and the step does not change.
      if (name === null) return ZuvWidgets.showAlertMessage('Error', result.data.Message ?? '');
      setBuyer({ number: typed, name });
    });

  // On each focus change while the field holds text; it runs beside "Submit", not after it.
  const panCheck = useCallback(async () => {
    // Kept for the comparison after the reply, which tells whether the field still holds the text
    // that was checked.
    const pan = f.get('pan');
    if (pan === '') return;
    // Called directly and not through run(), so no loader covers the field while the user is
    // typing.
    const result = await callApi(checkPAN(pan, 'none'));
    if (!result.ok) {
      // The text stays as it is. A failure here blocks nothing, because "Submit" makes its own
      // check.
      reportFailure(result, 'session');
      return;
    }
    // A reply for a text that has changed since, or after the page closed, is dropped.
    if (!open.current || f.get('pan') !== pan) return;
    // Exists runs against its name: false with a message means that somebody else holds the PAN,
    // and true is what lets "Submit" go on. 'ABCPV1234K' gives false with "PAN already
    // registered", so the field is emptied.
    if (result.data.Exists === false && result.data.Message !== null) {
      f.set('pan', '');
      ZuvWidgets.showAlertMessage('Message !', result.data.Message);
    }
  }, [f]);
  const onPanFocusChange = useCallback(() => void panCheck(), [panCheck]);

  // Each stage can end the work with its own message: empty PAN, failed check, PAN not accepted,
  // no card, update refused. The loader is closed before each of these alerts. The card is looked
  // at after the PAN check, so a missing image is reported only for an accepted PAN.
  const submit = () =>
    run(async (a) => {
      // The button is drawn only with a buyer set; the test also lets the compiler treat buyer as
      // non-null further down.
      if (buyer === null) return;
      a.showLoader('Loading, Please Wait...');
      // Read once, so the PAN that was checked is the PAN that is stored, whatever happens to the
      // field during the calls.
      const pan = f.get('pan');
      if (pan === '') {
        a.closeLoader();
        return ZuvWidgets.showAlertMessage('Info', 'Please enter PAN Number.');
      }
      // The call's own alert is switched off because the fixed text below takes its place;
      // otherwise the user would get two messages for one failure.
      const check = await a.call(checkPAN(pan, 'none'), { alert: false, report: true });
      if (!check.ok) {
        a.closeLoader();
        return ZuvWidgets.showAlertMessage('Error', 'Something went wrong Please try again later.');
      }
      // Just a plain true passes; a missing or null value stops here too. The field is emptied
      // only for false with a message, and in the other cases the text stays for another try.
      if (check.data.Exists !== true) {
        a.closeLoader();
        if (check.data.Exists === false && check.data.Message !== null) f.set('pan', '');
        return ZuvWidgets.showAlertMessage('Info', check.data.Message ?? '');
      }
      // The card sent is the one chosen, even when it is still being shrunk.
      const card = await photo.settled();
      if (card === null) {
        a.closeLoader();
        return ZuvWidgets.showAlertMessage('Info', 'Please Select PAN Image.!');
      }
      // The number comes from the buyer the server named and not from the look-up field: '71302'
      // becomes 71302.
      const request = new PANUpdateModel({ distno: wholeNumber(buyer.number), distname: '', panno: pan, pan_image: card.base64 });
      const reply = await a.call(profileApi.updatePAN(request), { report: true });
      if (!reply.ok) return;
      a.closeLoader();
      // On success the page is reset before the alert opens, so the empty look-up already lies
      // beneath it. For a value other than true the buyer, PAN and card stay, and the user can
      // correct and send again.
      if (reply.data.Check === true) {
        startAgain();
        ZuvWidgets.showAlertMessage('Success', reply.data.Message ?? '');
      } else {
        ZuvWidgets.showAlertMessage('Error', reply.data.Message ?? '');
      }
    });

  // In the detail step the back icon returns to the look-up step.
  const back = () => (buyer === null ? pop() : startAgain());

  return (
    <View style={pageStyles.page} testID="pan.page">
      <View style={styles.bar}>
        <Pressable onPress={back} hitSlop={12} testID="pan.back" accessibilityLabel="Back">
          <Image source={backIcon} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.barTitle}>Fill Your PAN Details</Text>
      </View>
      <ScrollView contentContainerStyle={pageStyles.content} keyboardShouldPersistTaps="handled">
        {buyer === null ? (
          <View testID="pan.lookup">
            <FormTextField store={f} name="buyer" label="" placeholder="Associate Buyer Number" digits maxLength={ID_DIGITS} testID="pan.buyer" />
            <FullButton title="Show" onPress={show} testID="pan.show" />
          </View>
        ) : (
          <View testID="pan.detail">
            <Card title="Personal Details">
              <InfoRow label="Associate Buyer Number : " value={buyer.number} testID="pan.number" />
              <InfoRow label="Name : " value={buyer.name} testID="pan.name" />
            </Card>
            <Card title="PAN Detail">
              <FormTextField store={f} name="pan" label="PAN Number" maxLength={PAN_LENGTH} counter entry={AS_TYPED} onFocusChange={onPanFocusChange} testID="pan.number.input" />
              <FullButton title="Upload Original PAN Image" onPress={() => void photo.choose()} testID="pan.upload" />
              <FullButton title="Submit" onPress={submit} testID="pan.submit" />
            </Card>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 16, elevation: 2 },
  backIcon: { width: 24, height: 24 },
  barTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
});
