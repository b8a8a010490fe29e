// The shipping address form: add a new address or edit a stored one, with its
// state and district from the pincode and its position from the map picker.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showFailure } from '../main/kit/calls';
import { location, type Position } from '../main/base/platform/location';
import type { RootStackParamList } from '../main/base/routes';
import { digitsOnly, MOBILE_DIGITS, PINCODE_DIGITS } from '../main/kit/digitInput';
import { errorText, logDebug } from '../main/base/log';
import { defaultMapPosition, handleLocationPermission } from '../main/shared/map/locationPermission';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { OpenStreetMapSearchAndPick } from '../main/shared/map/MapPicker';
import { useSnack } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { type AddressFields, fieldsOf, firstFailedCheck, saveRequest } from './addressForm';
import { callApi } from '../main/request/request';
import { cartApi } from './api';
import { refreshShippingAddressList } from './ShippingAddressList';
import { wholeNumber } from '../main/kit/numberText';
import { showMessage } from '../main/kit/widgets/MessageDialog';
import { useAction } from '../main/kit/useAction';

type Props = NativeStackScreenProps<RootStackParamList, 'AddShippigAddress'>;

const ACCENT = palette.brandOrange;
/**
 * Zero for both coordinates stands for no position, which is also what an address without stored
 * coordinates gets. One zero alone still counts as known: latitude 0 with longitude 77 is a
 * position.
 */
const unknown = (p: Position) => p.latitude === 0 && p.longitude === 0;

