// The delivery centre locator: centres by state and district, by city or by
// pincode, narrowed to one centre type; call a centre or get directions. The
// texts live in their fields (deliveryCentreParts.tsx): typing renders only
// the field, and hidden fields keep their text when the mode changes.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReportBug } from '../main/request/bugEvent';
import type { ResponseDistrict, StateEntry } from '../main/shared/referenceLists/referenceListRecords';
import { DeliveryCenterModel } from '../main/shared/referenceLists/referenceListRecords';
import { openUrl } from '../main/base/platform/links';
import { location, type Position } from '../main/base/platform/location';
import { errorText, logDebug } from '../main/base/log';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { colors } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { callApi } from '../main/request/request';
import { cartApi } from './api';
import { directionsLink } from './deliveryLinks';
import { CentreResults, CentreTypeAhead, CityField, type FieldHandle, type FieldId, fieldStyles, PincodeField } from './deliveryCentreParts';
import type { DeliveryCentre, ResponseDeliveryCenterType } from './model/deliveryCenter';
import { wholeNumber } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';

/**
 * The empty mode means that no kind of search has been chosen yet. The three letters also go to
 * the server, as cat_name in the search request.
 */
type Mode = '' | 'S' | 'C' | 'P';
/**
 * Label and mode for each choice in the menu. The empty mode is not listed, so once a kind is
 * chosen the user can switch it but not clear it.
 */
const MODES: [string, Mode][] = [
  ['Search By State', 'S'],
  ['Search By City', 'C'],
  ['Search By Pincode', 'P'],
];

/** The last entry of that name wins, as several may share one. */
const lastNamed = <T,>(list: readonly T[], name: string, nameOf: (e: T) => string | null) => [...list].reverse().find((e) => nameOf(e) === name);

/** Where the phone is, asking for permission once; throws with the reason when it cannot be read. */
async function geoLocationPosition(): Promise<Position> {
  // Checked before the permission, since a permission is of no use while location is switched off.
  // The settings are opened and this attempt ends with an error; the user has to press again
  // afterwards.
  if (!(await location.servicesEnabled())) {
    await location.openLocationSettings();
    throw new Error('Location services are disabled.');
  }
  // A permission that is already granted skips the request. After a request, a second "denied"
  // ends the attempt, while a grant falls through to reading the position.
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  // Tested after the request as well as for the first check, because the request itself may come
  // back with this answer.
  if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  return location.currentPosition('high');
}

/**
 * Opens a link and swallows a failure, so callers can start it without waiting for it or catching
 * anything.
 */
async function launch(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch {
    // The address may carry the phone's position: it stays out of the log.
    logDebug('Could not launch the link');
  }
}

/**
 * Lists and results are state, since they are drawn. Typed texts, picked codes and the position
 * are refs, read when a button is pressed, so changing them causes no render. A pick turns a name
 * into its code, and a search checks the texts, builds a request from the codes or texts of the
 * current mode, and narrows the answer by centre type.
 */
