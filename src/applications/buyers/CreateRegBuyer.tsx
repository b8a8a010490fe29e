// A direct seller registers a new registered buyer with the buyer's family
// members; fields are checked with the server as they gain and lose the focus,
// the form on "CREATE REGISTERED BUYER".
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDistrictList, getStateList } from '../../main/shared/referenceLists/referenceLists';
import { push } from '../../main/base/navigation';
import { useFormValue } from '../../main/kit/formStore';
import { wholeNumber } from '../../main/kit/numberText';
import { useAction } from '../../main/kit/useAction';
import { useScreenSession } from '../../main/kit/useScreenSession';
import { ZuvAppBar } from '../../main/kit/widgets/display';
import { FormDateField, FormDropDown, FormSection, FormTextField, formStyles, RadioGroup, TermsLine } from '../../main/kit/widgets/formFields';
import { FieldLabel } from '../../main/kit/widgets/selection';
import { colors } from '../../main/base/theme';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { applicationsApi } from '../api';
import { into, showListFailures, startUpList } from '../startUp';
import { type BuyerActions, buyerActions } from './buyerActions';
import { type BuyerForm, buyerFailure, newBuyerForm, registrationRecord } from './buyerForm';
import { FamilySection } from './FamilySection';

/**
 * Pairs of the label and the one-letter code; "as const" keeps the letters as literal types
 * instead of plain strings.
 */
const GENDERS = [
  ['Male', 'M'],
  ['Female', 'F'],
  ['Other', 'O'],
] as const;

export const REGISTERED = 'Registered buyer added successfully.';

/**
 * Both objects are made once by the page and keep their identity, so the memo sections below are
 * not drawn again with the page. They follow the form through useFormValue, and a value read from
 * the form without it would not refresh them.
 */
interface Parts {
  form: BuyerForm;
  actions: BuyerActions;
}

const PersonalSection = memo(function PersonalSection({ form, actions }: Parts) {
  const gender = useFormValue(form, 'gender');
  return (
    <FormSection title="Buyer personal Details" testID="buyer.personal">
      <FormTextField store={form} name="buyerName" label="Buyer Name*" testID="buyer.name" />
      <FormTextField store={form} name="fatherName" label="Father/Husband Name*" testID="buyer.fatherName" />
      <FormDateField store={form} name="dob" label="Applicant DOB*" onFocusChange={actions.dobFocus} testID="buyer.dob" />
      <FieldLabel label="Gender" />
      <RadioGroup options={GENDERS} value={gender} onChoose={(c) => form.set('gender', c)} testID="buyer.gender" />
    </FormSection>
  );
});

/**
 * The drop-downs report a position, not a name, and the actions look it up in the lists. The
 * options must therefore match the rows one for one: a row without a name becomes an empty text
 * and is not filtered out, which would shift the positions after it.
 */
const CommunicationSection = memo(function CommunicationSection({ form, actions }: Parts) {
  const states = useFormValue(form, 'states');
  const stateName = useFormValue(form, 'stateName');
  const districts = useFormValue(form, 'districts');
  const districtName = useFormValue(form, 'districtName');
  return (
    <FormSection title="Communication Details" testID="buyer.communication">
      <FormTextField store={form} name="address" label="Address*" multiline testID="buyer.address" />
      <FormDropDown
        label="State Name"
        hint="Select State Name"
        value={stateName === '' ? 'Select State' : stateName}
        options={states.map((s) => s.state_name ?? '')}
        onChoose={(i) => void actions.chooseState(i)}
        testID="buyer.state"
      />
      <FormDropDown
        label="District Name"
        hint="Select District Name"
        value={districtName === '' ? null : districtName}
        options={districts.map((d) => d.district_name ?? '')}
        onChoose={actions.chooseDistrict}
        testID="buyer.district"
      />
      <FormTextField store={form} name="city" label="City*" testID="buyer.city" />
      <FormTextField store={form} name="pincode" label="Pincode*" numeric maxLength={6} testID="buyer.pincode" />
      <FormTextField store={form} name="mobile" label="Mobile Number*" numeric maxLength={10} onFocusChange={actions.mobileFocus} testID="buyer.mobile" />
      <FormTextField
        store={form}
        name="altMobile"
        label="Alternate Mobile Number*"
        numeric
        maxLength={10}
        onFocusChange={actions.altMobileFocus}
        testID="buyer.altMobile"
      />
      <FormTextField store={form} name="email" label="Email Address" onFocusChange={actions.emailFocus} testID="buyer.email" />
    </FormSection>
  );
});