export function AddShippigAddress({ route }: Props) {
  // Without an address in the route the form adds a new one. The same test later decides whether a
  // map position is required, which kind of save is sent and how a refusal is shown.
  const edited = route.params?.address;
  const [fields, setFields] = useState<AddressFields>(() => fieldsOf(edited));
  const [at, setAt] = useState<Position>({ latitude: edited?.latitude ?? 0, longitude: edited?.longitude ?? 0 });
  // Kept apart from the chosen position: place fills it once, with the first known position, and a
  // pick on the map changes only the chosen one, so picking does not move the centre given to the
  // map.
  const [mapCenter, setMapCenter] = useState<Position | null>(unknown(at) ? null : at);
  const [busy, setBusy] = useState(false);
  const [snack, showSnack] = useSnack();
  // The newest pincode text, in a ref because a lookup waiting for its reply would otherwise see
  // only the fields of the render it started in.
  const typedPin = useRef(fields.pincode);
  const run = useAction();

  const place = (p: Position) => {
    setAt(p);
    setMapCenter((c) => c ?? (unknown(p) ? null : p));
  };

  // Settles the starting position. A stored position wins over the device's, and the device's is
  // used for an edited address only when the stored coordinates are both zero or missing.
  const session = useScreenSession(async (s) => {
    void callApi(cartApi.deliveryStates());
    let current: Position | null = null;
    if (await handleLocationPermission(showSnack)) {
      try {
        // A position that cannot be read is only logged; current stays null and the form goes on
        // without it.
        current = await location.currentPosition('high');
      } catch (e) {
        logDebug('position: ' + errorText(e));
      }
    } else if (!edited) {
      // With the permission refused, a new address starts at the default position, so the map has
      // a centre to open on. An edited address does not take this default.
      place(defaultMapPosition());
    }
    // The permission question and the position lookup can both take a while, so the page may have
    // closed in the meantime.
    if (!s.isOpen()) return;
    const start = edited ? { latitude: edited.latitude ?? 0, longitude: edited.longitude ?? 0 } : null;
    if (start && !unknown(start)) place(start);
    else if (current && (start || unknown(at))) place(current);
  });

  const set = (key: keyof AddressFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  // Stores the text first and looks it up only at six digits, so state and district are filled
  // from a complete pincode.
  const pincodeChanged = async (value: string) => {
    set('pincode')(value);
    typedPin.current = value;
    // Clears what belonged to the earlier pincode. The spinner must be stopped here: after 110001
    // is cut to 11000, the reply for 110001 no longer matches typedPin and returns before its own
    // setBusy(false).
    if (value.length !== 6) {
      setBusy(false);
      return setFields((f) => ({ ...f, state: '', district: '' }));
    }
    const pin = wholeNumber(value);
    if (!session || pin === null) return;
    setBusy(true);
    const result = await callApi(cartApi.formPin(pin));
    // A reply for a pincode that has been changed since is dropped.
    if (typedPin.current !== value || !session.isOpen()) return;
    setBusy(false);
    if (!result.ok) {
      if (result.kind === 'status') ZuvWidgets.showAlertMessage('Error', 'Status: ' + result.status + ' - ' + result.reason);
      return;
    }
    // A message from the server takes precedence over a row; when it comes, state and district are
    // left as they are. A row with a missing state or district gives empty text.
    const { message, row } = result.data;
    if (message !== null) ZuvWidgets.showAlertMessage('Error', message);
    else if (row) setFields((f) => ({ ...f, state: row.state ?? '', district: row.district ?? '' }));
  };

  // Runs the checks in order and stops at the first that fails, so the user sees one message at a
  // time and nothing is sent before the fields and position pass.
  const save = () =>
    run(async (a) => {
      const s = session;
      if (!s) return;
      const failed = firstFailedCheck(fields);
      if (failed) return ZuvWidgets.showAlertMessage('Required field !', failed);
      // A new address needs both coordinates above zero: 28.6 and 77.2 pass, while 0 and 0, or a
      // negative value, are refused. An edited address skips this check.
      if (!edited && !(at.latitude > 0 && at.longitude > 0)) return ZuvWidgets.showAlertMessage('Location error', 'Select Location on map');
      const request = saveRequest(fields, edited, s.username, s.userType, at);
      if (!request) return;
      const result = await callApi(cartApi.saveAddress(request, edited !== undefined));
      // If the page has closed during the save, neither a dialog nor the list refresh follows.
      if (!a.isOpen()) return;
      if (!result.ok) return showFailure(result);
      const { Check, Message } = result.data;
      // Success needs both a true Check and a message; a true Check without a message falls
      // through to the branches below.
      if (Check === true && Message !== null) {
        void showMessage({ title: 'Success', message: Message, tone: 'success', closeCount: 2 });
        refreshShippingAddressList();
      } else if (edited) {
        // An edit shows the server's message only when Check is exactly false; other answers get
        // the general text.
        void showMessage({ title: 'Failed', message: Check === false && Message !== null ? Message : 'Try Again !!', tone: 'failure', closeCount: 2 });
      } else if (Check === false && Message !== null) {
        ZuvWidgets.showAlertMessage('Not Saved', Message);
      } else {
        ZuvWidgets.showAlertMessage('Try Again', 'Oops,Try Again !!');
      }
    });

  // The extra props are spread last, so a caller can replace what is set here, as the mobile field
  // does with onChangeText.
  const field = (label: string, key: keyof AddressFields, extra: FieldExtra = {}) => (
    <Field label={label} value={fields[key]} onChangeText={set(key)} testID={`form.${key}`} {...extra} />
  );

  return (
    <View style={styles.page} testID="addressForm.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.truck}>🚚</Text>
          <Text style={styles.title}>{'Shipping And ' + 'Billing Details'}</Text>
        </View>
        {field('Name*', 'name')}
        <Field
          label="Pincode*"
          value={fields.pincode}
          keyboardType="number-pad"
          maxLength={PINCODE_DIGITS}
          onChangeText={(v) => void pincodeChanged(digitsOnly(v, PINCODE_DIGITS))}
          testID="form.pincode"
        />
        {field('Address*', 'address')}
        {busy ? (
          <ActivityIndicator style={styles.busy} />
        ) : (
          <>
            {field('State*', 'state', { editable: false })}
            {field('District*', 'district', { editable: false })}
          </>
        )}
        {field('City', 'city')}
        {field('Mobile Number*', 'mobile', {
          keyboardType: 'number-pad',
          maxLength: MOBILE_DIGITS,
          // Takes the place of the plain setter from field, so the text goes through digitsOnly
          // before it is stored.
          onChangeText: (v) => set('mobile')(digitsOnly(v, MOBILE_DIGITS)),
        })}
        {field('Email Address', 'email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        <View style={styles.map}>
          {mapCenter === null || unknown(at) ? (
            <ActivityIndicator style={styles.busy} testID="form.mapWaiting" />
          ) : (
            <OpenStreetMapSearchAndPick
              center={mapCenter}
              buttonColor={ACCENT}
              buttonText="Confirm this Location"
              onPicked={(picked) => setAt(picked.latLong)}
            />
          )}
        </View>
        <Pressable style={styles.save} onPress={save} testID="form.save">
          <Text style={styles.saveText}>SAVE ADDRESS</Text>
        </Pressable>
      </ScrollView>
      {snack}
    </View>
  );
}

type FieldExtra = Partial<React.ComponentProps<typeof TextInput>>;

/**
 * Takes the label for itself and hands the remaining props to the TextInput unchanged.
 */
function Field({ label, ...input }: { label: string } & FieldExtra) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} {...input} />
    </View>
  );
}

/**
 * The map has a fixed height because it sits in a ScrollView, whose content has no bounded height
 * for a flexible child to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 4, backgroundColor: palette.orange50 },
  truck: { fontSize: fontSizes.s22 },
  title: { fontSize: fontSizes.s16, fontWeight: 'bold' },
  field: { gap: 2 },
  label: { fontSize: fontSizes.s13, color: palette.neutral55 },
  input: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  busy: { marginVertical: 12 },
  map: { height: 400 },
  save: { backgroundColor: ACCENT, padding: 14, alignItems: 'center', borderRadius: 4 },
  saveText: { color: colors.white, fontWeight: 'bold' },
});
