// The correction form's communication, bank, security and declaration
// sections, the terms line and "Continue": the shared sections with the form's
// own district, proof and branch suggestions and the declared rows it opened with.
import { memo, useMemo } from 'react';

import { useFormSelect, useFormValue } from '../../main/kit/formStore';
import { FormTypeAhead } from '../../main/kit/widgets/formFields';
import { SelectionField } from '../../main/kit/widgets/selection';
import { NO_BRANCHES_FOUND } from '../../main/kit/widgets/typeAhead';
import { DeclaredRowCard } from '../../main/shared/registration/applicantParts';
import { TermsAndContinue } from '../../main/shared/registration/applicantPage';
import { BankDetails, CommunicationDetails, DeclarationDetails, SecurityDetails } from '../../main/shared/registration/applicantSections';
import { CORRECTION_LOOK as look } from './look';
import type { SectionProps } from './UpperSections';
import type { CorrectionForm } from './values';

const NO_ITEMS = 'No Items Found!';

/**
 * These readers sit outside the components so that each render passes the same function. A null
 * description is handed on as it is.
 */
const idProofName = (p: { idproof_desc: string | null }) => p.idproof_desc;
const addressProofName = (p: { adproof_desc: string | null }) => p.adproof_desc;
const branchName = (b: { branch_name: string | null }) => b.branch_name;

/**
 * The section listens to the chosen district and its three lists. The proof fields get the store
 * and a field name instead of a value, so their typed text is not read here and typing in them
 * does not render the whole section.
 */
export const CommunicationSection = memo(function CommunicationSection({ form, actions }: SectionProps) {
  const district = useFormValue(form, 'district');
  const districts = useFormValue(form, 'districts');
  // Rebuilt only when the list itself changes. A district without a name becomes an empty string,
  // since the options must be plain text.
  const districtNames = useMemo(() => districts.map((d) => d.district_name ?? ''), [districts]);
  const idProofs = useFormValue(form, 'idProofs');
  const addressProofs = useFormValue(form, 'addressProofs');
  // The store keeps "no district" as an empty string, while the selection field gets null for it
  // and can then show its placeholder.
  return (
    <CommunicationDetails
      form={form}
      look={look}
      actions={actions}
      district={
        <SelectionField
          label="District Name"
          required
          placeholder="Select District Name"
          value={district === '' ? null : district}
          options={districtNames}
          onSelect={actions.chooseDistrict}
          emptyText="No data found"
          testID="correction.district"
        />
      }
      idProofType={
        <FormTypeAhead
          store={form}
          name="idProofType"
          label="ID Proof Type (if Aadhaar true, only Aadhaar)"
          items={idProofs}
          itemText={idProofName}
          onSelect={actions.chooseIdProof}
          emptyText={NO_ITEMS}
          testID="correction.idProofType"
        />
      }
      addressProofType={
        <FormTypeAhead
          store={form}
          name="addressProofType"
          label="Address Proof Type"
          items={addressProofs}
          itemText={addressProofName}
          onSelect={actions.chooseAddressProof}
          emptyText={NO_ITEMS}
          testID="correction.addressProofType"
        />
      }
    />
  );
});

/**
 * The branch depends on two other fields: the list offered is whatever was last loaded into the
 * form, and the field opens only with a branch state.
 */
export const BankSection = memo(function BankSection({ form, actions }: SectionProps) {
  const branches = useFormValue(form, 'branches');
  // The branch is asked for once a branch state is there.
  const branchOpen = useFormSelect(form, (v) => v.branchState !== '');
  // Any text in the branch state opens the field, even one not in the list. Entering the field
  // runs branchNameGain, which is where a missing bank or an unknown typed branch is noticed.
  return (
    <BankDetails
      form={form}
      look={look}
      actions={actions}
      branch={
        <FormTypeAhead
          store={form}
          name="branchName"
          label="Branch Name"
          marked
          items={branches}
          itemText={branchName}
          onSelect={actions.chooseBranch}
          emptyText={NO_BRANCHES_FOUND}
          editable={branchOpen}
          onFocusGain={actions.branchNameGain}
          testID="correction.branchName"
        />
      }
    />
  );
});

export const SecuritySection = memo(function SecuritySection({ form, actions }: SectionProps) {
  return <SecurityDetails form={form} look={look} actions={actions} />;
});

export const DeclarationSection = memo(function DeclarationSection({ form, actions }: SectionProps) {
  const shown = useFormValue(form, 'declarationShown');
  const rows = useFormValue(form, 'rows');
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on every render. Hiding removes only the view: the rows stay in the form and come back when
  // the section is shown again.
  if (!shown) return null;
  // Each card is tied to the row's own key and not to the declared id, as two rows may carry the
  // same id. Deleting by key removes just the tapped one.
  return (
    <DeclarationDetails
      form={form}
      look={look}
      actions={actions}
      testID="correction.declarationDetails"
      nameEditable
      relationEmptyText={NO_ITEMS}
      cards={rows.map((row) => (
        <DeclaredRowCard key={row.key} row={row.data} onDelete={() => actions.deleteRow(row.key)} testID="correction.row" />
      ))}
    />
  );
});

/** The terms line and "Continue", which works only while the terms are ticked. */
export const ContinueBar = memo(function ContinueBar({ form, onContinue }: { form: CorrectionForm; onContinue(): void }) {
  // The bar is memoised, so onContinue should keep its identity between renders; the page holds it
  // in state for that reason.
  return <TermsAndContinue form={form} prefix="correction" onContinue={onContinue} />;
});
