// The application form's nominee, bank, security and declaration sections,
// the terms line and "Continue": the shared sections with the form's own
// same-address box, branch list, security details and declared rows.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useFormSelect, useFormValue } from '../../main/kit/formStore';
import { CheckBox } from '../../main/kit/widgets/choices';
import { FormDropDown, FormTextField, formStyles, FormTypeAhead } from '../../main/kit/widgets/formFields';
import { DeclaredRowCard } from '../../main/shared/registration/applicantParts';
import { TermsAndContinue } from '../../main/shared/registration/applicantPage';
import { BankDetails, DeclarationDetails, NomineeDetails, SecurityDetails } from '../../main/shared/registration/applicantSections';
import { APPLICATION_LOOK as look } from './look';
import type { SectionProps } from './UpperSections';
import { isComplete } from './validation';

/**
 * Without `choice`, as none of the sections typed with this looks at whether the state asks for
 * Aadhaar numbers.
 */
type Props = Omit<SectionProps, 'choice'>;

/**
 * The box's tick goes through `actions.sameAddress` and not straight into the store, because
 * ticking also copies the applicant's address into the nominee's and unticking empties it. The
 * copy is made at the tick, so a later change of the applicant's address does not reach the
 * nominee.
 */
export const NomineeSection = memo(function NomineeSection({ form, actions, choice }: SectionProps) {
  const same = useFormValue(form, 'sameAddress');
  return (
    <NomineeDetails
      form={form}
      look={look}
      actions={actions}
      namesEditable
      aadhaar={choice.isAadhar === true}
      sameAddress={
        <View style={formStyles.radios}>
          <CheckBox checked={same} onChange={actions.sameAddress} testID="application.sameAddress" />
          <Text> Same as applicant address</Text>
        </View>
      }
    />
  );
});

/**
 * An empty `branchCode` is turned into null so that the drop-down shows its hint. The options are
 * branch names while the value is a code, so choosing "Deccan Gymkhana, Pune" leaves "000471" on
 * show. `chooseBranch` is handed on as the drop-down's `onChoose`, so it must read the same
 * `branches` list in the same order.
 */
export const BankSection = memo(function BankSection({ form, actions }: Props) {
  const branches = useFormValue(form, 'branches');
  const branchCode = useFormValue(form, 'branchCode');
  return (
    <BankDetails
      form={form}
      look={look}
      actions={actions}
      branch={
        // The list shows the chosen branch's code.
        <FormDropDown
          label="Branch Name"
          hint="Select Branch Name"
          value={branchCode === '' ? null : branchCode}
          options={branches.map((b) => b.branch_name ?? '')}
          onChoose={actions.chooseBranch}
          testID="application.branch"
        />
      }
    />
  );
});

/**
 * Kept outside the component so that each render hands over the same function.
 */
const questionText = (q: { q_desc: string | null }) => q.q_desc;

export const SecuritySection = memo(function SecuritySection({ form, actions }: Props) {
  const questions = useFormValue(form, 'hintQuestions');
  return (
    <SecurityDetails form={form} look={look} actions={actions}>
      <FormTextField store={form} name="password" label="Password" marked secret onFocusChange={actions.passwordFocus} testID="application.password" />
      <FormTextField
        store={form}
        name="confirmPassword"
        label="Confirm Password"
        marked
        secret
        onFocusChange={actions.confirmFocus}
        testID="application.confirmPassword"
      />
      <FormTypeAhead
        store={form}
        name="hintQuestion"
        label="Hint Question"
        marked
        items={questions}
        itemText={questionText}
        onSelect={actions.chooseHint}
        testID="application.hintQuestion"
      />
      <FormTextField store={form} name="hintAnswer" label="Hint Answer" marked testID="application.hintAnswer" />
    </SecurityDetails>
  );
});

export const DeclarationSection = memo(function DeclarationSection({ form, actions }: Props) {
  // Selects just whether the declaration is 1, so the section depends on that yes or no and not on
  // the other values the answer can take.
  const shown = useFormSelect(form, (v) => v.declaration === 1);
  // Read before the early return, since React needs the same hooks in the same order on each
  // render, shown or not. Rows are keyed by `key` because the same relative can be added twice;
  // deletion goes by `idno`, so one press removes both copies.
  const rows = useFormValue(form, 'rows');
  if (!shown) return null;
  return (
    <DeclarationDetails
      form={form}
      look={look}
      actions={actions}
      testID="application.declaration"
      nameEditable={false}
      cards={rows.map((row) => (
        <DeclaredRowCard key={row.key} row={row} onDelete={() => actions.deleteRow(row.idno)} testID="application.row" />
      ))}
    />
  );
});

/** The terms line and "Continue", enabled while the form is complete and the terms are ticked. */
export const ContinueBar = memo(function ContinueBar({ form, onContinue }: { form: SectionProps['form']; onContinue(): void }) {
  // `isComplete` is passed as a function, not called here, so this bar does not itself read the
  // form's values.
  return <TermsAndContinue form={form} prefix="application" ready={isComplete} onContinue={onContinue} />;
});