export function DeliveryCenterNew() {
  const [mode, setMode] = useState<Mode>('');
  const [choosingMode, setChoosingMode] = useState(false);
  const [states, setStates] = useState<StateEntry[]>([]);
  const [types, setTypes] = useState<ResponseDeliveryCenterType[]>([]);
  const [districts, setDistricts] = useState<ResponseDistrict[]>([]);
  // The list starts hidden and empty. It becomes visible with the first search that returns a list
  // and stays so; picking a state empties it, and a status failure sets it to null.
  const [results, setResults] = useState<{ visible: boolean; shown: DeliveryCentre[] | null }>({ visible: false, shown: [] });
  // The latest text of each field, by field id. The fields report here as the user types, and
  // validation and the request read it at the time of the search.
  const texts = useRef<Record<FieldId, string>>({ state: '', district: '', type: '', city: '', pincode: '' });
  // Filled in when a name is picked from the suggestions, with 0 for a name that has no entry or
  // no code.
  const codes = useRef({ state: 0, district: 0, type: 0 });
  const districtField = useRef<FieldHandle>(null);
  const typeField = useRef<FieldHandle>(null);
  const position = useRef<Position | null>(null);
  // Code of the state picked last, used to tell a late district answer from the current one.
  const pickedState = useRef(0);
  const run = useAction();

  const session = useScreenSession(async (s) => {
    // Started without waiting, so a slow position does not hold up the lists below. A failure is
    // just logged, because directions read the position afresh anyway.
    location.currentPosition('best').then(
      (p) => (position.current = p),
      (e) => logDebug('position: ' + errorText(e)),
    );
    // Sends a bug report for results of the kind 'error'; other failures pass quietly and leave
    // that list empty.
    const report = (r: { ok: false; kind: string; detail?: string }) => r.kind === 'error' && ReportBug.sendBugReport(r.detail ?? '', 'session');
    // Both lists are asked for at the same time and handled separately, so if one fails the other
    // can still be used.
    const [t, st] = await Promise.all([callApi(cartApi.centreTypes()), callApi(cartApi.deliveryStates())]);
    if (!s.isOpen()) return;
    if (t.ok) setTypes(t.data);
    else report(t);
    if (st.ok) setStates(st.data);
    else report(st);
  });

  // The empty dependency list keeps this one function for the life of the page, and writing to a
  // ref draws nothing.
  const onText = useCallback((id: FieldId, value: string) => void (texts.current[id] = value), []);

  // Picking runs with the lists it was given; a keystroke changes none of them.
  const pickState = useCallback(
    async (name: string) => {
      const s = session;
      // If two entries share the name with codes 5 and 9, the last one, 9, is taken. An unknown
      // name gives 0, and the districts are still asked for with that.
      const code = lastNamed(states, name, (e) => e.state_name)?.state_code ?? 0;
      setResults((r) => ({ ...r, shown: [] }));
      // A district or centre type chosen for the old state no longer applies. Both the stored
      // texts and the fields are cleared, because each field keeps its own copy of its text.
      Object.assign(texts.current, { state: name, district: '', type: '' });
      districtField.current?.setText('');
      typeField.current?.setText('');
      codes.current.state = code;
      // Emptied before the request, so the old state's districts are not offered while the new
      // ones load.
      setDistricts([]);
      // Must be set before the wait. If state 5 is picked and then state 9, the answer for 5 finds
      // 9 here and is thrown away.
      pickedState.current = code;
      if (!s) return;
      const result = await callApi(cartApi.districts(Math.trunc(code)));
      // The list of a state picked before this one is dropped.
      if (!s.isOpen() || pickedState.current !== code) return;
      if (result.ok) setDistricts(result.data);
      else if (result.kind === 'error') ReportBug.sendBugReport(result.detail, 'session');
    },
    [session, states],
  );

  // Stores the picked name and then looks up its code. The lists are dependencies because the
  // lookup must run on the ones now on screen.
  const onPick = useCallback(
    (id: FieldId, name: string) => {
      texts.current[id] = name;
      if (id === 'state') void pickState(name);
      else if (id === 'district') codes.current.district = lastNamed(districts, name, (d) => d.district_name)?.dist_code ?? 0;
      else if (id === 'type') codes.current.type = lastNamed(types, name, (t) => t.cat_name)?.cat_code ?? 0;
    },
    [pickState, districts, types],
  );

  // Tells whether the search may go on, showing an alert for the missing main field of the current
  // mode. A state search also needs a district. With no mode chosen there is nothing to check.
  const validated = (): boolean => {
    const t = texts.current;
    // Returns the opposite of its first argument, so that each mode can return the outcome of its
    // check directly.
    const rule = (empty: boolean, title: string, text: string) => {
      if (empty) ZuvWidgets.showAlertMessage(title, text);
      return !empty;
    };
    if (mode === 'S') return rule(t.state === '', 'Select State', 'Please Select State') && t.district !== '';
    if (mode === 'C') return rule(t.city === '', 'Enter City', 'Please Enter City');
    if (mode === 'P') return rule(t.pincode === '', 'Enter Pincode', 'Please Enter Pincode');
    return true;
  };

  // Builds the search for the current mode. Null means that the pincode is not a whole number, and
  // the search then ends before any loader is shown.
  const request = (): DeliveryCenterModel | null => {
    const c = codes.current;
    if (mode === 'S') return new DeliveryCenterModel({ dist_code: Math.trunc(c.district), state_code: Math.trunc(c.state), cat_name: 'S' });
    if (mode === 'C') return new DeliveryCenterModel({ dist_code: 0, state_code: 0, state_name: texts.current.city, cat_name: 'C' });
    if (mode === 'P') {
      const pin = wholeNumber(texts.current.pincode);
      // The pincode travels in the state_code field; cat_name 'P' marks this kind of search.
      return pin === null ? null : new DeliveryCenterModel({ dist_code: 0, state_code: pin, cat_name: 'P' });
    }
    return new DeliveryCenterModel();
  };

  const search = () =>
    run(async (a) => {
      const s = session;
      if (!s || !validated()) return;
      const model = request();
      if (!model) return;
      a.showLoader('Processing, Please Wait...');
      const result = await callApi(cartApi.centres(model));
      // Closed before the page check and the result branches, so that none of them can leave the
      // loader standing.
      a.closeLoader();
      if (!a.isOpen()) return;
      if (result.ok) {
        const all = result.data;
        // The type is applied here, on the device, and is not part of the request. The text
        // decides whether to narrow and the code decides to what: with the text empty all centres
        // stay, with code 3 those whose cat_code is 3. A null answer stays null.
        const narrowed = all && texts.current.type !== '' ? all.filter((c) => c.cat_code === codes.current.type) : all;
        // A null answer does not open a list that is still hidden, but it does not hide one that
        // is already open.
        setResults((r) => ({ visible: r.visible || all !== null, shown: narrowed }));
      } else if (result.kind === 'status') {
        ZuvWidgets.showAlertMessage('Error', result.reason);
        setResults((r) => ({ ...r, shown: null }));
      } else if (result.kind === 'error') {
        ReportBug.sendBugReport(result.detail, 'session');
        ZuvWidgets.showAlertMessage('Error', 'An error occured while processing your request. Please try again later.');
      }
    });

  const onCall = useCallback((link: string) => void launch(link), []);

  const onDirections = useCallback(async (c: DeliveryCentre) => {
    try {
      // Stored once the reading has succeeded, so a failed attempt leaves the earlier position in
      // place and opens nothing.
      position.current = await geoLocationPosition();
    } catch (e) {
      return logDebug(errorText(e));
    }
    // No link may come back, in which case nothing is opened.
    const link = directionsLink(position.current, c.latitute, c.longitute);
    if (link) await launch(link);
  }, []);

  // The name arrays are rebuilt when their list changes and otherwise stay the same objects
  // between renders. A missing name becomes an empty text.
  const stateNames = useMemo(() => states.map((e) => e.state_name ?? ''), [states]);
  const districtNames = useMemo(() => districts.map((d) => d.district_name ?? ''), [districts]);
  const typeNames = useMemo(() => types.map((t) => t.cat_name ?? ''), [types]);
  // Fields of other modes are hidden by style and stay mounted; removing them from the tree would
  // lose the text they hold.
  const shownIn = (m: Mode) => (mode === m ? undefined : styles.hidden);

  // The centre type field stands outside the three mode blocks, so it shows in every mode. The
  // "handled" setting lets a tap on a suggestion count at once while the keyboard is open, instead
  // of just closing the keyboard.
  return (
    <View style={styles.page} testID="centre.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable style={fieldStyles.input} onPress={() => setChoosingMode((v) => !v)} testID="centre.mode">
          <Text>{MODES.find(([, m]) => m === mode)?.[0] ?? 'Search By'} ▾</Text>
        </Pressable>
        {choosingMode &&
          MODES.map(([label, m]) => (
            <Pressable key={m} style={fieldStyles.suggestion} onPress={() => (setMode(m), setChoosingMode(false))} testID={`centre.mode.${m}`}>
              <Text>{label}</Text>
            </Pressable>
          ))}
        <View style={shownIn('S')}>
          <CentreTypeAhead id="state" hint=" Select State" names={stateNames} empty="No state found" onText={onText} onPick={onPick} />
          <CentreTypeAhead
            id="district"
            hint="Select District"
            names={districtNames}
            empty="No district found"
            onText={onText}
            onPick={onPick}
            ref={districtField}
          />
        </View>
        <View style={shownIn('C')}>
          <CityField ready={session !== null} onText={onText} />
        </View>
        <View style={shownIn('P')}>
          <PincodeField onText={onText} />
        </View>
        <CentreTypeAhead id="type" hint="Select Center Type" names={typeNames} empty={null} onText={onText} onPick={onPick} ref={typeField} />
        <Pressable style={styles.search} onPress={search} testID="centre.search">
          <Text style={styles.searchText}>Search</Text>
        </Pressable>
        <CentreResults visible={results.visible} shown={results.shown} onCall={onCall} onDirections={onDirections} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, gap: 10 },
  hidden: { display: 'none' },
  search: { backgroundColor: colors.accent, padding: 12, alignItems: 'center', borderRadius: 4 },
  searchText: { color: colors.white, fontWeight: 'bold' },
});
