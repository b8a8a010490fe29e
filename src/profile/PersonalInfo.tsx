// The signed-in user's own profile, read only, from the stored sign-in: a
// direct seller's four cards, or a buyer's two.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Profile } from '../main/base/store/loginResponse';
import { readStoredLogin } from '../main/base/store/session';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { Card, InfoRow, LoadingView, pageStyles, profileColors } from './formParts';
import { type BuyerCards, changeDobFormat, processCustProfileData, processDsProfileData, profileOf, type Row, type SellerTexts } from './personalInfo';

const personIcon = require('../../assets/icons/person.png');
const bankIcon = require('../../assets/icons/Bank_Account.png');
const phoneIcon = require('../../assets/icons/ic_phone.png');

/**
 * The kind settles both which view is drawn and which data it gets, so a seller's texts cannot
 * reach the buyer's view; the compiler narrows the union at the test on kind.
 */
type Shown = { kind: 'seller'; texts: SellerTexts } | { kind: 'buyer'; cards: BuyerCards };

/**
 * Draws the loading view while the state is null, then one of the two profiles. The state is set
 * at most once per run of the session callback, after the stored sign-in has been read, and
 * nothing here writes back to that store.
 */
export function PersonalInfo() {
  const [shown, setShown] = useState<Shown | null>(null);
  useScreenSession(async (s) => {
    // The pin goes to the seller's texts alone; the buyer's cards are built from the profile
    // without it.
    const { profile, pin } = profileOf(await readStoredLogin());
    // Without a stored profile every value is absent; the page still draws.
    const p: Profile = profile ?? Profile.read({});
    // The read above is awaited, so the screen may have closed by now; the isOpen test keeps a
    // late result from setting state on it. The exact type "DIST" gives the seller's page, and any
    // other user type falls through to the buyer's.
    if (s.isOpen()) setShown(s.userType === 'DIST' ? { kind: 'seller', texts: processDsProfileData(p, pin) } : { kind: 'buyer', cards: processCustProfileData(p) });
  });

  return (
    <View style={pageStyles.page} testID="personalInfo.page">
      <ZuvAppBar />
      {shown === null ? <LoadingView /> : shown.kind === 'seller' ? <SellerProfile t={shown.texts} /> : <BuyerProfile cards={shown.cards} />}
    </View>
  );
}

/**
 * The label serves as the React key and as the end of the test ID, so labels must differ within
 * one card. With the prefix "buyer" and the label "City :" the row's test ID is "buyer.City :".
 * Renaming a label therefore renames its test ID too.
 */
const rowsOf = (rows: Row[], prefix: string) => rows.map((r) => <InfoRow key={r.label} label={r.label} value={r.value} testID={`${prefix}.${r.label}`} />);

function SellerProfile({ t }: { t: SellerTexts }) {
  // Formatted once and shown twice: trimmed in the ID card, where it is centred, and as it comes
  // in the personal row.
  const dob = changeDobFormat(t.dob);
  // The row labelled "Applicant Name :" is picked out by that exact text further down to get the
  // primary colour. Changing the label here without changing it there would silently drop the
  // colour.
  const personal: Row[] = [
    { label: 'Id No. :', value: t.id },
    { label: 'Applicant Name :', value: t.name },
    { label: 'Father/Husband :', value: t.fatherOrHusband },
    { label: 'Nominee :', value: t.nominee },
    { label: 'Applicant DOB :', value: dob },
    { label: 'Nominee DOB :', value: changeDobFormat(t.nomineeDob) },
  ];
  const sponsor: Row[] = [
    { label: 'Sponsor No. :', value: t.sponsor },
    { label: 'Sponsor Name :', value: t.sponsorName },
    { label: 'Proposer No. :', value: t.proposer },
    { label: 'Proposer Name :', value: t.proposerName },
  ];
  const communication: Row[] = [
    { label: 'City :', value: t.city },
    { label: 'District :', value: t.district },
    { label: 'State :', value: t.state },
    { label: 'Pin Code :', value: t.pinCode },
    { label: 'Mobile Number :', value: t.mobile },
    { label: 'Email ID :', value: t.email },
    { label: 'Address :', value: t.address },
  ];
  const bank: Row[] = [
    { label: 'Bank Name :', value: t.bankName },
    { label: 'IFSC Code :', value: t.ifsc },
    { label: 'Branch Name :', value: t.branchName },
    { label: 'Bank Account Number :', value: t.accountNumber },
    { label: 'PAN No :', value: t.pan },
  ];
  // The band and the ID card sit outside the padded cards container, so the band can run the full
  // width of the page. The personal rows are mapped by hand rather than through rowsOf because
  // rowsOf passes no value colour.
  return (
    <ScrollView testID="personalInfo.seller">
      <View style={styles.band}>
        <Text style={styles.bandText} testID="personalInfo.name">
          {t.name}
        </Text>
        <Text style={styles.bandText} testID="personalInfo.pinLine">
          {t.pinLine}
        </Text>
      </View>
      <View style={styles.idCard}>
        <View style={styles.idColumn}>
          <Text style={styles.idLabel}>ID</Text>
          <Text style={styles.idValue} testID="personalInfo.idCard.id">
            {t.id}
          </Text>
        </View>
        <View style={styles.idColumn}>
          <Text style={styles.idLabel}>Applicant DOB</Text>
          <Text style={styles.idValue} testID="personalInfo.idCard.dob">
            {dob.trim()}
          </Text>
        </View>
      </View>
      <View style={styles.cards}>
        <Card title="Personal Details" icon={personIcon}>
          {personal.map((r) => (
            <InfoRow key={r.label} label={r.label} value={r.value} valueColor={r.label === 'Applicant Name :' ? colors.primary : undefined} testID={`seller.${r.label}`} />
          ))}
        </Card>
        <Card title="Sponsor Details" icon={personIcon}>
          {rowsOf(sponsor, 'seller')}
        </Card>
        <Card title="Communication Details" icon={phoneIcon}>
          {rowsOf(communication, 'seller')}
        </Card>
        <Card title="Bank Account Details" icon={bankIcon}>
          {rowsOf(bank, 'seller')}
        </Card>
      </View>
    </ScrollView>
  );
}

/**
 * The rows arrive complete with labels from processCustProfileData, so this view decides just the
 * two cards, their icons and the "buyer" prefix.
 */
function BuyerProfile({ cards }: { cards: BuyerCards }) {
  return (
    <ScrollView contentContainerStyle={styles.cards} testID="personalInfo.buyer">
      <Card title="Personal Details" icon={personIcon}>
        {rowsOf(cards.personal, 'buyer')}
      </Card>
      <Card title="Communication Details" icon={phoneIcon}>
        {rowsOf(cards.communication, 'buyer')}
      </Card>
    </ScrollView>
  );
}

/**
 * The ID card's top margin of -24 pulls it over the lower edge of the 120 high band. Its shadow is
 * given twice because elevation draws it on Android and the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  band: { height: 120, backgroundColor: profileColors.darkBlue, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: colors.white, fontSize: fontSizes.s22, textAlign: 'center' },
  idCard: {
    flexDirection: 'row',
    marginHorizontal: 24,
    marginTop: -24,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 4,
    paddingVertical: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  idColumn: { flex: 1, alignItems: 'center' },
  idLabel: { color: profileColors.grey },
  idValue: { fontWeight: 'bold', marginTop: 4 },
  cards: { paddingHorizontal: 16, paddingBottom: 32 },
});
