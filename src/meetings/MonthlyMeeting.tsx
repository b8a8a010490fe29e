// The add-meeting form: date, time, place, contacts, type (with a store for
// "WWQ") and visiting leader, checked in a fixed order and sent to the server.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { push } from '../main/navigation';
import type { ResponseDistrict, StateEntry } from '../main/model/referenceLists';
import { useDayWheel } from '../main/services/dayWheel';
import { ruleAlert, runFocusRule, takeFocus } from '../main/services/focusRules';
import { useLatest } from '../main/services/latest';
import { useAction } from '../main/services/useAction';
import { type ScreenSession, useScreenSession } from '../main/services/useScreenSession';
import { ZuvAppBar } from '../main/widgets/display';
import { FieldButton, SelectionField } from '../main/widgets/selection';
import { colors } from '../main/widgets/theme';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { meetingsApi } from './api';
import { FormTextField } from './FormTextField';
import { SEMINAR_WHEEL } from './meetingDates';
import { meetingFormFailure, meetingRequest, MOBILE_PATTERN, type Place, STORE_TYPE } from './meetingForm';
import type { StoreEntry } from './model/monthlyMeeting';
import { MEETING_TYPES, TIME_SLOTS } from './timeSlots';

const calendarIcon = require('./assets/calendar.png');

/**
 * Entries without a name are dropped, so a position in the result need not match one in the list.
 * That is why the choose functions below find their entry by name. Duplicates stay, and the first
 * of them is the one found.
 */
const namesOf = <T,>(list: readonly T[], nameOf: (e: T) => string | null) => list.map(nameOf).filter((n): n is string => n !== null);

/**
 * The fields that are typed into. Their values are kept in one ref under these keys, while the
 * chosen values are state.
 */
type TextKey = 'city' | 'venue' | 'mobile1' | 'mobile2' | 'leader';

/** A field the user may not fill yet gives the focus back; entering it says why (once: its alert's own focus changes run no rule). */
function refuseFocus(input: TextInput | null, refused: boolean, message: string, entering: boolean): void {
  runFocusRule(() => {
    if (!refused) return;
    takeFocus(input);
    // The blur handlers pass false, so leaving a refused field releases the focus again without a
    // second message.
    if (entering) ruleAlert('Message', message);
  });
}

/**
 * Choices are state and render the form; typed texts are in a ref and do not. A state loads its
 * districts, a district loads its stores, and a new choice clears what depended on the old one.
 * The submission brings both kinds of value together, checks them and sends them.
 */
