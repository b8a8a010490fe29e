// The KYC status of an associate buyer in the seller's downline, by the
// buyer's number or an application reference number.
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { useFormStore } from '../main/kit/formStore';
import { roundHalfAway, wholeNumber } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { FormTextField } from '../main/kit/widgets/formFields';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { profileApi } from './api';
import { ID_DIGITS, pageStyles, profileColors } from './formParts';
import { getIcon, type StatusIcon } from './kycStatus';
import type { KycReason } from './model/replies';

const personIcon = require('../../assets/icons/person.png');

/**
 * What the card draws from one successful look-up. The page holds null instead when there is no
 * card to show.
 */
interface Result {
  /** the number that was looked up: the card names it, whatever the field holds now */
  number: string;
  /**
   * The server's text unchanged, including a space at its end, because getIcon matches on the
   * exact text.
   */
  status: string;
  /**
   * Empty when the reply brought no reasons; the card then shows the status alone.
   */
  reasons: KycReason[];
  /** which reply, for the rows' keys */
  seq: number;
}

/**
 * Each icon is built from text: a glyph and, where mark is not null, a smaller sign drawn over it
 * in the same colour. The Record type makes the compiler ask for an entry here when StatusIcon
 * gains a value.
 */
const ICON_LOOK: Record<StatusIcon, { glyph: string; mark: string | null; colour: string }> = {
  ok: { glyph: '☁', mark: '✓', colour: palette.green800 },
  notDownline: { glyph: '♿', mark: '⃠', colour: profileColors.red },
  notReceived: { glyph: '☁', mark: '⃠', colour: profileColors.red },
  info: { glyph: 'ⓘ', mark: null, colour: palette.black },
};

/**
 * The mark is positioned absolutely, so it takes no room and lies on the glyph in the middle of
 * the 30 x 30 box. The testID carries the icon's name, which is how a test tells the icons apart.
 */
function StatusMark({ icon }: { icon: StatusIcon }) {
  const look = ICON_LOOK[icon];
  return (
    <View style={styles.icon} testID={`kyc.icon.${icon}`}>
      <Text style={[styles.glyph, { color: look.colour }]}>{look.glyph}</Text>
      {look.mark ? <Text style={[styles.mark, { color: look.colour }]}>{look.mark}</Text> : null}
    </View>
  );
}

/**
 * The field's text lives in the form store and the last answer in the result state. The card is
 * drawn from the result alone, so typing a new number does not alter it until another look-up
 * succeeds. The number in front of a reason is rounded to a whole one, and stays blank when the
 * reply has none.
 */
export function DownLineKycStatus() {
  const f = useFormStore(() => ({ number: '' }));
  const [result, setResult] = useState<Result | null>(null);
  const run = useAction();
  const session = useScreenSession(() => undefined);

  // The checks that can end the look-up early come before the loader opens, so these returns have
  // nothing to close. After them come the loader, the call and the new result.
  const show = () =>
    run(async (a) => {
      // Read before the wait, so the card names the number that was asked about even if the field
      // is edited meanwhile.
      const typed = f.get('number');
      const refno = wholeNumber(typed);
      // An empty field, or a session that is not there yet, ends the press without a message.
      if (refno === null || session === null) return;
      Keyboard.dismiss();
      // The request needs the seller's own number as well, and it comes from the session's user
      // name. '71234' gives 71234; 'seller-71234' gives null and leads to the message below.
      const own = wholeNumber(session.username);
      if (own === null) return ZuvWidgets.showAlertMessage('Error', 'Please sign in again');
      a.showLoader('Processing, Please Wait...');
      const reply = await a.call(profileApi.getKycStatus(own, refno));
      // Returning here leaves the result untouched, so an earlier card stays on the page behind
      // the alert.
      if (!reply.ok) return;
      const { msg, Reason } = reply.data;
      // A reply without a status takes the card away. Otherwise seq goes up by one from the card
      // before, so the row keys change from '1.0', '1.1' to '2.0', '2.1' and rows of an old reply
      // are not reused for a new one. After a null result the count starts at 1 again, which does
      // no harm because the old list is gone by then.
      setResult((before) => (msg === null ? null : { number: typed, status: msg, reasons: Reason ?? [], seq: (before?.seq ?? 0) + 1 }));
    });

  return (
    <View style={pageStyles.page} testID="kyc.page">
      <ZuvAppBar />
      <View style={pageStyles.content}>
        <FormTextField
          store={f}
          name="number"
          label="Associate Buyer Number / Ref. No."
          placeholder="Enter your Downline Id Number*"
          icon={personIcon}
          digits
          maxLength={ID_DIGITS}
          trailing={
            <Text style={styles.show} onPress={show} testID="kyc.show" accessibilityRole="button">
              Show
            </Text>
          }
          testID="kyc.number"
        />
        {result ? (
          <View style={styles.card} testID="kyc.card">
            <View style={styles.head}>
              <StatusMark icon={getIcon(result.status)} />
              <View style={styles.headText}>
                <Text style={styles.title} testID="kyc.title">
                  {'KYC Status : ' + result.number}
                </Text>
                <Text testID="kyc.status">{result.status}</Text>
              </View>
            </View>
            <FlatList
              style={styles.reasons}
              data={result.reasons}
              keyExtractor={(_r, i) => `${result.seq}.${i}`}
              renderItem={({ item }) => (
                <View style={styles.reason} testID="kyc.reason">
                  <Text style={styles.sno}>{item.sno === null ? '' : String(roundHalfAway(item.sno))}</Text>
                  <Text style={styles.description}>{item.description ?? ''}</Text>
                </View>
              )}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list of reasons has a set height of 150, so a long one scrolls inside the card and does not
 * stretch it. The mark depends on the centring in icon, since it has no offsets of its own.
 */
const styles = StyleSheet.create({
  show: { color: colors.accent, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 10 },
  card: { marginTop: 20, borderRadius: 8, backgroundColor: colors.white, elevation: 3, padding: 12, shadowColor: palette.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: fontSizes.s26, lineHeight: 30 },
  mark: { position: 'absolute', fontSize: fontSizes.s16, fontWeight: 'bold' },
  reasons: { height: 150, marginTop: 8 },
  reason: { flexDirection: 'row', paddingVertical: 6, gap: 10 },
  sno: { width: 24, fontWeight: 'bold' },
  description: { flex: 1 },
});
