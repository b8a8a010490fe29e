// The application form's nominee, bank, security and declaration sections,
// the terms line and "Continue".
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BIRTH_WHEEL } from '../../main/services/dayWheel';
import { useFormSelect, useFormValue } from '../../main/services/formStore';
import { CheckBox } from '../../main/widgets/choices';
import {
  ACTIVE_CHOICES,
  DECLARATION_CHOICES,
  DocumentSlot,
  FormDateField,
  FormDropDown,
  FormSection,
  FormTextField,
  formStyles,
  FormTypeAhead,
  RadioGroup,
  TermsLine,
} from '../../main/widgets/formFields';
import { FieldLabel } from '../../main/widgets/selection';
import { colors } from '../../main/widgets/theme';
import { NO_BANKS_FOUND, NO_STATES_FOUND } from '../../main/widgets/typeAhead';
import type { DeclaredRow } from './form';
import type { SectionProps } from './UpperSections';
import { isValid1 } from './validation';

export const NomineeSection = memo(function NomineeSection({ form, actions, choice }: SectionProps) {
  const same = useFormValue(form, 'sameAddress');
  return (
    <FormSection title="Nominee Details" testID="application.nominee">
      <FormTextField store={form} name="nomineeName" label="Nominee Name" marked testID="application.nomineeName" />
      {choice.isAadhar === true && (
        <FormTextField
          store={form}
          name="nomineeAadhaar"
          label="Nominee Aadhar No"
          marked
          numeric
          maxLength={12}
          onFocusChange={() => void actions.aadhaarFocus('nomineeAadhaar')}
          testID="application.nomineeAadhaar"
        />
      )}
      <FormDateField store={form} name="nomineeDob" label="Nominee DOB" marked wheel={BIRTH_WHEEL} testID="application.nomineeDob" />
      <FormTextField store={form} name="nomineeRelation" label="Relation with Nominee" marked testID="application.nomineeRelation" />
      <View style={formStyles.radios}>
        <CheckBox checked={same} onChange={actions.sameAddress} testID="application.sameAddress" />
        <Text> Same as applicant address</Text>
      </View>
      <FormTextField store={form} name="nomineeAddress" label="Nominee Address" marked multiline testID="application.nomineeAddress" />
    </FormSection>
  );
});

const bankName = (b: { bank_name: string | null }) => b.bank_name;
const stateName = (s: { state_name: string | null }) => s.state_name;

export const BankSection = memo(function BankSection({ form, actions }: Omit<SectionProps, 'choice'>) {
  const banks = useFormValue(form, 'banks');
  const states = useFormValue(form, 'branchStates');
  const branches = useFormValue(form, 'branches');
  const branchCode = useFormValue(form, 'branchCode');
  const proof = useFormValue(form, 'bankProof');
  return (
    <FormSection title="Bank Account Details" testID="application.bank">
      <FormTypeAhead
        store={form}
        name="bankName"
        label="Bank Name"
        marked
        items={banks}
        itemText={bankName}
        onSelect={actions.chooseBank}
        emptyText={NO_BANKS_FOUND}
        onFocusChange={actions.bankFocus}
        testID="application.bankName"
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
        testID="application.branchState"
      />
      {/* The list shows the chosen branch's code. */}
      <FormDropDown
        label="Branch Name"
        hint="Select Branch Name"
        value={branchCode === '' ? null : branchCode}
        options={branches.map((b) => b.branch_name ?? '')}
        onChoose={actions.chooseBranch}
        testID="application.branch"
      />
      <FormTextField store={form} name="accountNo" label="Bank Account Number" marked numeric onFocusChange={actions.accountFocus} testID="application.accountNo" />
      <FormTextField store={form} name="pan" label="PAN Number" onFocusChange={actions.panFocus} testID="application.pan" />
      <DocumentSlot
        preview={proof.preview}
        emptyText="Attached image preview would appear here !"
        buttonText="Upload  Bank A/C Proof"
        onAttach={() => void actions.attach('bankProof')}
        onRemove={() => actions.remove('bankProof')}
        testID="application.bankProof"
      />
    </FormSection>
  );
});


