// The "Address" step: the user's delivery addresses, to choose, add, edit or
// delete one, and go on to the checkout with the lines of one group.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showFailure } from '../main/kit/calls';
import { push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { setPref } from '../main/base/store/preferences';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { colors, fontSizes, palette } from '../main/base/theme';
import { callApi } from '../main/request/request';
import { cartApi } from './api';
import { askConfirm } from './dialogs';
import { AddShippingAddressModel, type ShippingAddress, ShippingAddressListModel } from './model/address';
import { wholeNumber, wholeText, withoutTrailingZero } from '../main/kit/numberText';
import { StepBar } from './widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'ShippigAddressList'>;

/**
 * Shared by all instances of this page: the reload function of the one mounted last, or null when
 * that one has gone.
 */
let reloadCurrentList: (() => void) | null = null;

/** Reloads the address list page opened last; the address form calls it after a save. */
export function refreshShippingAddressList(): void {
  // Does nothing when no list page is registered.
  reloadCurrentList?.();
}

/**
 * Replaces null alone; an empty text stays empty.
 */
const na = (t: string | null) => t ?? 'NA';

/**
 * The session starts the first load, and the form's save or a deletion runs the same load again.
 * One address can be marked as chosen, and that choice enables the Continue button. The cart lines
 * from the route are not used here, just passed on to the checkout.
 */
export function ShippigAddressList({ route }: Props) {
  const { cartLines } = route.params;
  // Null until a load has succeeded. The failure text is shown while this is null, so a later
  // reload that fails leaves the earlier list on screen.
  const [addresses, setAddresses] = useState<ShippingAddress[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [chosen, setChosen] = useState<ShippingAddress | null>(null);
  // The effect below runs once and would keep seeing the session of the first render. The ref
  // gives it the current one.
  const sessionRef = useRef<ScreenSession | null>(null);

  const load = async (s: ScreenSession) => {
    // The user name has to be a whole number to serve as customer id. If it is not, no request is
    // sent and the page shows the load as failed.
    const custId = wholeNumber(s.username);
    const result = custId === null ? null : await callApi(cartApi.addressList(new ShippingAddressListModel({ cust_id: custId, type: s.userType })));
    if (!s.isOpen()) return;
    // Covers both cases at once: a null result, when no request was made, and a request that
    // failed.
    if (!result?.ok) return setLoadFailed(true);
    setAddresses(result.data);
    // A deleted address is no longer the chosen one.
    setChosen((c) => (c && result.data.some((a) => a.srno === c.srno) ? c : null));
  };

  // The session is kept before the load begins, so a reload asked for from outside can already use
  // it.
  const session = useScreenSession((s) => {
    sessionRef.current = s;
    return load(s);
  });

  useEffect(() => {
    // Without a session there is nothing to reload yet, and the call does nothing.
    const reload = () => sessionRef.current && void load(sessionRef.current);
    reloadCurrentList = reload;
    return () => {
      // Clears the entry only if it is still this page's own. If a second list page has registered
      // since, closing the first must not remove the second one's reload.
      if (reloadCurrentList === reload) reloadCurrentList = null;
    };
  }, []);

  // Asks first, then deletes on the server. The list on screen is not touched until the server's
  // answer is in.
  const remove = async (a: ShippingAddress) => {
    const s = session;
    if (!s) return;
    const yes = await askConfirm({ title: 'Delete Address ?', text: 'Are you sure to delete this Address ', confirm: 'Remove' });
    const custId = wholeNumber(s.username);
    if (!yes || custId === null) return;
    const result = await callApi(cartApi.deleteAddress(AddShippingAddressModel.forDelete(a, custId, s.userType)));
    if (!s.isOpen()) return;
    if (!result.ok) return showFailure(result);
    // Reads the whole list again instead of cutting out one entry. The load also drops the choice
    // if the deleted address was the chosen one.
    if (result.data.Check === true) await load(s);
  };

  // The two preferences are written without waiting, so the checkout opens at once. The complete
  // address object goes along as the selected address, and the checkout shows it without loading
  // it again.
  const proceed = () => {
    if (!chosen) return;
    void setPref('pincode', wholeText(chosen.pincode));
    void setPref('pinbyuser', 'true');
    push('CheckOutPage', { orderCheckOut: { selectedAddress: chosen, cartList: cartLines } });
  };

  // The add and edit buttons open the same form: with no address for a new entry, and with the
  // card's address for a change. Pressing anywhere else on a card chooses it.
  return (
    <View style={styles.page} testID="addressList.page">
      <StepBar current="Address" />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>Deliver to</Text>
        <Pressable style={styles.add} onPress={() => push('AddShippigAddress', {})} testID="addressList.add">
          <Text style={styles.addText}>Add New Address</Text>
        </Pressable>
        {addresses === null ? (
          loadFailed ? (
            <Text>Address Details could not be loaded</Text>
          ) : (
            <View style={styles.loading}>
              <ActivityIndicator size="small" />
              <Text>Fetching Address Details..</Text>
            </View>
          )
        ) : (
          addresses.map((a, i) => {
            // Compared by srno and not by object, because a reload brings new objects for the same
            // addresses and the mark must survive that. With nothing chosen, the left side is
            // undefined.
            const selected = chosen?.srno === a.srno;
            return (
              <Pressable key={i} style={styles.card} onPress={() => setChosen(a)} testID="addressList.card">
                <View style={styles.nameRow}>
                  <View style={[styles.radio, selected && styles.radioOn]} testID={selected ? 'addressList.radio.on' : 'addressList.radio'} />
                  <Text style={styles.bold} numberOfLines={2}>
                    {a.name ?? ''}
                  </Text>
                </View>
                <Text numberOfLines={2}>{na(a.address) + ', ' + na(a.city)}</Text>
                <Text>{na(a.state) + ' - ' + withoutTrailingZero(a.pincode)}</Text>
                <Text>{'Mobile Number - ' + withoutTrailingZero(a.mobileno)}</Text>
                <View style={styles.buttons}>
                  <Pressable style={styles.small} onPress={() => push('AddShippigAddress', { address: a })} testID="addressList.edit">
                    <Text>Edit</Text>
                  </Pressable>
                  <Pressable style={styles.small} onPress={() => remove(a)} testID="addressList.delete">
                    <Text>Delete</Text>
                  </Pressable>
                </View>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <Pressable style={[styles.continue, !chosen && styles.disabled]} disabled={!chosen} onPress={proceed} testID="addressList.continue">
        <Text style={styles.continueText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bold style also takes the free width of its row, so a long name wraps beside the radio
 * instead of pushing past the edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 10, gap: 10 },
  heading: { fontSize: fontSizes.s18, fontWeight: 'bold' },
  add: { borderWidth: 1, borderColor: colors.accent, padding: 10, alignItems: 'center', borderRadius: 4 },
  addText: { color: colors.accent, fontWeight: 'bold' },
  loading: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey400, borderRadius: 4, padding: 10, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: palette.grey600 },
  radioOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  bold: { fontWeight: 'bold', flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  small: { borderWidth: 1, borderColor: palette.grey400, paddingHorizontal: 14, paddingVertical: 5, borderRadius: 4 },
  continue: { backgroundColor: colors.accent, padding: 14, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  continueText: { color: colors.white, fontWeight: 'bold' },
});
