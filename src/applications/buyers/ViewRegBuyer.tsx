// The signed-in direct seller's registered buyers, one card each; a card's
// link opens that buyer's family members.
import { Pressable, Text, View } from 'react-native';

import { push } from '../../main/base/navigation';
import { wholeNumber } from '../../main/kit/numberText';
import { ZuvAppBar } from '../../main/kit/widgets/display';
import { applicationsApi } from '../api';
import type { RegisteredBuyer } from '../model/registeredBuyer';
import { genderName, listStyles, LoadedList, Row, useListOnOpen, wholePart } from './buyerLists';

/**
 * Given as the cannotAsk reason, so it reaches the user as the text of an alert, with no request
 * sent.
 */
const NO_USER_ID = 'The signed-in user id is not a number';

/**
 * The mobile number is numeric in this record, hence wholePart, where the family page needs
 * beforePoint for numbers that may be text.
 */
function BuyerCard({ buyer }: { buyer: RegisteredBuyer }) {
  // A buyer without an id has no family to ask for, so the press does nothing. The test is against
  // null, so an id of 0 would still open the page.
  const open = () => buyer.cust_id !== null && push('FamilyDetails', { cust_id: buyer.cust_id });
  return (
    <View style={listStyles.card} testID="buyers.card">
      <View style={listStyles.head}>
        <Text style={listStyles.name}>👤 {buyer.cust_name}</Text>
        <Pressable onPress={open} hitSlop={8} testID="buyers.family">
          <Text style={listStyles.link}>Family Details {'>'}</Text>
        </Pressable>
      </View>
      <View style={listStyles.divider} />
      <Row label="Father/Husband :" value={buyer.cust_pname} />
      <Row label="Gender:" value={genderName(buyer.gender)} />
      <Row label="Date Of Birth:" value={buyer.cust_dob} />
      <Row label="Mobile Number :" value={wholePart(buyer.mobileno)} />
    </View>
  );
}

/**
 * List keys use the buyer's id. A buyer without one gets its position with an "i" in front, so
 * position 5 becomes "i5" and cannot clash with id 5.
 */
export function ViewRegBuyer() {
  const buyers = useListOnOpen((s) => {
    // The session holds the user name as text while the request takes a number: "71234" is asked
    // for as 71234.
    const distno = wholeNumber(s.username);
    // With cannotAsk the list stays null, so the waiting row remains behind the alert.
    return distno === null ? { cannotAsk: NO_USER_ID } : applicationsApi.registeredBuyerList(distno);
  });

  return (
    <View style={listStyles.page} testID="buyers.page">
      <ZuvAppBar />
      <LoadedList
        items={buyers}
        keyOf={(b, i) => (b.cust_id === null ? `i${i}` : String(b.cust_id))}
        card={(b) => <BuyerCard buyer={b} />}
        testID="buyers.list"
      />
    </View>
  );
}
