// The family members recorded for one registered buyer.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../main/base/routes';
import { ZuvAppBar } from '../../main/kit/widgets/display';
import { applicationsApi } from '../api';
import type { BuyerFamilyMember } from '../model/registeredBuyer';
import { beforePoint, genderName, listStyles, LoadedList, Row, useListOnOpen } from './buyerLists';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyDetails'>;

/**
 * Both numbers go through beforePoint, which takes a number or a text and keeps what stands before
 * the first point, so "98765.5" shows as 98765 and null as an empty value.
 */
function MemberCard({ member }: { member: BuyerFamilyMember }) {
  return (
    <View style={listStyles.card} testID="familyDetails.card">
      <Text style={listStyles.name}>👪 {member.rname}</Text>
      <View style={listStyles.divider} />
      <Row label="Gender :" value={genderName(member.gender)} />
      <Row label="Relation :" value={member.relation} />
      <Row label="Mobile Number :" value={beforePoint(member.mobileno)} />
      <Row label="Alternate Mobile Number :" value={beforePoint(member.alt_mobileno)} />
    </View>
  );
}

/**
 * Cards are keyed by position. That holds because useListOnOpen sets the list once, whole, and
 * nothing here reorders or removes members.
 */
export function FamilyDetails({ route }: Props) {
  const { cust_id } = route.params;
  // The request is built only when the screen session starts. After a failure members stays null,
  // so the waiting row remains under the alert.
  const members = useListOnOpen(() => applicationsApi.registeredBuyerFamilyDetail(Math.trunc(cust_id)));

  return (
    <View style={listStyles.page} testID="familyDetails.page">
      <ZuvAppBar />
      <LoadedList items={members} keyOf={(_m, i) => String(i)} card={(m) => <MemberCard member={m} />} testID="familyDetails.list" />
    </View>
  );
}
