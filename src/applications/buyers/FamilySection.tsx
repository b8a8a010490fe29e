// The registered buyer's family members: the entry fields, "Add" and one card
// per member added.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormValue } from '../../main/kit/formStore';
import { FormSection, FormTextField, formStyles, FormTypeAhead, RadioGroup } from '../../main/kit/widgets/formFields';
import { FieldLabel } from '../../main/kit/widgets/selection';
import { colors, palette } from '../../main/base/theme';
import type { BuyerActions } from './buyerActions';
import type { BuyerForm, Member } from './buyerForm';

/**
 * Each pair is the label shown and the code stored in memberGender; the form's empty start value
 * matches neither code.
 */
const MEMBER_GENDERS = [
  ['Male', 'M'],
  ['Female', 'F'],
] as const;

/**
 * Kept outside the component so that the type-ahead gets the same function on each render.
 */
const relationName = (r: { relation: string | null }) => r.relation;

/**
 * Deletion goes by key, since names may repeat. addMember gives the last listed key plus one: with
 * members 1 and 2, deleting 1 leaves 2 and the next one added gets 3. Deleting 2 instead lets the
 * next take 2 again, still unique in the list.
 */
function MemberCard({ member, onDelete }: { member: Member; onDelete(key: number): void }) {
  // Gender may be null here, because memberOf turns an empty choice into null; the "||" below
  // shows a dash for null and for empty text alike.
  const d = member.detail;
  return (
    <View style={styles.card} testID="buyer.member">
      <View style={styles.bar}>
        <Text style={styles.barText}>Family Member Details </Text>
        <Pressable onPress={() => onDelete(member.key)} hitSlop={8} testID="buyer.member.delete">
          <Text style={styles.barText}>🗑</Text>
        </Pressable>
      </View>
      <Text>Name : {d.rname}</Text>
      <Text>Gender : {d.gender || '-'}</Text>
      <Text>Relation : {d.relation || '-'}</Text>
      <Text>Mobile : {d.mobileno}</Text>
      <Text>email : {d.emailid}</Text>
    </View>
  );
}

/**
 * memo skips renders while form and actions stay the same objects, so the parent must create them
 * once and not on each render. The text fields take the store and a field name, so their values
 * are not read here. The actions are closures that do not use "this", which is why they can be
 * passed on as bare functions.
 */
export const FamilySection = memo(function FamilySection({ form, actions }: { form: BuyerForm; actions: BuyerActions }) {
  const gender = useFormValue(form, 'memberGender');
  const relations = useFormValue(form, 'relations');
  // addMember and deleteMember put a new array in the store and do not alter the old one; keep it
  // so, or the change may go unnoticed here.
  const members = useFormValue(form, 'members');
  // Starts false and is set by the first addMember. Deleting does not reset it; an emptied list
  // simply draws no cards.
  const shown = useFormValue(form, 'membersShown');
  return (
    <FormSection title="Family Details" testID="buyer.family">
      <FormTextField store={form} name="memberName" label="Member Name*" testID="buyer.memberName" />
      <FieldLabel label="Gender" />
      <RadioGroup options={MEMBER_GENDERS} value={gender} onChoose={(c) => form.set('memberGender', c)} testID="buyer.memberGender" />
      <FormTypeAhead
        store={form}
        name="memberRelation"
        label="Relation*"
        items={relations}
        itemText={relationName}
        onSelect={actions.chooseRelation}
        testID="buyer.memberRelation"
      />
      <FormTextField
        store={form}
        name="memberMobile"
        label="Mobile Number"
        numeric
        maxLength={10}
        onFocusChange={actions.memberMobileFocus}
        testID="buyer.memberMobile"
      />
      <FormTextField
        store={form}
        name="memberAltMobile"
        label="Alternate Mobile Number"
        numeric
        maxLength={10}
        onFocusChange={actions.memberAltFocus}
        input={actions.memberAltInput}
        testID="buyer.memberAltMobile"
      />
      <FormTextField store={form} name="memberEmail" label="Email Address" onFocusChange={actions.memberEmailFocus} testID="buyer.memberEmail" />
      <Pressable style={formStyles.button} onPress={actions.addMember} testID="buyer.addMember">
        <Text style={formStyles.buttonText}>Add</Text>
      </Pressable>
      {shown && members.map((m) => <MemberCard key={m.key} member={m} onDelete={actions.deleteMember} />)}
    </FormSection>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.grey300, borderRadius: 4, marginTop: 8, paddingBottom: 8, gap: 2 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.accent, padding: 8, marginBottom: 4 },
  barText: { color: colors.white, fontWeight: 'bold' },
});