export function MonthlyMeeting() {
  const [states, setStates] = useState<StateEntry[]>([]);
  const [districts, setDistricts] = useState<ResponseDistrict[]>([]);
  const [stores, setStores] = useState<StoreEntry[]>([]);
  const [date, setDate] = useState('');
  const [time, setTime] = useState<string | null>(null);
  const [state, setState] = useState<Place | null>(null);
  const [district, setDistrict] = useState<Place | null>(null);
  const [type, setType] = useState('');
  // Kept when the type changes, even though the field is then hidden. A store chosen under "WWQ"
  // is therefore still sent after a switch to "OPEN".
  const [store, setStore] = useState<{ code: number; name: string } | null>(null);
  // A ref, so that a keystroke does not render the whole form. The price is that nothing on the
  // page follows these values by itself: they are read on a focus rule or on submission.
  const texts = useRef<Record<TextKey, string>>({ city: '', venue: '', mobile1: '', mobile2: '', leader: '' });
  // The district names of the last district load, emptied when one starts.
  const districtNames = useRef<string[]>([]);
  // The focus rules read the district as it is at the moment of the focus.
  const chosenDistrict = useRef<Place | null>(null);
  // Only the reply for the latest choice is used.
  const districtLoad = useLatest();
  // Separate from the district load, so that a new request for stores does not make a district
  // list still on its way count as outdated.
  const storeLoad = useLatest();
  // These two fields have a focus rule, which needs the input itself to take the focus away.
  const cityInput = useRef<TextInput>(null);
  const mobile2Input = useRef<TextInput>(null);
  const dateWheel = useDayWheel();
  const run = useAction();

  // The callback works with the session it is handed, as the constant is not assigned until the
  // hook returns. If no list comes back, the states stay empty and no state can be chosen.
  const session = useScreenSession(async (s) => {
    const list = await s.load(meetingsApi.states(), { alert: true });
    if (list) setStates(list);
  });

  const loadStores = useCallback(async (s: ScreenSession, stateCode: number, distCode: number) => {
    // Taken before the request starts, so that a load still under way is outdated at once. With
    // Pune chosen and then Mumbai Suburban, a late list for Pune fails the check below and is
    // dropped. A load without a list leaves the present stores as they are.
    const latest = storeLoad.next();
    const list = await s.load(meetingsApi.stores(stateCode, distCode), { alert: true });
    if (list && latest()) setStores(list);
  }, [storeLoad]);

  // Choosing the same state again also clears the district and store and loads the districts anew,
  // unlike choosing the same district again.
  const chooseState = (name: string) => {
    const entry = states.find((e) => e.state_name === name);
    // Until there is a session, or if the name is not in the list, nothing changes at all, so the
    // form cannot be left half cleared.
    if (!entry || !session) return;
    const code = entry.state_code ?? 0;
    setState({ code, name });
    // The old state's district and store go with it.
    setDistrict(null);
    // Must change together with the state above it. The focus handlers are created once and would
    // keep seeing the district of the first render; through the ref they see the present one.
    chosenDistrict.current = null;
    setDistricts([]);
    setStore(null);
    setStores([]);
    // Emptying the list is not enough: a store request still running for the old district would
    // fill it again when its reply came.
    storeLoad.cancel();
    // The submission check gets these names too, so they must not outlast the state they belong
    // to.
    districtNames.current = [];
    const latest = districtLoad.next();
    void session.load(meetingsApi.districts(code), { alert: true }).then((list) => {
      // Without a list, or with one for an earlier state, the choices stay as the lines above left
      // them.
      if (!list || !latest()) return;
      setDistricts(list);
      districtNames.current = namesOf(list, (d) => d.district_name);
    });
  };

  const chooseDistrict = (name: string) => {
    const entry = districts.find((d) => d.district_name === name);
    if (!entry || !state || !session) return;
    const code = entry.dist_code ?? 0;
    // Picking Pune, code 521, a second time keeps the chosen store. Another code clears it, since
    // a store of the old district would otherwise be sent with the new one. The stores are
    // requested again in both cases.
    if (district?.code !== code) {
      setStore(null);
      setStores([]);
    }
    setDistrict({ code, name });
    chosenDistrict.current = { code, name };
    void loadStores(session, state.code, code);
  };

  const chooseStore = (name: string) => {
    const entry = stores.find((e) => e.puc_name === name);
    // A store without a code gets 0, the same value that is sent when no store is chosen.
    if (entry) setStore({ code: entry.puc_code ?? 0, name });
  };

  // The three name lists are rebuilt when their source changes, so other renders pass the
  // selection fields the same arrays.
  const stateNames = useMemo(() => namesOf(states, (e) => e.state_name), [states]);
  const districtChoices = useMemo(() => namesOf(districts, (d) => d.district_name), [districts]);
  const storeNames = useMemo(() => namesOf(stores, (e) => e.puc_name), [stores]);

  // Writes to the ref and sets no state, so it needs no dependencies, and the five handlers built
  // on it stay the same functions from render to render.
  const onText = useCallback((key: TextKey, text: string) => void (texts.current[key] = text), []);
  const cityText = useCallback((t: string) => onText('city', t), [onText]);
  const venueText = useCallback((t: string) => onText('venue', t), [onText]);
  const mobile1Text = useCallback((t: string) => onText('mobile1', t), [onText]);
  const mobile2Text = useCallback((t: string) => onText('mobile2', t), [onText]);
  const leaderText = useCallback((t: string) => onText('leader', t), [onText]);

  // The district is looked up when the event happens, not when the handler is made, so the empty
  // dependency list is sound. The blur handler repeats the condition but stays silent.
  const cityFocus = useCallback(() => refuseFocus(cityInput.current, chosenDistrict.current === null, 'Check your district', true), []);
  const cityBlur = useCallback(() => refuseFocus(cityInput.current, chosenDistrict.current === null, 'Check your district', false), []);
  // Mobile1 is tested as typed so far: "98220" refuses the focus, while "9822012345" lets the user
  // in.
  const mobile2Focus = useCallback(() => refuseFocus(mobile2Input.current, !MOBILE_PATTERN.test(texts.current.mobile1), 'Mobile No is not correct!', true), []);
  const mobile2Blur = useCallback(() => refuseFocus(mobile2Input.current, !MOBILE_PATTERN.test(texts.current.mobile1), 'Mobile No is not correct!', false), []);

  // The wheel hands its day to setDate as text, and that same text is shown in the field and sent.
  const openDateWheel = () => void dateWheel.open(SEMINAR_WHEEL, setDate);

  const submit = () =>
    run(async (a) => {
      const t = texts.current;
      // The five texts are copied as they are at the press. The store code is 0 when no store is
      // chosen.
      const values = { date, time, state, district, type, storeCode: store?.code ?? 0, ...t, districtNames: districtNames.current };
      const failure = meetingFormFailure(values);
      // Returns before the loader opens, so a form that fails a check sends nothing and has no
      // loader to close.
      if (failure) return ZuvWidgets.showAlertMessage('Message', failure);
      const request = meetingRequest(values, session?.username ?? null);
      a.showLoader('Loading Please wait...');
      const r = await a.call(meetingsApi.addMeeting(request), { report: true });
      // Closed on success and failure alike, and before the message page opens, so that page lies
      // over the form and not over the loader.
      a.closeLoader();
      // On a failure, or a reply without a message, no page opens and the form stays with its
      // values.
      if (r.ok && r.data !== null) push('MeetingAdded', { message: r.data });
    });

  // Taps marked as handled reach a button even while the keyboard is open. The type is an empty
  // string until chosen and is passed as null, as the other selection fields do, so that its
  // placeholder shows.
  return (
    <View style={styles.page} testID="monthlyMeeting.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>MONTHLY MEETING</Text>
        <FieldButton
          label="Seminar Date"
          required
          value={date}
          placeholder=""
          onPress={openDateWheel}
          trailing={<Image source={calendarIcon} style={styles.calendar} />}
          testID="monthlyMeeting.date"
        />
        <SelectionField label="Seminar Time" value={time} placeholder="Select Seminar Time" options={TIME_SLOTS} onSelect={setTime} testID="monthlyMeeting.time" />
        <SelectionField
          label="State Name"
          value={state?.name ?? null}
          placeholder="Select State"
          options={stateNames}
          onSelect={chooseState}
          testID="monthlyMeeting.state"
        />
        <SelectionField
          label="District Name"
          value={district?.name ?? null}
          placeholder="Select District Name"
          options={districtChoices}
          onSelect={chooseDistrict}
          testID="monthlyMeeting.district"
        />
        <FormTextField label="City" required inputRef={cityInput} onText={cityText} onFocus={cityFocus} onBlur={cityBlur} testID="monthlyMeeting.city" />
        <FormTextField label="Mobile1" required digits={10} onText={mobile1Text} testID="monthlyMeeting.mobile1" />
        <FormTextField label="Mobile2" digits={10} inputRef={mobile2Input} onText={mobile2Text} onFocus={mobile2Focus} onBlur={mobile2Blur} testID="monthlyMeeting.mobile2" />
        <SelectionField label="Type" value={type === '' ? null : type} placeholder="Select Type" options={MEETING_TYPES} onSelect={setType} testID="monthlyMeeting.type" />
        {type === STORE_TYPE ? (
          <SelectionField
            label="Store"
            value={store?.name ?? null}
            placeholder="Select Store"
            options={storeNames}
            onSelect={chooseStore}
            testID="monthlyMeeting.store"
          />
        ) : null}
        <FormTextField label="Venue" required onText={venueText} testID="monthlyMeeting.venue" />
        <FormTextField label="Visiting Leader" onText={leaderText} testID="monthlyMeeting.leader" />
        <Pressable style={styles.continue} onPress={submit} testID="monthlyMeeting.continue">
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.darkBlue, textAlign: 'center', marginBottom: 8 },
  calendar: { width: 22, height: 22 },
  continue: { backgroundColor: colors.primary, marginTop: 16, paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
  continueText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
