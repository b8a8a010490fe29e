// The correction form's "Personal Details" and "Nominee Details". Each section
// renders again only when a choice or a shown line of its own changes; typing
// renders the field alone.
import { memo } from 'react';
import { Text } from 'react-native';

import { birthWheel } from '../../main/services/dayWheel';
import { useFormValue } from '../../main/services/formStore';
import {
  DocumentSlot,
  FormDateField,
  FormSection,
  FormTextField,
  formStyles,
  FormTypeAhead,
  GENDER_CHOICES,
  MARITAL_CHOICES,
  RadioGroup,
} from '../../main/widgets/formFields';
import { FieldLabel } from '../../main/widgets/selection';
import type { AadhaarKind, CorrectionActions } from './actions';
import type { CorrectionForm, DocumentKind } from './values';

export interface SectionProps {
  form: CorrectionForm;
  actions: CorrectionActions;
}

/** The names may be changed: the window allows it. */
export interface NamesProps extends SectionProps {
  editable: boolean;
}

export const PREVIEW_TEXT = 'Attached image preview would appear here !';

// An applicant is at least 18 years (6574 days) old: the date wheels open there and go no later.
const ADULT_WHEEL = birthWheel(6574);

const TITLES = ['Mr. ', 'Miss ', 'Mrs. '] as const;
// The marital choices in two rows.
const MARITAL_1 = MARITAL_CHOICES.slice(0, 2);
const MARITAL_2 = MARITAL_CHOICES.slice(2);

const itself = (t: string) => t;

/** An Aadhaar number: twelve digits at most, checked with the server as the focus moves. */
function AadhaarField({ form, actions, name, label, marked }: SectionProps & { name: AadhaarKind; label: string; marked?: boolean }) {
  return (
    <FormTextField
      store={form}
      name={name}
      label={label}
      marked={marked}
      numeric
      maxLength={12}
      onFocusChange={() => actions.aadhaarFocus(name)}
      testID={`correction.${name}`}
    />
  );
}

function NameLine({ form, field, caption, testID }: { form: CorrectionForm; field: 'sponsorName' | 'proposerName'; caption: string; testID: string }) {
  const name = useFormValue(form, field);
  return name === null ? null : (
    <Text style={formStyles.line} testID={testID}>
      {caption}
      {name}
    </Text>
  );
}

/** A document's tile and its upload button. */
export function Document({ form, actions, kind, buttonText }: SectionProps & { kind: DocumentKind; buttonText: string }) {
  const image = useFormValue(form, kind);
  return (
    <DocumentSlot
      preview={image.preview}
      emptyText={PREVIEW_TEXT}
      buttonText={buttonText}
      onAttach={() => void actions.attach(kind)}
      testID={`correction.${kind}`}
    />
  );
}

export const PersonalSection = memo(function PersonalSection({ form, actions, editable }: NamesProps) {
  const gender = useFormValue(form, 'gender');
  const marital = useFormValue(form, 'maritalStatus');
  const gate = useFormValue(form, 'aadhaarGate');
  const occupations = useFormValue(form, 'occupations');
  const otherShown = useFormValue(form, 'otherShown');
  const married = marital === 'Y';
  return (
    <FormSection title="Personal Details" testID="correction.personal">
      <FormTextField store={form} name="sponsor" label="Sponsor Number" marked numeric editable={false} testID="correction.sponsor" />
      <NameLine form={form} field="sponsorName" caption="SPONSOR : " testID="correction.sponsorName" />
      <FormTextField store={form} name="proposer" label="Proposer Number" marked numeric editable={false} testID="correction.proposer" />
      <NameLine form={form} field="proposerName" caption="PROPOSER : " testID="correction.proposerName" />
      <FormTypeAhead
        store={form}
        name="title"
        label="Select Title"
        marked
        items={TITLES}
        itemText={itself}
        onSelect={actions.chooseTitle}
        emptyText="No Title found"
        testID="correction.title"
      />
      <FormTextField store={form} name="applicantName" label="Applicant's Name" marked editable={editable} testID="correction.applicantName" />
      <FieldLabel label="Gender" />
      <RadioGroup options={GENDER_CHOICES} value={gender} onChoose={actions.chooseGender} testID="correction.gender" />
      <FieldLabel label="Marital Status" />
      <RadioGroup options={MARITAL_1} value={marital} onChoose={actions.chooseMarital} testID="correction.marital" />
      <RadioGroup options={MARITAL_2} value={marital} onChoose={actions.chooseMarital} testID="correction.marital" />
      <Document form={form} actions={actions} kind="photo" buttonText="Attach Applicant Photo*" />
      <FormDateField store={form} name="dob" label="Applicant Date Of Birth" marked wheel={ADULT_WHEEL} onFocusChange={actions.dobFocus} testID="correction.dob" />
      {gate && (
        <AadhaarField form={form} actions={actions} name="applicantAadhaar" label="Applicant Aadhar No" marked />
      )}
      <FormTextField store={form} name="fatherName" label="Father's Name" marked editable={editable} testID="correction.fatherName" />
      {gate && (
        <AadhaarField form={form} actions={actions} name="fatherAadhaar" label="Father's Adhar" />
      )}
      {married && <FormTextField store={form} name="spouseName" label="Husband/Wife Name" marked editable={editable} testID="correction.spouseName" />}
      {married && gate && (
        <AadhaarField form={form} actions={actions} name="spouseAadhaar" label="Husband/Wife's Aadhaar Number" marked />
      )}
      <FormTypeAhead
        store={form}
        name="occupation"
        label="Select Occupation"
        marked
        items={occupations}
        itemText={itself}
        onSelect={actions.chooseOccupation}
        emptyText="No Occupation found"
        onFocusChange={actions.occupationFocus}
        testID="correction.occupation"
      />
      {otherShown && <FormTextField store={form} name="otherOccupation" label="Enter occupation" marked testID="correction.otherOccupation" />}
    </FormSection>
  );
});

export const NomineeSection = memo(function NomineeSection({ form, actions, editable }: NamesProps) {
  const gate = useFormValue(form, 'aadhaarGate');
  return (
    <FormSection title="Nominee Details" testID="correction.nominee">
      <FormTextField store={form} name="nomineeName" label="Nominee Name" marked editable={editable} onFocusChange={actions.nomineeNameFocus} testID="correction.nomineeName" />
      {gate && (
        <AadhaarField form={form} actions={actions} name="nomineeAadhaar" label="Nominee Adhar No" marked />
      )}
      <FormDateField store={form} name="nomineeDob" label="Nominee DOB" marked wheel={ADULT_WHEEL} testID="correction.nomineeDob" />
      <FormTextField store={form} name="nomineeRelation" label="Relation with Nominee" marked testID="correction.nomineeRelation" />
      <FormTextField store={form} name="nomineeAddress" label="Nominee Address" marked testID="correction.nomineeAddress" />
    </FormSection>
  );
});
