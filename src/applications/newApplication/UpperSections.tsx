// The application form's "Personal Details" and "Communication Details". Each
// section renders again only when a choice or a shown line of its own changes;
// typing renders the field alone.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BIRTH_WHEEL } from '../../main/services/dayWheel';
import { useFormValue } from '../../main/services/formStore';
import { CheckBox } from '../../main/widgets/choices';
import { DocumentSlot, FormDateField, FormDropDown, FormSection, FormTextField, formStyles, GENDER_CHOICES, MARITAL_CHOICES, RadioGroup } from '../../main/widgets/formFields';
import { FieldLabel } from '../../main/widgets/selection';
import type { AadharStateModel } from '../model/aadharState';
import type { ApplicationActions } from './actions';
import { type ApplicationForm, offeredIdProofs } from './form';

export interface SectionProps {
  form: ApplicationForm;
  actions: ApplicationActions;
  choice: AadharStateModel;
}

const TITLES = ['Mr.', 'Miss', 'Mrs.'] as const;

const PREVIEW_TEXT = 'Preview of attached image will be displayed here';
const PREVIEW_TEXT_2 = 'Attached image preview would appear here !';

function NameLine({ form, field, caption, testID }: { form: ApplicationForm; field: 'sponsorName' | 'proposerName'; caption: string; testID: string }) {
  const name = useFormValue(form, field);
  return name === null ? null : (
    <Text style={formStyles.line} testID={testID}>
      {caption}
      {name}
    </Text>
  );
}

function Photo({ form, actions }: Omit<SectionProps, 'choice'>) {
  const photo = useFormValue(form, 'photo');
  return (
    <DocumentSlot
      preview={photo.preview}
      emptyText={PREVIEW_TEXT}
      buttonText="Attach Applicant Photo*"
      onAttach={() => void actions.attach('photo')}
      onRemove={() => actions.remove('photo')}
      testID="application.photo"
    />
  );
}

export const PersonalSection = memo(function PersonalSection({ form, actions, choice }: SectionProps) {
  const title = useFormValue(form, 'title');
  const gender = useFormValue(form, 'gender');
  const marital = useFormValue(form, 'maritalStatus');
  const late = useFormValue(form, 'fatherLate');
  const occupation = useFormValue(form, 'occupation');
  const occupations = useFormValue(form, 'occupations');
  const aadhaar = choice.isAadhar === true;
  const married = marital === 'Y';
  return (
    <FormSection title="Personal Details" testID="application.personal">
      <FormTextField store={form} name="sponsor" label="Sponsor Number" marked numeric onFocusChange={actions.sponsorFocus} testID="application.sponsor" />
      <NameLine form={form} field="sponsorName" caption="SPONSOR : " testID="application.sponsorName" />
      <FormTextField store={form} name="proposer" label="Proposer Number" marked numeric onFocusChange={actions.proposerFocus} testID="application.proposer" />
      <NameLine form={form} field="proposerName" caption="PROPOSER : " testID="application.proposerName" />
      <FormDropDown
        label="Name Title*"
        hint="Select Title"
        value={title}
        options={TITLES}
        onChoose={(i) => form.set('title', TITLES[i])}
        testID="application.title"
      />
      <FormTextField store={form} name="applicantName" label="Applicant's Name" marked testID="application.applicantName" />
      <FieldLabel label="Gender" required />
      <RadioGroup options={GENDER_CHOICES} value={gender} onChoose={actions.chooseGender} testID="application.gender" />
      <FieldLabel label="Marital Status" required />
      <RadioGroup options={MARITAL_CHOICES} value={marital} onChoose={actions.chooseMarital} testID="application.marital" />
      <Photo form={form} actions={actions} />
      <FormDateField store={form} name="dob" label="Applicant Date Of Birth" marked wheel={BIRTH_WHEEL} onFocusChange={actions.dobFocus} testID="application.dob" />
      {aadhaar && (
        <FormTextField
          store={form}
          name="applicantAadhaar"
          label="Applicant Aadhar No"
          marked
          numeric
          maxLength={12}
          onFocusChange={() => void actions.aadhaarFocus('applicantAadhaar')}
          testID="application.applicantAadhaar"
        />
      )}
      <View style={formStyles.radios}>
        <CheckBox checked={late} onChange={(v) => form.set('fatherLate', v)} testID="application.late" />
        <Text> Late</Text>
      </View>
      <FormTextField store={form} name="fatherName" label="Father's Name" marked testID="application.fatherName" />
      {aadhaar && !late && (
        <FormTextField
          store={form}
          name="fatherAadhaar"
          label="Father's Aadhar"
          numeric
          maxLength={12}
          onFocusChange={() => void actions.aadhaarFocus('fatherAadhaar')}
          testID="application.fatherAadhaar"
        />
      )}
      {married && <FormTextField store={form} name="spouseName" label="Husband/Wife Name" marked testID="application.spouseName" />}
      {married && aadhaar && (
        <FormTextField
          store={form}
          name="spouseAadhaar"
          label="Husband/Wife's Aadhaar Number"
          marked
          numeric
          maxLength={12}
          onFocusChange={() => void actions.aadhaarFocus('spouseAadhaar')}
          testID="application.spouseAadhaar"
        />
      )}
      <FormDropDown
        label="Occupation *"
        hint="Select Occupation"
        value={occupation}
        options={occupations}
        onChoose={(i) => form.set('occupation', occupations[i])}
        testID="application.occupation"
      />
      {occupation === 'Other' && <FormTextField store={form} name="otherOccupation" label="Enter occupation" marked testID="application.otherOccupation" />}
    </FormSection>
  );
});