/**
 * The button exists only while the terms are ticked, so unticking them takes it away again. This
 * is the one place where the page tests the terms itself.
 */
const SubmitBar = memo(function SubmitBar({ form, onSubmit }: { form: BuyerForm; onSubmit(): void }) {
  const terms = useFormValue(form, 'terms');
  return (
    <View>
      <TermsLine checked={terms} onChange={(v) => form.set('terms', v)} testID="buyer.terms" />
      {terms && (
        <Pressable style={formStyles.button} onPress={onSubmit} testID="buyer.submit">
          <Text style={formStyles.buttonText}>CREATE REGISTERED BUYER</Text>
        </Pressable>
      )}
    </View>
  );
});

/** "OK" closes the dialog and this page. */
const showRegistered = () => push('Congratulations', { message: REGISTERED, closeCount: 2 });

export function CreateRegBuyer() {
  const [form] = useState(newBuyerForm);
  const [actions] = useState(() => buyerActions(form));
  // A ref and not state: the submit handler is created once, and would go on seeing the first
  // render's value of a state variable.
  const run = useAction();
  // A registered buyer is not registered again by a second press.
  const registered = useRef(false);

  // Start-up: the actions get the screen session first, then three lists are asked for side by
  // side. They share one failures array, so what went wrong is shown together after the last has
  // ended, not in an alert for each list.
  useScreenSession(async (s) => {
    actions.started(s);
    const failures: string[] = [];
    // No state is chosen yet: the server gets state 0; its reply is dropped once one is.
    const noStateChosen = actions.askDistricts();
    await Promise.all([
      startUpList(getStateList(), failures).then(into(form, s, 'states')),
      startUpList(getDistrictList(form.get('stateCode')), failures).then((rows) => {
        // A state chosen while this reply is under way asks for districts of its own; writing
        // these rows late would put the wrong list under that state.
        if (noStateChosen()) into(form, s, 'districts')(rows);
      }),
      startUpList(applicationsApi.relationList(), failures).then(into(form, s, 'relations')),
    ]);
    // The wait can outlast the page; without this test the failures would be shown over whatever
    // page is open by then.
    if (s.isOpen()) showListFailures(failures);
  });

  // Kept in state so that SubmitBar gets the same function at each render and its memo holds. That
  // works because the handler reads the form and the ref at the time of the press, not values
  // captured from a render.
  const [onSubmit] = useState(() => () =>
    run(async (a) => {
      // Reached when the success dialog was closed by a tap outside, which leaves this page open.
      // The press shows the dialog again and sends nothing.
      if (registered.current) return showRegistered();
      // One snapshot serves the checks, the pincode and the record, so what is typed while the
      // request is being prepared cannot slip in unchecked.
      const v = form.snapshot();
      const failure = buyerFailure(v);
      if (failure !== null) return ZuvWidgets.showAlertMessage('Message', failure);
      const pincode = wholeNumber(v.pincode);
      if (pincode === null) return ZuvWidgets.showAlertMessage('Message', 'Pincode is not valid.');
      a.showLoader('Processing, Please Wait...');
      // The seller's credentials are passed in when the request is built, so the page does not
      // hold them.
      const r = await a.call(applicationsApi.submitRegisterBuyer((seller) => registrationRecord(v, pincode, seller).toJson()), { report: true });
      if (!r.ok) return;
      // Must come before the dialog is pushed. closeCount 2 counts the dialog and this page; with
      // the loader still between them, "OK" would remove the dialog and the loader and leave the
      // form open.
      a.closeLoader();
      // Anything but a plain true counts as refused, a missing Check included. The server's
      // message is then shown, the form keeps its values and registered stays false, so the seller
      // can correct and send again.
      if (r.data.Check === true) {
        registered.current = true;
        showRegistered();
      } else {
        ZuvWidgets.showAlertMessage('Message', r.data.Message ?? '');
      }
    }),
  );

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being used up closing the keyboard.
  return (
    <View style={styles.page} testID="buyer.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="buyer.scroll">
        <PersonalSection form={form} actions={actions} />
        <CommunicationSection form={form} actions={actions} />
        <FamilySection form={form} actions={actions} />
        <SubmitBar form={form} onSubmit={onSubmit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, paddingBottom: 40 },
});
