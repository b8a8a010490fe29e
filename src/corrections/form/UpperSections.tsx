// The correction form's "Personal Details" and "Nominee Details": the shared
// sections with the form's own title and occupation suggestions, the marital
// choices in two rows, the Aadhaar gate and the names-locked window. Each
// section renders again only when a choice or a shown line of its own changes;
// typing renders the field alone.
import { memo } from 'react';

import { useFormValue } from '../../main/kit/formStore';
import { FormTypeAhead, MARITAL_CHOICES, RadioGroup } from '../../main/kit/widgets/formFields';
import { NomineeDetails, PersonalDetails } from '../../main/shared/registration/applicantSections';
import type { CorrectionActions } from './actions';
import { CORRECTION_LOOK as look } from './look';
import type { CorrectionForm } from './values';

export interface SectionProps {
  form: CorrectionForm;
  actions: CorrectionActions;
}

/** The names may be changed: the window allows it. */
export interface NamesProps extends SectionProps {
  editable: boolean;
}

const TITLES = ['Mr. ', 'Miss ', 'Mrs. '] as const;
// The marital choices in two rows.
const MARITAL_1 = MARITAL_CHOICES.slice(0, 2);
const MARITAL_2 = MARITAL_CHOICES.slice(2);

const itself = (t: string) => t;

export const PersonalSection = memo(function PersonalSection({ form, actions, editable }: NamesProps) {
  const marital = useFormValue(form, 'maritalStatus');
  const gate = useFormValue(form, 'aadhaarGate');
  const occupations = useFormValue(form, 'occupations');
  const otherShown = useFormValue(form, 'otherShown');
  return (
    <PersonalDetails
      form={form}
      look={look}
      actions={actions}
      namesEditable={editable}
      aadhaar={gate}
      fatherAadhaar={gate}
      otherOccupation={otherShown}
      parts={{
        title: (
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
        ),
        marital: (
          <>
            <RadioGroup options={MARITAL_1} value={marital} onChoose={actions.chooseMarital} testID="correction.marital" />
            <RadioGroup options={MARITAL_2} value={marital} onChoose={actions.chooseMarital} testID="correction.marital" />
          </>
        ),
        occupation: (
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
        ),
      }}
    />
  );
});

export const NomineeSection = memo(function NomineeSection({ form, actions, editable }: NamesProps) {
  const gate = useFormValue(form, 'aadhaarGate');
  return <NomineeDetails form={form} look={look} actions={actions} namesEditable={editable} aadhaar={gate} />;
});
