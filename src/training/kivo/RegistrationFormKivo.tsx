// The Kivo certificate registration: the applicant's details as on the
// Aadhaar card, with the state, district, constituency and nearest store from
// the Kivo API. Picking a state loads its districts and constituencies (and
// clears the choices that belonged to the old state); picking a district loads
// its stores. The server's answer shows in a message; the form stays.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReportBug } from '../../main/apis/bugEvent';
import { pop } from '../../main/navigation';
import { useDayWheel, type WheelRule } from '../../main/services/dayWheel';
import { profilePicture } from '../../main/services/profilePicture';
import { readStoredLogin } from '../../main/services/session';
import { useAction } from '../../main/services/useAction';
import { useScreenSession } from '../../main/services/useScreenSession';
import { RadioButton } from '../../main/widgets/choices';
import { SelectionField } from '../../main/widgets/selection';
import { NO_STATES_FOUND } from '../../main/widgets/typeAhead';
import { colors } from '../../main/widgets/theme';
import { ZuvWidgets } from '../../main/widgets/zuvWidgets';
import { FormButton, FormField, FormTexts, FormTypeAhead } from '../formTexts';
import { kivoApi } from './api';
import {
  CATEGORIES,
  CERTIFICATE_TEXTS,
  type CertificateChoices,
  certificateRequest,
  type CertificateText,
  DISABILITIES,
  EDUCATION,
  firstEmpty,
  GENDERS,
  LABELS,
  RELIGIONS,
} from './certificate';
import type { StateConstituencyList, StateDistrictList, StoreLocationList } from './model';

const backIcon = require('../../../assets/icons/back.png');

// The date of birth's wheel opens at the present moment and goes back to 1985.
const BIRTH_WHEEL: WheelRule = (now) => ({ start: now, earliest: new Date(1985, 0, 1) });