function Proof({ form, actions, kind }: Omit<SectionProps, 'choice'> & { kind: 'idProof' | 'addressProof' }) {
  const image = useFormValue(form, kind);
  return (
    <DocumentSlot
      preview={image.preview}
      emptyText={kind === 'idProof' ? PREVIEW_TEXT : PREVIEW_TEXT_2}
      buttonText={kind === 'idProof' ? 'Upload Original ID Proof' : 'Upload Original Address Proof'}
      onAttach={() => void actions.attach(kind)}
      onRemove={() => actions.remove(kind)}
      testID={`application.${kind}`}
    />
  );
}

export const CommunicationSection = memo(function CommunicationSection({ form, actions, choice }: SectionProps) {
  const district = useFormValue(form, 'district');
  const districts = useFormValue(form, 'districts');
  const idProofType = useFormValue(form, 'idProofType');
  const idProofs = offeredIdProofs(useFormValue(form, 'idProofs'), choice.isAadhar === true);
  const addressProofType = useFormValue(form, 'addressProofType');
  const addressProofs = useFormValue(form, 'addressProofs');
  return (
    <FormSection title="Communication Details" testID="application.communication">
      <FormTextField store={form} name="address" label="Address" marked multiline testID="application.address" />
      <FormTextField store={form} name="state" label="State" marked editable={false} testID="application.state" />
      <FormDropDown
        label="District Name *"
        hint="Select District Name"
        value={district}
        options={districts.map((d) => d.district_name ?? '')}
        onChoose={(i) => form.set('district', districts[i]?.district_name ?? '')}
        testID="application.district"
      />
      <FormTextField store={form} name="tehsil" label="Tehsil" testID="application.tehsil" />
      <FormTextField store={form} name="post" label="Post" testID="application.post" />
      <FormTextField store={form} name="city" label="City" marked testID="application.city" />
      <FormTextField store={form} name="pincode" label="Pincode" marked numeric maxLength={6} testID="application.pincode" />
      <FormTextField
        store={form}
        name="mobile"
        label="Mobile Number"
        marked
        numeric
        maxLength={10}
        onFocusChange={actions.mobileFocus}
        input={actions.mobileInput}
        testID="application.mobile"
      />
      <FormTextField store={form} name="altMobile" label="Alternate Mobile Number" numeric maxLength={10} testID="application.altMobile" />
      <FormTextField store={form} name="email" label="Email Address" onFocusChange={actions.emailFocus} testID="application.email" />
      <FormDropDown
        label="ID Proof Type *"
        hint="Select ID Proof Type"
        value={idProofType}
        options={idProofs.map((p) => p.idproof_desc ?? '')}
        onChoose={(i) => {
          const desc = idProofs[i]?.idproof_desc ?? '';
          form.update({ idProofType: desc, idProofCode: idProofs.find((p) => p.idproof_desc === desc)?.idproof_code ?? 0 });
        }}
        testID="application.idProofType"
      />
      <Proof form={form} actions={actions} kind="idProof" />
      <FormDropDown
        label="Address Proof Type *"
        hint="Select Address Proof Type"
        value={addressProofType}
        options={addressProofs.map((p) => p.adproof_desc ?? '')}
        onChoose={(i) => {
          const desc = addressProofs[i]?.adproof_desc ?? '';
          form.update({ addressProofType: desc, addressProofCode: addressProofs.find((p) => p.adproof_desc === desc)?.adproof_code ?? 0 });
        }}
        testID="application.addressProofType"
      />
      <Proof form={form} actions={actions} kind="addressProof" />
    </FormSection>
  );
});
