// The application form's "Personal Details" and "Communication Details": the
// shared sections with the form's own lists, the "Late" box and the ID proofs
// a state offers. Each section renders again only when a choice or a shown
// line of its own changes; typing renders the field alone.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useFormValue } from '../../main/kit/formStore';
import { CheckBox } from '../../main/kit/widgets/choices';
import { FormDropDown, formStyles, MARITAL_CHOICES, RadioGroup } from '../../main/kit/widgets/formFields';
import { CommunicationDetails, PersonalDetails } from '../../main/shared/registration/applicantSections';
import type { AadharStateModel } from '../model/aadharState';
import type { ApplicationActions } from './actions';
import { type ApplicationForm, offeredIdProofs } from './form';
import { APPLICATION_LOOK as look } from './look';

/**
 * What the page hands each section: the store holding the values, the actions that change several
 * values or ask the server, and the chosen state, whose `isAadhar` decides which number fields and
 * ID proofs appear.
 */
export interface SectionProps {
  form: ApplicationForm;
  actions: ApplicationActions;
  choice: AadharStateModel;
}

/**
 * The drop-down reports an index, which is looked up here again: index 2 stores "Mrs.". Labels and
 * stored values are therefore the same texts.
 */
const TITLES = ['Mr.', 'Miss', 'Mrs.'] as const;

/**
 * Plain values such as the title and the "Late" box are written straight to the store, while the
 * marital status goes through an action because the list of relations depends on it. The father's
 * Aadhaar field needs both a state that asks for the numbers and an unticked "Late" box. "Other"
 * as the occupation switches on `otherOccupation`.
 */
export const PersonalSection = memo(function PersonalSection({ form, actions, choice }: SectionProps) {
  const title = useFormValue(form, 'title');
  const marital = useFormValue(form, 'maritalStatus');
  const late = useFormValue(form, 'fatherLate');
  const occupation = useFormValue(form, 'occupation');
  const occupations = useFormValue(form, 'occupations');
  // Compared with true, so a state that leaves the flag null or undefined counts as not asking for
  // Aadhaar numbers.
  const aadhaar = choice.isAadhar === true;
  return (
    <PersonalDetails
      form={form}
      look={look}
      actions={actions}
      namesEditable
      aadhaar={aadhaar}
      fatherAadhaar={aadhaar && !late}
      otherOccupation={occupation === 'Other'}
      parts={{
        title: (
          <FormDropDown
            label="Name Title*"
            hint="Select Title"
            value={title}
            options={TITLES}
            onChoose={(i) => form.set('title', TITLES[i])}
            testID="application.title"
          />
        ),
        marital: <RadioGroup options={MARITAL_CHOICES} value={marital} onChoose={actions.chooseMarital} testID="application.marital" />,
        late: (
          <View style={formStyles.radios}>
            <CheckBox checked={late} onChange={(v) => form.set('fatherLate', v)} testID="application.late" />
            <Text> Late</Text>
          </View>
        ),
        occupation: (
          <FormDropDown
            label="Occupation *"
            hint="Select Occupation"
            value={occupation}
            options={occupations}
            onChoose={(i) => form.set('occupation', occupations[i])}
            testID="application.occupation"
          />
        ),
      }}
    />
  );
});

export const CommunicationSection = memo(function CommunicationSection({ form, actions, choice }: SectionProps) {
  const district = useFormValue(form, 'district');
  const districts = useFormValue(form, 'districts');
  const idProofType = useFormValue(form, 'idProofType');
  // The narrowed list serves both as the options and for looking up the chosen index, and the two
  // must stay the same list. Where Aadhaar numbers are asked for, the card may be fourth in the
  // full list but is index 0 here.
  const idProofs = offeredIdProofs(useFormValue(form, 'idProofs'), choice.isAadhar === true);
  const addressProofType = useFormValue(form, 'addressProofType');
  const addressProofs = useFormValue(form, 'addressProofs');
  return (
    <CommunicationDetails
      form={form}
      look={look}
      actions={actions}
      district={
        <FormDropDown
          label="District Name *"
          hint="Select District Name"
          value={district}
          options={districts.map((d) => d.district_name ?? '')}
          onChoose={(i) => form.set('district', districts[i]?.district_name ?? '')}
          testID="application.district"
        />
      }
      idProofType={
        <FormDropDown
          label="ID Proof Type *"
          hint="Select ID Proof Type"
          value={idProofType}
          options={idProofs.map((p) => p.idproof_desc ?? '')}
          onChoose={(i) => {
            // A row without a description is shown as an empty option and stored as an empty text.
            const desc = idProofs[i]?.idproof_desc ?? '';
            // Description and code are written in one update so that no reader sees the new text
            // with the old code. The code is found by description, so of two rows with equal
            // descriptions the first one's code is stored; if none matches, as for a null
            // description, the code is 0.
            form.update({ idProofType: desc, idProofCode: idProofs.find((p) => p.idproof_desc === desc)?.idproof_code ?? 0 });
          }}
          testID="application.idProofType"
        />
      }
      addressProofType={
        <FormDropDown
          label="Address Proof Type *"
          hint="Select Address Proof Type"
          value={addressProofType}
          options={addressProofs.map((p) => p.adproof_desc ?? '')}
          onChoose={(i) => {
            // Same pairing as for the ID proof, but on the full list, since the state does not
            // narrow the address proofs. An index outside the list gives an empty text, and with
            // it code 0 unless a row's description is itself empty.
            const desc = addressProofs[i]?.adproof_desc ?? '';
            form.update({ addressProofType: desc, addressProofCode: addressProofs.find((p) => p.adproof_desc === desc)?.adproof_code ?? 0 });
          }}
          testID="application.addressProofType"
        />
      }
    />
  );
});