const questionText = (q: { q_desc: string | null }) => q.q_desc;

export const SecuritySection = memo(function SecuritySection({ form, actions }: Omit<SectionProps, 'choice'>) {
  const questions = useFormValue(form, 'hintQuestions');
  const declaration = useFormValue(form, 'declaration');
  return (
    <FormSection title="Security Details " testID="application.security">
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
      <Text style={styles.question}>
        Details of yourself and your family members who have joined ZUV either active or terminated before, if any.
      </Text>
      <RadioGroup options={DECLARATION_CHOICES} value={declaration} onChoose={(c) => form.set('declaration', c)} testID="application.declaration" />
    </FormSection>
  );
});

const relationName = (r: { relation: string | null }) => r.relation;

function RowCard({ row, onDelete }: { row: DeclaredRow; onDelete(idno: number): void }) {
  return (
    <View style={styles.card} testID="application.row">
      <View style={styles.cardBar}>
        <Text style={styles.cardTitle}>Declaration Details </Text>
        <Pressable onPress={() => onDelete(row.idno)} testID="application.row.delete" hitSlop={8}>
          <Text style={styles.cardTitle}>🗑</Text>
        </Pressable>
      </View>
      <Text>Id Number : {row.idno}</Text>
      <Text>Name : {row.name || '-'}</Text>
      <Text>Relation : {row.relation || '-'}</Text>
      <Text>Active : {row.active === 'Y' ? 'YES' : 'NO'}</Text>
    </View>
  );
}

export const DeclarationSection = memo(function DeclarationSection({ form, actions }: Omit<SectionProps, 'choice'>) {
  const shown = useFormSelect(form, (v) => v.declaration === 1);
  const relations = useFormValue(form, 'relations');
  const active = useFormValue(form, 'rowActive');
  const rows = useFormValue(form, 'rows');
  const rowsShown = useFormValue(form, 'rowsShown');
  if (!shown) return null;
  return (
    <FormSection title="Declaration Details" testID="application.declaration">
      <FormTextField store={form} name="rowId" label="Id Number" marked numeric onFocusChange={actions.rowIdFocus} testID="application.rowId" />
      <FormTextField store={form} name="rowName" label="Name" marked editable={false} testID="application.rowName" />
      <FormTypeAhead
        store={form}
        name="rowRelation"
        label="Relation"
        marked
        items={relations}
        itemText={relationName}
        onSelect={actions.chooseRelation}
        testID="application.rowRelation"
      />
      <FieldLabel label="Active" />
      <RadioGroup options={ACTIVE_CHOICES} value={active} onChoose={(c) => form.set('rowActive', c)} testID="application.rowActive" />
      <Pressable style={formStyles.button} onPress={actions.addRow} testID="application.addRow">
        <Text style={formStyles.buttonText}>Add</Text>
      </Pressable>
      {rowsShown && rows.map((row) => <RowCard key={row.key} row={row} onDelete={actions.deleteRow} />)}
    </FormSection>
  );
});

/** The terms line and "Continue", enabled while the form is complete and the terms are ticked. */
export const ContinueBar = memo(function ContinueBar({ form, onContinue }: { form: SectionProps['form']; onContinue(): void }) {
  const terms = useFormValue(form, 'terms');
  const enabled = useFormSelect(form, (v) => v.terms && isValid1(v));
  return (
    <View>
      <TermsLine checked={terms} onChange={(v) => form.set('terms', v)} testID="application.terms" />
      <Pressable
        style={[formStyles.button, !enabled && formStyles.buttonDisabled]}
        disabled={!enabled}
        onPress={onContinue}
        accessibilityState={{ disabled: !enabled }}
        testID="application.continue"
      >
        <Text style={formStyles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  question: { color: '#000', marginVertical: 8 },
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, marginTop: 8, paddingBottom: 8, gap: 2 },
  cardBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.accent, padding: 8, marginBottom: 4 },
  cardTitle: { color: colors.white, fontWeight: 'bold' },
});
