// The blood-donor registration. Signed in (account menu: BloodDonation) the
// session is refreshed, a direct seller's profile fills the form and earlier
// registrations are listed; open (drawer: BloodDonationHome) anyone registers
// a donor of any type. Both confirm the mobile number with the code the
// server sends before the registration goes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { callApi } from '../main/request/request';
import { signInAgainCall } from '../main/shared/account/signIn';
import { settings } from '../main/base/config';
import { push, replaceRoute } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { useFormStore } from '../main/kit/formStore';
import { errorText, logDebug } from '../main/base/log';
import { wholeNumber } from '../main/kit/numberText';
import { profileFormFields } from '../main/shared/person/personFields';
import { readStoredLogin, saveRecheck, sessionUser } from '../main/base/store/session';
import { type ActionSteps, useAction } from '../main/kit/useAction';
import { useFormLists } from '../main/kit/useFormLists';
import { useRegionLists } from '../main/shared/referenceLists/useRegionLists';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { FormButton, FormChoiceField, FormPage, FormRadioField, FormTextField } from '../main/kit/widgets/formFields';
import { AddressRows, PersonRows } from '../main/shared/person/personRows';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { communityApi } from './api';
import { BLOOD_GROUPS, type BloodVariant, bloodRequest, DONATED, DONOR_TYPES, emptyBloodFields, firstFailedRule, REGISTERED, registrationDistrict } from './bloodForm';
import { closeCodeDialog, openCodeDialog } from './codeStep';
import type { DonationData } from './model/bloodDonation';
import { palette } from '../main/base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'BloodDonation' | 'BloodDonationHome'>;

/**
 * Both routes draw the same form, and `variant` carries the difference. The route key goes along
 * so that `closeWith` can replace exactly this screen.
 */
export const BloodDonation = (props: Props) => <BloodDonorForm variant="signedIn" routeKey={props.route.key} />;
export const BloodDonationHome = (props: Props) => <BloodDonorForm variant="open" routeKey={props.route.key} />;

/** What the form says when the registration's answer carries no message. */
export const NO_ANSWER_TEXT = 'The server did not confirm the registration. Please try again.';

/**
 * `submit` checks the fields, asks for a code and opens the code dialog; the dialog calls
 * `register`, which compares the code and sends the registration. The code and the user name are
 * refs, so callbacks that run later read the current value and a change causes no redraw.
 */
