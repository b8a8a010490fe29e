// The sections both application forms show, in their order of fields; each
// form gives the controls it has its own way (a list or a suggestion field,
// one row of choices or two) and says which fields it shows. A section renders
// again only when a value it shows changes; typing renders the field alone.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes, palette } from '../../base/theme';
import { useFormValue } from '../../kit/formStore';
import {
  ACTIVE_CHOICES,
  DECLARATION_CHOICES,
  FormDateField,
  FormSection,
  FormTextField,
  formStyles,
  FormTypeAhead,
  GENDER_CHOICES,
  RadioGroup,
} from '../../kit/widgets/formFields';
import { FieldLabel } from '../../kit/widgets/selection';
import { NO_BANKS_FOUND, NO_STATES_FOUND } from '../../kit/widgets/typeAhead';
import { AadhaarField, DocumentField, idOf, NameLine, type PieceProps } from './applicantParts';

/** The applicant's, father's, spouse's and nominee's names may be changed. */
interface Names {
  /**
   * Locks four names spread over two sections: the applicant's, father's and spouse's in
   * PersonalDetails and the nominee's in NomineeDetails. False only stops typing; the fields stay
   * on screen with their required marks. A declared relative's name has a flag of its own in
   * DeclarationDetails.
   */
  namesEditable: boolean;
}

/** The Aadhaar numbers are asked for. */
interface Aadhaar {
  /**
   * Gates the applicant's, spouse's and nominee's numbers; the father's follows the separate
   * `fatherAadhaar` flag. It must agree with `aadhaar` in the form's RuleView: were that true
   * while this is false, "Continue" would ask for a number that has no field on screen.
   */
  aadhaar: boolean;
}

/**
 * Finished elements that PersonalDetails sets into fixed places without handing them any props, so
 * each must bring its own link to the store, its handlers and its testID.
 */
export interface PersonalParts {
  title: ReactNode;
  /**
   * The control alone: the section draws the "Marital Status" label and its mark above it. The
   * choice has to reach `maritalStatus` in the store, since the spouse's fields appear from that
   * value.
   */
  marital: ReactNode;
  /** the father's "Late" box, where the form has one */
  late?: ReactNode;
  /**
   * Holds the choice only. The "Enter occupation" text field below it is shown by the
   * `otherOccupation` flag, which should be true when the choice is 'Other', because the rules
   * then require that text.
   */
  occupation: ReactNode;
}

/**
 * Fields run in screen order, which is not quite the order of APPLICANT_RULES: the spouse's name
 * is checked before the photo but stands below the father's name here. With both missing, the
 * message therefore names the lower field first. The father's Aadhaar number carries no required
 * mark because an empty one breaks no rule and goes into the record as 0.
 */
export function PersonalDetails(p: PieceProps & Names & Aadhaar & { fatherAadhaar: boolean; otherOccupation: boolean; parts: PersonalParts }) {
  const { form, look, actions, namesEditable, aadhaar, parts } = p;
  // RadioGroup takes its value as a prop rather than reading the store, so the section has to
  // follow `gender` itself and renders again when it changes.
  const gender = useFormValue(form, 'gender');
  // Only 'Y' shows the spouse's fields; 'N', 'W', 'D' and the empty start value hide them. The
  // rules and the record make the same test, so a change here must be made there too. Hiding does
  // not clear the texts: a spouse's number typed before switching from 'Y' to 'N' is still
  // compared with the father's.
  const married = useFormValue(form, 'maritalStatus') === 'Y';
  const id = (field: string) => idOf(look, field);
  return (
    <FormSection title="Personal Details" testID={id('personal')}>
      <FormTextField
        store={form}
        name="sponsor"
        label="Sponsor Number"
        marked
        numeric
        editable={!look.storedNumbers}
        onFocusChange={actions.sponsorFocus}
        testID={id('sponsor')}
      />
      <NameLine form={form} field="sponsorName" caption="SPONSOR : " testID={id('sponsorName')} />
      <FormTextField
        store={form}
        name="proposer"
        label="Proposer Number"
        marked
        numeric
        editable={!look.storedNumbers}
        onFocusChange={actions.proposerFocus}
        testID={id('proposer')}
      />
      <NameLine form={form} field="proposerName" caption="PROPOSER : " testID={id('proposerName')} />
      {parts.title}
      <FormTextField store={form} name="applicantName" label="Applicant's Name" marked editable={namesEditable} testID={id('applicantName')} />
      <FieldLabel label="Gender" required={look.choicesMarked} />
      <RadioGroup options={GENDER_CHOICES} value={gender} onChoose={actions.chooseGender} testID={id('gender')} />
      <FieldLabel label="Marital Status" required={look.choicesMarked} />
      {parts.marital}
      <DocumentField form={form} look={look} actions={actions} kind="photo" />
      <FormDateField store={form} name="dob" label="Applicant Date Of Birth" marked wheel={look.wheel} onFocusChange={actions.dobFocus} testID={id('dob')} />
      {aadhaar && <AadhaarField form={form} look={look} actions={actions} name="applicantAadhaar" marked />}
      {parts.late}
      <FormTextField store={form} name="fatherName" label="Father's Name" marked editable={namesEditable} testID={id('fatherName')} />
      {p.fatherAadhaar && <AadhaarField form={form} look={look} actions={actions} name="fatherAadhaar" />}
      {married && <FormTextField store={form} name="spouseName" label="Husband/Wife Name" marked editable={namesEditable} testID={id('spouseName')} />}
      {married && aadhaar && <AadhaarField form={form} look={look} actions={actions} name="spouseAadhaar" marked />}
      {parts.occupation}
      {p.otherOccupation && <FormTextField store={form} name="otherOccupation" label="Enter occupation" marked testID={id('otherOccupation')} />}
    </FormSection>
  );
}

