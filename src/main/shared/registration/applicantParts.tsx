// The field pieces of the two application forms' sections: a form's wording
// (its look), what the sections ask of its actions, and the lines, Aadhaar
// fields, document tiles and declared-relative cards both forms show.
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { colors, palette } from '../../base/theme';
import type { WheelRule } from '../../kit/dayWheel';
import { useFormValue } from '../../kit/formStore';
import { wholeText } from '../../kit/numberText';
import { DocumentSlot, FormTextField, formStyles } from '../../kit/widgets/formFields';
import type { ResponseBank, StateEntry } from '../referenceLists/referenceListRecords';
import type { AadhaarKind, AadhaarLabels, ApplicantForm, DeclaredFields, DocumentKind } from './applicantValues';
import type { ResponseRelation } from './lookups';

/** How a form words and sets the shared sections: one constant per form. */
export interface RegistrationLook {
  /** the start of every testID: `<prefix>.<field>` */
  prefix: string;
  aadhaarLabels: AadhaarLabels;
  /** where the date wheels of the applicant's and the nominee's birth open */
  wheel: WheelRule;
  /** each document's empty tile and its button */
  documents: Readonly<Record<DocumentKind, { empty: string; button: string }>>;
  /** "Gender" and "Marital Status" carry the required mark */
  choicesMarked: boolean;
  addressLabel: string;
  /** the applicant's and the nominee's address take several lines */
  multilineAddresses: boolean;
  /** the alternate mobile number's length limit; none for no limit */
  altMobileLength?: number;
  /** the sponsor's, proposer's and mobile numbers are the stored application's: shown, not typed */
  storedNumbers: boolean;
}

/** What the shared sections ask of a form's actions; a form without a check leaves it out. */
export interface RegistrationActions {
  sponsorFocus?(): void;
  proposerFocus?(): void;
  chooseGender(code: string): void;
  dobFocus(): void;
  aadhaarFocus(kind: AadhaarKind): void;
  attach(kind: DocumentKind): Promise<void>;
  /** a remove mark on each document tile */
  remove?(kind: DocumentKind): void;
  nomineeNameFocus?(): void;
  mobileFocus?(): void;
  /** "Mobile Number": its own rule takes the focus away */
  mobileInput?: RefObject<TextInput | null>;
  emailFocus(): void;
  chooseBank(bank: ResponseBank): void;
  /** a typed change of the bank name */
  bankEdited?(): void;
  bankFocus(): void;
  chooseBranchState(state: StateEntry): void;
  branchStateFocus(): void;
  accountFocus(): void;
  panFocus?(): void;
  chooseDeclaration(answer: 1 | 2): void;
  rowIdFocus(): void;
  chooseRelation(relation: ResponseRelation): void;
  addRow(): void;
}

/** The props of a shared section. */
export interface PieceProps {
  form: ApplicantForm;
  look: RegistrationLook;
  actions: RegistrationActions;
}

/** The testID of a form's field. */
export const idOf = (look: RegistrationLook, field: string) => `${look.prefix}.${field}`;

/** "SPONSOR : " or "PROPOSER : " and the name the look-up gave; nothing while there is none. */
export function NameLine({ form, field, caption, testID }: { form: ApplicantForm; field: 'sponsorName' | 'proposerName'; caption: string; testID: string }) {
  const name = useFormValue(form, field);
  return name === null ? null : (
    <Text style={formStyles.line} testID={testID}>
      {caption}
      {name}
    </Text>
  );
}

/** An Aadhaar number: twelve digits at most, checked with the server as the focus moves. */
export function AadhaarField({ form, look, actions, name, marked }: PieceProps & { name: AadhaarKind; marked?: boolean }) {
  return (
    <FormTextField
      store={form}
      name={name}
      label={look.aadhaarLabels[name]}
      marked={marked}
      numeric
      maxLength={12}
      onFocusChange={() => void actions.aadhaarFocus(name)}
      testID={idOf(look, name)}
    />
  );
}

/** A document's tile and its upload button. */
export function DocumentField({ form, look, actions, kind }: PieceProps & { kind: DocumentKind }) {
  const image = useFormValue(form, kind);
  const { remove } = actions;
  return (
    <DocumentSlot
      preview={image.preview}
      emptyText={look.documents[kind].empty}
      buttonText={look.documents[kind].button}
      onAttach={() => void actions.attach(kind)}
      onRemove={remove && (() => remove(kind))}
      testID={idOf(look, kind)}
    />
  );
}

const activeText = (code: string | null) => (code === null || code === '' ? '-' : code === 'Y' ? 'YES' : 'NO');

/** A declared relative's card, with its delete mark. */
export function DeclaredRowCard({ row, onDelete, testID }: { row: DeclaredFields; onDelete(): void; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardBar}>
        <Text style={styles.cardTitle}>Declaration Details </Text>
        <Pressable onPress={onDelete} testID={`${testID}.delete`} hitSlop={8} accessibilityLabel="Delete">
          <Text style={styles.cardTitle}>🗑</Text>
        </Pressable>
      </View>
      <CardLine label="Id Number : " value={wholeText(row.idno)} />
      <CardLine label="Name : " value={row.name || '-'} />
      <CardLine label="Relation : " value={row.relation || '-'} />
      <CardLine label="Active : " value={activeText(row.active)} />
    </View>
  );
}

function CardLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Text style={styles.cardLine}>
      <Text style={styles.cardLabel}>{label}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.grey300, borderRadius: 4, marginTop: 8, paddingBottom: 8, gap: 2 },
  cardBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.accent, paddingHorizontal: 8, height: 40, marginBottom: 4 },
  cardTitle: { color: colors.white, fontWeight: 'bold' },
  cardLine: { color: palette.blueGrey500, paddingHorizontal: 8 },
  cardLabel: { color: palette.grey500 },
});
