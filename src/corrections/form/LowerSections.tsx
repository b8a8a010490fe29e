// The correction form's communication, bank, security and declaration
// sections, the terms line and "Continue".
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormSelect, useFormValue } from '../../main/kit/formStore';
import { wholeText } from '../../main/kit/numberText';
import {
  ACTIVE_CHOICES,
  DECLARATION_CHOICES,
  FormSection,
  FormTextField,
  formStyles,
  FormTypeAhead,
  RadioGroup,
  TermsLine,
} from '../../main/kit/widgets/formFields';
import { FieldLabel, SelectionField } from '../../main/kit/widgets/selection';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { NO_BANKS_FOUND, NO_BRANCHES_FOUND, NO_STATES_FOUND } from '../../main/kit/widgets/typeAhead';
import { Document, type SectionProps } from './UpperSections';
import type { CorrectionForm, DeclaredRow } from './values';

const NO_ITEMS = 'No Items Found!';

const idProofName = (p: { idproof_desc: string | null }) => p.idproof_desc;
const addressProofName = (p: { adproof_desc: string | null }) => p.adproof_desc;
const bankName = (b: { bank_name: string | null }) => b.bank_name;
const stateName = (s: { state_name: string | null }) => s.state_name;
const branchName = (b: { branch_name: string | null }) => b.branch_name;
const relationName = (r: { relation: string | null }) => r.relation;

export const CommunicationSection = memo(function CommunicationSection({ form, actions }: SectionProps) {
  const district = useFormValue(form, 'district');
  const districts = useFormValue(form, 'districts');
  const districtNames = useMemo(() => districts.map((d) => d.district_name ?? ''), [districts]);
  const idProofs = useFormValue(form, 'idProofs');
  const addressProofs = useFormValue(form, 'addressProofs');
  return (
    <FormSection title="Communication Details" testID="correction.communication">
      <FormTextField store={form} name="address" label="Address (min 8, max 80, multiline)" marked testID="correction.address" />
      <FormTextField store={form} name="state" label="State" marked editable={false} testID="correction.state" />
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
      <FormTextField store={form} name="tehsil" label="Tehsil" testID="correction.tehsil" />
      <FormTextField store={form} name="post" label="Post" testID="correction.post" />
      <FormTextField store={form} name="city" label="City" marked testID="correction.city" />
      <FormTextField store={form} name="pincode" label="Pincode" marked numeric maxLength={6} testID="correction.pincode" />
      <FormTextField store={form} name="mobile" label="Mobile Number" marked numeric maxLength={10} editable={false} testID="correction.mobile" />
      <FormTextField store={form} name="altMobile" label="Alternate Mobile Number" numeric testID="correction.altMobile" />
      <FormTextField store={form} name="email" label="Email Address" onFocusChange={actions.emailFocus} testID="correction.email" />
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
      <Document form={form} actions={actions} kind="idProof" buttonText="Upload Original ID Proof" />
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
      <Document form={form} actions={actions} kind="addressProof" buttonText="Upload Original Address Proof*" />
    </FormSection>
  );
});

export const BankSection = memo(function BankSection({ form, actions }: SectionProps) {
  const banks = useFormValue(form, 'banks');
  const states = useFormValue(form, 'branchStates');
  const branches = useFormValue(form, 'branches');
  // The branch is asked for once a branch state is there.
  const branchOpen = useFormSelect(form, (v) => v.branchState !== '');
  return (
    <FormSection title="Bank Account Details" testID="correction.bank">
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
        testID="correction.bankName"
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
        testID="correction.branchState"
      />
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
      <FormTextField store={form} name="accountNo" label="Bank Account Number" marked numeric onFocusChange={actions.accountFocus} testID="correction.accountNo" />
      <FormTextField store={form} name="pan" label="PAN Number" testID="correction.pan" />
      <Document form={form} actions={actions} kind="bankProof" buttonText="Upload  Bank A/C Proof" />
    </FormSection>
  );
});