export function RegistrationFormKivo() {
  const [texts] = useState(() => new FormTexts<CertificateText>(CERTIFICATE_TEXTS));
  const [photo, setPhoto] = useState<string | null>(null);
  const [stateNames, setStateNames] = useState<string[]>([]);
  const [districts, setDistricts] = useState<StateDistrictList[]>([]);
  const [constituencies, setConstituencies] = useState<StateConstituencyList[]>([]);
  const [stores, setStores] = useState<StoreLocationList[]>([]);
  const [genderChoice, setGenderChoice] = useState(-1);
  const [choices, setChoices] = useState<CertificateChoices>({ category: '', gender: '', disability: '', education: '', religion: '' });
  const dateWheel = useDayWheel();
  // Only the latest look-up of each list is applied.
  const districtAsk = useRef(0);
  const storeAsk = useRef(0);
  const run = useAction();

  const session = useScreenSession(
    async (s) => {
      const stored = (await readStoredLogin())?.ProfImages ?? null;
      if (!s.isOpen()) return;
      const picture = profilePicture(stored);
      if (picture !== null) setPhoto(picture);
      else if (stored !== null && stored !== 'null') ReportBug.sendBugReport('FormatException: the profile picture is not Base64', 'session');
      const reply = await s.load(kivoApi.stateList(s.username), { alert: true });
      if (reply && s.isOpen()) setStateNames((reply.Data?.StateList ?? []).map((e) => e.state ?? ''));
    },
    { kivo: true },
  );

  const loadDistricts = async (state: string) => {
    if (!session) return;
    const ask = ++districtAsk.current;
    const reply = await session.load(kivoApi.districtList(session.username, state), { alert: true });
    if (!reply || ask !== districtAsk.current) return;
    setDistricts(reply.Data?.StateDistrictList ?? []);
    setConstituencies(reply.Data?.StateConstituencyList ?? []);
  };

  const pickState = (state: string) => {
    if (!stateNames.includes(state)) return;
    for (const key of ['district', 'constituency', 'store'] as const) texts.set(key, '');
    setDistricts([]);
    setConstituencies([]);
    setStores([]);
    storeAsk.current++;
    void loadDistricts(state);
  };

  const pickDistrict = async (district: string) => {
    const code = districts.find((d) => d.district === district)?.District_Code;
    if (code === undefined || code === null || !session) return;
    texts.set('store', '');
    setStores([]);
    const ask = ++storeAsk.current;
    const reply = await session.load(kivoApi.storeList(session.username, code), { alert: true });
    if (reply && ask === storeAsk.current) setStores(reply.Data?.StoreLocationList ?? []);
  };

  const pickConstituency = (name: string) => {
    if (constituencies.some((c) => c.Constituency === name)) void loadDistricts(name);
  };

  const chooseDate = () => void dateWheel.open(BIRTH_WHEEL, (day) => texts.set('dob', day));

  /** A drop-down named by its hint alone. */
  const dropDown = (key: Exclude<keyof CertificateChoices, 'gender'>, hint: string, items: readonly string[]) => (
    <SelectionField
      value={choices[key] || null}
      placeholder={hint}
      options={items}
      onSelect={(picked) => setChoices((c) => ({ ...c, [key]: picked }))}
      title={hint}
      testID={`certificate.${key}`}
    />
  );

  const submit = () =>
    run(async (a) => {
      const values = Object.fromEntries(CERTIFICATE_TEXTS.map((k) => [k, texts.get(k)])) as Record<CertificateText, string>;
      const empty = firstEmpty(values);
      if (empty) return ZuvWidgets.showAlertMessage('Message !', `Please fill "${LABELS[empty].replace('*', '')}".`);
      a.showLoader('Processing, Please Wait...');
      const reply = await a.call(kivoApi.registerForCertificate(certificateRequest(values, choices, session?.username ?? null, photo)), {
        alert: false,
        report: true,
      });
      a.closeLoader();
      const message = reply.ok ? (reply.data.Message ?? '') : '';
      if (reply.ok || reply.kind !== 'maintenance') ZuvWidgets.showAlertMessage('Message !', message === '' ? 'try again later !' : message);
    });

  const field = (name: CertificateText, keyboardType?: 'number-pad' | 'email-address') => (
    <FormField texts={texts} name={name} label={LABELS[name]} keyboardType={keyboardType} testID={`certificate.${name}`} />
  );

  return (
    <SafeAreaView style={styles.page} testID="certificate.page">
      <View style={styles.bar}>
        <Pressable onPress={() => pop()} hitSlop={12} testID="appbar.back" accessibilityLabel="Back">
          <Image source={backIcon} style={styles.back} />
        </Pressable>
        <Text style={styles.barTitle}>Registration</Text>
        <View style={styles.back} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {photo ? (
          <Image source={{ uri: `data:image/png;base64,${photo}` }} style={[styles.photo, styles.rounded]} testID="certificate.photo" />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} testID="certificate.noPhoto">
            <Text style={styles.photoIcon}>🖼</Text>
            <Text>Profile Image</Text>
          </View>
        )}
        <Text style={styles.note}>{'ALL DETAILS SHOULD BE AS PER \n AADHAR CARD'}</Text>
        {field('name')}
        {field('email', 'email-address')}
        {field('mobile', 'number-pad')}
        <Text style={styles.label}>Gender</Text>
        <View style={styles.radios}>
          {GENDERS.map((g, i) => (
            <RadioButton
              key={g.label}
              label={g.label}
              selected={genderChoice === i + 1}
              onPress={() => {
                setGenderChoice(i + 1);
                setChoices((c) => ({ ...c, gender: g.sent }));
              }}
              testID={`certificate.gender.${g.label}`}
            />
          ))}
        </View>
        {dropDown('category', 'Select Category', CATEGORIES)}
        <View style={styles.dateRow}>
          <View style={styles.dateField}>{field('dob')}</View>
          <Pressable onPress={chooseDate} style={styles.calendar} testID="certificate.dob.pick" accessibilityLabel="Pick the date of birth">
            <Text style={styles.calendarIcon}>📅</Text>
          </Pressable>
        </View>
        <FormTypeAhead texts={texts} name="state" label={LABELS.state} names={stateNames} emptyText={NO_STATES_FOUND} onPick={pickState} testID="certificate.state" />
        <FormTypeAhead
          texts={texts}
          name="district"
          label={LABELS.district}
          names={districts.map((d) => d.district ?? '')}
          emptyText="No districts found"
          onPick={pickDistrict}
          testID="certificate.district"
        />
        {field('city')}
        <FormTypeAhead
          texts={texts}
          name="constituency"
          label={LABELS.constituency}
          names={constituencies.map((c) => c.Constituency ?? '')}
          emptyText="No constituencies found"
          onPick={pickConstituency}
          testID="certificate.constituency"
        />
        {field('postOffice')}
        {field('pinCode')}
        {field('address')}
        {dropDown('disability', 'Select Disability', DISABILITIES)}
        {dropDown('education', 'Select Education Attained', EDUCATION)}
        {dropDown('religion', 'Select Religion', RELIGIONS)}
        {field('aadhaar')}
        {field('bankAccount')}
        {field('accountName')}
        {field('ifsc')}
        <FormTypeAhead
          texts={texts}
          name="store"
          label={LABELS.store}
          names={stores.map((s) => s.Address_Puc ?? '')}
          emptyText="No stores found"
          onPick={() => undefined}
          testID="certificate.store"
        />
        <FormButton title="Submit" onPress={submit} testID="certificate.submit" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: colors.white, elevation: 2 },
  back: { width: 24, height: 24 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#000' },
  body: { padding: 14, paddingBottom: 40 },
  photo: { width: 120, height: 150, alignSelf: 'center' },
  rounded: { borderRadius: 8 },
  noPhoto: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  photoIcon: { fontSize: 32 },
  note: { textAlign: 'center', fontSize: 12, color: '#546E7A', marginTop: 10 },
  label: { fontSize: 12, color: '#555', marginTop: 10 },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dateField: { flex: 1 },
  calendar: { paddingHorizontal: 10, paddingBottom: 8 },
  calendarIcon: { fontSize: 22 },
});