/** `sameAddress`: the box that copies the applicant's address, where the form has one. */
export function NomineeDetails({ form, look, actions, namesEditable, aadhaar, sameAddress }: PieceProps & Names & Aadhaar & { sameAddress?: ReactNode }) {
  // No store value is read in this section, so typing in one of its fields does not render the
  // others. The `sameAddress` box has to write `nomineeAddress` itself. An applicant's address
  // that passes its own rules, 8 to 80 characters, also fits the nominee's limits of 4 to 80.
  const id = (field: string) => idOf(look, field);
  return (
    <FormSection title="Nominee Details" testID={id('nominee')}>
      <FormTextField
        store={form}
        name="nomineeName"
        label="Nominee Name"
        marked
        editable={namesEditable}
        onFocusChange={actions.nomineeNameFocus}
        testID={id('nomineeName')}
      />
      {aadhaar && <AadhaarField form={form} look={look} actions={actions} name="nomineeAadhaar" marked />}
      <FormDateField store={form} name="nomineeDob" label="Nominee DOB" marked wheel={look.wheel} testID={id('nomineeDob')} />
      <FormTextField store={form} name="nomineeRelation" label="Relation with Nominee" marked testID={id('nomineeRelation')} />
      {sameAddress}
      <FormTextField store={form} name="nomineeAddress" label="Nominee Address" marked multiline={look.multilineAddresses} testID={id('nomineeAddress')} />
    </FormSection>
  );
}

/**
 * The state cannot be typed and has no shared start value, so each form must put it in the store.
 * The two proof type controls must set both the type and its code: the rules test `idProofType`
 * and `addressProofType` for null, while the record sends `idProofCode` and `addressProofCode`.
 */
export function CommunicationDetails(p: PieceProps & { district: ReactNode; idProofType: ReactNode; addressProofType: ReactNode }) {
  const { form, look, actions } = p;
  const id = (field: string) => idOf(look, field);
  // The length limits only cap typing; the exact length is checked by the rules. A pincode of
  // "12345" can be typed here and is refused on "Continue", which wants 6 characters. The
  // alternate number may stay empty, but once typed it must have 10.
  return (
    <FormSection title="Communication Details" testID={id('communication')}>
      <FormTextField store={form} name="address" label={look.addressLabel} marked multiline={look.multilineAddresses} testID={id('address')} />
      <FormTextField store={form} name="state" label="State" marked editable={false} testID={id('state')} />
      {p.district}
      <FormTextField store={form} name="tehsil" label="Tehsil" testID={id('tehsil')} />
      <FormTextField store={form} name="post" label="Post" testID={id('post')} />
      <FormTextField store={form} name="city" label="City" marked testID={id('city')} />
      <FormTextField store={form} name="pincode" label="Pincode" marked numeric maxLength={6} testID={id('pincode')} />
      <FormTextField
        store={form}
        name="mobile"
        label="Mobile Number"
        marked
        numeric
        maxLength={10}
        editable={!look.storedNumbers}
        onFocusChange={actions.mobileFocus}
        input={actions.mobileInput}
        testID={id('mobile')}
      />
      <FormTextField store={form} name="altMobile" label="Alternate Mobile Number" numeric maxLength={look.altMobileLength} testID={id('altMobile')} />
      <FormTextField store={form} name="email" label="Email Address" onFocusChange={actions.emailFocus} testID={id('email')} />
      {p.idProofType}
      <DocumentField form={form} look={look} actions={actions} kind="idProof" />
      {p.addressProofType}
      <DocumentField form={form} look={look} actions={actions} kind="addressProof" />
    </FormSection>
  );
}

/**
 * Kept outside the component so that the field gets the same function on each render. A null name
 * is passed on as it is.
 */
const bankName = (b: { bank_name: string | null }) => b.bank_name;
const stateName = (s: { state_name: string | null }) => s.state_name;