function BloodDonorForm({ variant, routeKey }: { variant: BloodVariant; routeKey: string }) {
  const store = useFormStore(emptyBloodFields);
  const regions = useRegionLists();
  const lists = useFormLists();
  const [donations, setDonations] = useState<DonationData[]>([]);
  // Starts as the session's user name and is read again after a successful refresh. Both the
  // checks and the registration use it.
  const username = useRef<string | null>(null);
  // The code the server sent: in memory only, cleared before each request and once used.
  const expected = useRef<string | null>(null);
  const run = useAction();

  // Fills the form from the stored profile, for user type DIST only. The screen may close while
  // the login is being read, so `isOpen` is asked after the wait.
  const prefill = async (s: ScreenSession) => {
    if (s.userType !== 'DIST') return;
    const profile = (await readStoredLogin())?.Profile?.[0];
    if (profile && s.isOpen()) store.update(profileFormFields(profile));
  };

  /** Signs in again with the stored credentials; a refusal or failure leaves the session as it was. */
  const refreshSession = async (s: ScreenSession) => {
    const profile = (await readStoredLogin())?.Profile?.[0];
    // A DIST user signs in with the user id as a number, for example "71234" as 71234. Others use
    // the profile's mobile number, rounded to a whole one. If neither is there, no call is made.
    const code = s.userType === 'DIST' ? wholeNumber(s.username) : profile?.mobileno != null ? Math.round(profile.mobileno) : null;
    if (code === null) return;
    const result = await callApi(signInAgainCall(code));
    // Everything that is not a usable login returns here, before `saveRecheck`, and so leaves the
    // stored session alone. The same goes for a screen closed in the meantime.
    if (!result.ok || !result.data.login || !result.data.reply || !s.isOpen()) return;
    if (await saveRecheck(result.data.reply)) username.current = (await sessionUser()).username;
  };

  const session = useScreenSession(async (s) => {
    username.current = s.username;
    if (variant === 'signedIn' && s.userLogin) {
      try {
        // Has to come before the look-up below, which reads the mobile number from the form.
        await prefill(s);
        const distno = wholeNumber(s.username);
        if (distno !== null) {
          // Not awaited, so the refresh need not wait for earlier registrations. An empty result
          // leaves the cards as they are.
          void s.load(communityApi.bloodRegistrationCheck(store.get('mobile'), distno)).then((list) => list && setDonations(list));
        }
        await refreshSession(s);
        // The refresh may have stored a newer profile, so the form is filled again from it.
        await prefill(s);
      } catch (e) {
        logDebug('blood donor start: ' + errorText(e));
      }
    }
    // Stands outside the `try`, so the states load for both variants and even after the start
    // above has thrown. Going through `lists` ties a failure to the page's error box and its
    // retry.
    await lists.watch(() => regions.loadStates(s));
  });

  /** What "Close" of the server's message does. */
  const closeWith = (message: string) => {
    // Only the exact REGISTERED text on the signed-in form leads to the success picture, which is
    // pushed and keeps the form below. Any other message replaces the form.
    if (variant === 'signedIn' && message === REGISTERED) push('BloodDonorSuccess');
    else replaceRoute(routeKey, variant === 'open' ? 'Dashboard' : 'Account');
  };

  const register = (typed: string | null, stepId: string) =>
    run(async (a: ActionSteps) => {
      // The test for null is needed by itself: once the code is spent `expected` is null too, and
      // a missing entry would otherwise count as equal.
      if (typed === null || typed !== expected.current) return ZuvWidgets.showAlertMessage('', 'Please enter valid otp!');
      const fields = store.snapshot();
      if (variant === 'signedIn' && fields.districtName === '') store.update({ districtName: registrationDistrict(fields, variant) });
      a.showLoader('Loading Please wait...');
      const result = await a.call(communityApi.register4BloodDonation(bloodRequest(fields, variant, username.current)), { report: true });
      // The loader goes before the result is looked at, so no outcome leaves it over the alert or
      // the dialog.
      a.closeLoader();
      // The expected code and the dialog both stay, so the same code can be submitted again after
      // a failed call.
      if (!result.ok) return;
      // From here on the server has answered, so the code counts as used even if the answer holds
      // no message.
      expected.current = null;
      closeCodeDialog(stepId);
      if (result.data === null) return ZuvWidgets.showAlertMessage('Error', NO_ANSWER_TEXT);
      // The route changes only after the message has been closed, since `closeWith` would
      // otherwise take the screen away beneath it.
      await ZuvWidgets.alertAndWait('Message !', result.data, { blockBack: true });
      closeWith(result.data);
    });

  const submit = () =>
    run(async (a) => {
      // The rules run before anything is sent, and only the first failure is reported.
      const failed = firstFailedRule(store.snapshot(), variant, username.current);
      if (failed) return ZuvWidgets.showAlertMessage('Message', failed);
      // Cleared before the call, so that a failed request cannot leave an earlier code valid.
      expected.current = null;
      a.showLoader('Loading Please wait...');
      const result = await a.call(communityApi.sendOtp4BloodDonation(store.get('mobile')));
      a.closeLoader();
      if (!result.ok) return;
      const { check, Message } = result.data;
      // A null `check` means that no code was issued. The server's message is shown and the form
      // is left the same way as after a registration.
      if (check === null) {
        await ZuvWidgets.alertAndWait('Message', Message ?? '', { blockBack: true });
        return closeWith(Message ?? '');
      }
      // Stored before the dialog opens, because `register` compares against this ref. The dialog
      // passes its own id along so that `register` can close it.
      expected.current = check;
      openCodeDialog((typed, stepId) => void register(typed, stepId));
    });

  return (
    <FormPage
      title="Donor Details"
      testID="blood.page"
      after={donations.map((d, i) => <DonationCard key={i} donation={d} />)}
      failure={lists.failure}
      onRetry={lists.retry}
    >
          <Text style={styles.helpline} testID="blood.helpline">
            {'Blood Helpline Number:' + settings().bloodHelpline}
          </Text>
          {variant === 'open' ? (
            <>
              <FormChoiceField store={store} name="donorType" label="Type of Donor" hint="Select Type of Donor" items={DONOR_TYPES} onPick={(donorType) => store.update({ donorType })} testID="blood.donorType" />
              <FormTextField store={store} name="id" label="Enter Id." digits testID="blood.id" />
            </>
          ) : null}
          <PersonRows store={store} prefix="blood" />
          <FormChoiceField store={store} name="bloodGroup" label="Blood Group Name" hint="Select Blood Group" items={BLOOD_GROUPS} onPick={(bloodGroup) => store.update({ bloodGroup })} testID="blood.group" />
          <FormRadioField store={store} name="donated" title="Have you donated blood before?" options={DONATED} inline testID="blood.donated" />
          <AddressRows store={store} regions={regions} session={session} prefix="blood" />
          <FormButton text="Continue" onPress={() => void submit()} testID="blood.continue" />
    </FormPage>
  );
}

/**
 * Null becomes an empty text and not the word "null"; a zero is still shown as "0".
 */
const show = (v: string | number | null) => (v === null ? '' : String(v));

/** One earlier registration, as the server keeps it. */
function DonationCard({ donation: d }: { donation: DonationData }) {
  // The labels also serve as React keys below and must stay different from each other. The address
  // is joined without spaces, and a missing part keeps its comma: Mumbai, null and Maharashtra
  // give "Mumbai,,Maharashtra".
  const rows: [string, string][] = [
    ['Date', show(d.createdon)],
    ['Name', show(d.name)],
    ['MobileNo', d.mobileno === null ? '' : String(Math.round(d.mobileno))],
    ['Address', [d.city, d.district, d.state].map(show).join(',')],
    ['Date of Birth', show(d.dob)],
    ['Blood Group', show(d.bgroup)],
    ['Donated', show(d.donated)],
  ];
  return (
    <View style={styles.card} testID="blood.donation">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text>:</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The values get twice the label's share of the row's width, through flex 2 against 1.
 */
const styles = StyleSheet.create({
  helpline: { fontWeight: 'bold', color: 'green', marginBottom: 6 },
  card: { marginHorizontal: 10, marginBottom: 10, padding: 10, borderRadius: 8, borderWidth: 0.5, borderColor: palette.grey500 },
  row: { flexDirection: 'row', gap: 6, paddingVertical: 2 },
  rowLabel: { flex: 1, color: palette.grey800 },
  rowValue: { flex: 2, color: palette.black },
});