export const SecuritySection = memo(function SecuritySection({ form, actions }: SectionProps) {
  const declaration = useFormValue(form, 'declaration');
  return (
    <FormSection title="Security Details " testID="correction.security">
      <Text style={styles.statement}>
        Details of yourself and your family members who have joined ZUV either active or terminated before, if any.
      </Text>
      <RadioGroup options={DECLARATION_CHOICES} value={declaration} onChoose={actions.chooseDeclaration} testID="correction.declaration" />
    </FormSection>
  );
});

const activeText = (code: string | null) => (code === null || code === '' ? '-' : code === 'Y' ? 'YES' : 'NO');

function RowCard({ row, onDelete }: { row: DeclaredRow; onDelete(key: number): void }) {
  const { idno, name, relation, active } = row.data;
  return (
    <View style={styles.card} testID="correction.row">
      <View style={styles.cardBar}>
        <Text style={styles.cardTitle}>Declaration Details </Text>
        <Pressable onPress={() => onDelete(row.key)} testID="correction.row.delete" hitSlop={8} accessibilityLabel="Delete">
          <Text style={styles.cardTitle}>🗑</Text>
        </Pressable>
      </View>
      <Line label="Id Number : " value={wholeText(idno)} />
      <Line label="Name : " value={name || '-'} />
      <Line label="Relation : " value={relation || '-'} />
      <Line label="Active : " value={activeText(active)} />
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.cardLine}>
      <Text style={styles.cardLabel}>{label}</Text>
      {value}
    </Text>
  );
}

export const DeclarationSection = memo(function DeclarationSection({ form, actions }: SectionProps) {
  const shown = useFormValue(form, 'declarationShown');
  const relations = useFormValue(form, 'relations');
  const active = useFormValue(form, 'rowActive');
  const rows = useFormValue(form, 'rows');
  const rowsShown = useFormValue(form, 'rowsShown');
  if (!shown) return null;
  return (
    <FormSection title="Declaration Details" testID="correction.declarationDetails">
      <FormTextField store={form} name="rowId" label="Id Number" marked numeric onFocusChange={actions.rowIdFocus} testID="correction.rowId" />
      <FormTextField store={form} name="rowName" label="Name" marked testID="correction.rowName" />
      <FormTypeAhead
        store={form}
        name="rowRelation"
        label="Relation"
        marked
        items={relations}
        itemText={relationName}
        onSelect={actions.chooseRelation}
        emptyText={NO_ITEMS}
        testID="correction.rowRelation"
      />
      <FieldLabel label="Active" />
      <RadioGroup options={ACTIVE_CHOICES} value={active} onChoose={(c) => form.set('rowActive', c)} testID="correction.rowActive" />
      <Pressable style={formStyles.button} onPress={actions.addRow} testID="correction.addRow">
        <Text style={formStyles.buttonText}>Add</Text>
      </Pressable>
      {rowsShown && rows.map((row) => <RowCard key={row.key} row={row} onDelete={actions.deleteRow} />)}
    </FormSection>
  );
});

/** The terms line and "Continue", which works only while the terms are ticked. */
export const ContinueBar = memo(function ContinueBar({ form, onContinue }: { form: CorrectionForm; onContinue(): void }) {
  const terms = useFormValue(form, 'terms');
  return (
    <View>
      <TermsLine checked={terms} onChange={(v) => form.set('terms', v)} testID="correction.terms" />
      <Pressable
        style={[formStyles.button, !terms && formStyles.buttonDisabled]}
        disabled={!terms}
        onPress={onContinue}
        accessibilityState={{ disabled: !terms }}
        testID="correction.continue"
      >
        <Text style={formStyles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  statement: { color: palette.black, fontSize: fontSizes.s16, marginVertical: 8 },
  card: { borderWidth: 1, borderColor: palette.grey300, borderRadius: 4, marginTop: 8, paddingBottom: 8, gap: 2 },
  cardBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.accent, paddingHorizontal: 8, height: 40, marginBottom: 4 },
  cardTitle: { color: colors.white, fontWeight: 'bold' },
  cardLine: { color: palette.blueGrey500, paddingHorizontal: 8 },
  cardLabel: { color: palette.grey500 },
});