/** `branch`: the branch control, a list (new) or a suggestion field (correction). */
export function BankDetails({ form, look, actions, branch }: PieceProps & { branch: ReactNode }) {
  // The suggestions start as an empty list and reach the field through this read, so the section
  // renders again when the form stores a new list. Typing changes `bankName`, not `banks`, and so
  // leaves the section alone.
  const banks = useFormValue(form, 'banks');
  const states = useFormValue(form, 'branchStates');
  const id = (field: string) => idOf(look, field);
  // Marked fields stand in the order the rules check them: bank, state, branch, account number,
  // proof. The bank's text and code are separate values, and `onSelect` covers only a pick from
  // the list, which is why typed changes have their own `bankEdited`. The record sends the code
  // only while the text is not empty: code 7 with a cleared name goes out as 0.
  return (
    <FormSection title="Bank Account Details" testID={id('bank')}>
      <FormTypeAhead
        store={form}
        name="bankName"
        label="Bank Name"
        marked
        items={banks}
        itemText={bankName}
        onSelect={actions.chooseBank}
        onEdit={actions.bankEdited}
        emptyText={NO_BANKS_FOUND}
        onFocusChange={actions.bankFocus}
        testID={id('bankName')}
      />
      <FormTypeAhead
        store={form}
        name="branchState"
        label="Branch State"
        marked
        items={states}
        itemText={stateName}
        onSelect={actions.chooseBranchState}
        emptyText={NO_STATES_FOUND}
        onFocusChange={actions.branchStateFocus}
        testID={id('branchState')}
      />
      {branch}
      <FormTextField store={form} name="accountNo" label="Bank Account Number" marked numeric onFocusChange={actions.accountFocus} testID={id('accountNo')} />
      <FormTextField store={form} name="pan" label="PAN Number" onFocusChange={actions.panFocus} testID={id('pan')} />
      <DocumentField form={form} look={look} actions={actions} kind="bankProof" />
    </FormSection>
  );
}

/** `children`: the form's own security fields, before the declaration question. */
export function SecurityDetails({ form, look, actions, children }: PieceProps & { children?: ReactNode }) {
  // Starts at 0, so neither answer is selected. The record turns 1 into 'Y' and both 0 and 2 into
  // 'N', so an unanswered question is sent like a "No". The entry of relatives is a section of its
  // own, which the form places.
  const declaration = useFormValue(form, 'declaration');
  return (
    <FormSection title="Security Details " testID={idOf(look, 'security')}>
      {children}
      <Text style={styles.statement}>Details of yourself and your family members who have joined ZUV either active or terminated before, if any.</Text>
      <RadioGroup options={DECLARATION_CHOICES} value={declaration} onChoose={actions.chooseDeclaration} testID={idOf(look, 'declaration')} />
    </FormSection>
  );
}

const relationName = (r: { relation: string | null }) => r.relation;

/** The entry of a declared relative and the cards of those declared; `cards` are shown while the rows are. */
export function DeclarationDetails(p: PieceProps & { testID: string; nameEditable: boolean; relationEmptyText?: string; cards: ReactNode }) {
  const { form, look, actions } = p;
  const relations = useFormValue(form, 'relations');
  // Written straight to the store by the radio group below, unlike the gender and the declaration,
  // which go through an action; nothing else follows from this choice at the time it is made.
  const active = useFormValue(form, 'rowActive');
  // Controls display only. Hiding the cards leaves `rows` as they are, and DECLARATION_RULE counts
  // `rows`, not what is on screen.
  const rowsShown = useFormValue(form, 'rowsShown');
  const id = (field: string) => idOf(look, field);
  // The four entry fields are a draft held in `rowId`, `rowName`, `rowRelation` and `rowActive`,
  // apart from the declared `rows`. `addRow` gets no values from here, so it has to take the draft
  // from the store. Text left in the draft does not satisfy the declaration rule, which needs at
  // least one row.
  return (
    <FormSection title="Declaration Details" testID={p.testID}>
      <FormTextField store={form} name="rowId" label="Id Number" marked numeric onFocusChange={actions.rowIdFocus} testID={id('rowId')} />
      <FormTextField store={form} name="rowName" label="Name" marked editable={p.nameEditable} testID={id('rowName')} />
      <FormTypeAhead
        store={form}
        name="rowRelation"
        label="Relation"
        marked
        items={relations}
        itemText={relationName}
        onSelect={actions.chooseRelation}
        emptyText={p.relationEmptyText}
        testID={id('rowRelation')}
      />
      <FieldLabel label="Active" />
      <RadioGroup options={ACTIVE_CHOICES} value={active} onChoose={(c) => form.set('rowActive', c)} testID={id('rowActive')} />
      <Pressable style={formStyles.button} onPress={actions.addRow} testID={id('addRow')}>
        <Text style={formStyles.buttonText}>Add</Text>
      </Pressable>
      {rowsShown && p.cards}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  statement: { color: palette.black, fontSize: fontSizes.s16, marginVertical: 8 },
});
