// The display-wall shop application (account menu "ZUV Display Wall
// Application"): the stored record fills the form or the server's refusal
// shows instead; the programme's video, a leader check, the shop's place on
// the map, the terms, then a one-time code to the given mobile number.
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchGlobalContent } from '../main/shared/content/globalContent';
import { openIfLanded, pop, push } from '../main/base/navigation';
import { readIpAddress } from '../main/base/platform/deviceInfo';
import type { Position } from '../main/base/platform/location';
import { isSecureAddress } from '../main/base/platform/webAddress';
import type { ResponseDistrict, StateEntry } from '../main/shared/referenceLists/referenceListRecords';
import { PINCODE_DIGITS } from '../main/kit/digitInput';
import { type FormStore, useFormStore, useFormValue } from '../main/kit/formStore';
import { defaultMapPosition, findPosition } from '../main/shared/map/locationPermission';
import { wholeNumber } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';
import { useRegionLists } from '../main/shared/referenceLists/useRegionLists';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { isYoutubeLink } from '../main/shared/content/youtube';
import { CheckBox } from '../main/kit/widgets/choices';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { FormTextField } from '../main/kit/widgets/formFields';
import { OpenStreetMapSearchAndPick } from '../main/shared/map/MapPicker';
import { useSnack } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { NO_STATES_FOUND, TypeAheadField } from '../main/kit/widgets/typeAhead';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { communityApi } from './api';
import { emptyWallFields, firstFailedRule, positiveCode, recordFields, wallApplication, wallCodeRequest, type WallFields } from './displayWallForm';
import { heldApplications } from './wallApplications';

/**
 * The page starts as 'waiting', and lookUp moves it to 'refused' or 'form'. Waiting and refused
 * draw the same message box, waiting with no text in it, so the form's fields are not mounted
 * until the look-up has let the user through.
 */
type Body = { kind: 'waiting' } | { kind: 'refused'; message: string } | { kind: 'form' };

/** The last entry of that name: the code a typed-in name is taken with. */
const lastNamed = <T,>(entries: readonly T[], nameOf: (e: T) => string | null, name: string) => entries.filter((e) => nameOf(e) === name).at(-1) ?? null;

/**
 * Field values live in one form store, which is handed to the small components below, while the
 * layout, the map's start and the region lists are kept beside it. Opening the page runs the
 * session callback, which fills the store through lookUp. Submit reads the store back as a
 * snapshot and passes the result on to the code page.
 */
export function ZuvWallApplication() {
  const store = useFormStore(emptyWallFields);
  const regions = useRegionLists();
  const [body, setBody] = useState<Body>({ kind: 'waiting' });
  // Null means the position search has not finished; ShopMap shows its spinner until then.
  const [mapStart, setMapStart] = useState<Position | null>(null);
  // Kept in a ref because nothing on the page draws it. It is read last in the opening steps,
  // after the form may already be showing, so submit can still find null here and hands that on as
  // it is.
  const ipAddress = useRef<string | null>(null);
  const [snack, showSnack] = useSnack();
  const run = useAction();

  // lookUp starts this without awaiting it, so the form does not wait for the video. The content
  // may arrive after the user has left, hence the isOpen check between the fetch and any
  // navigation.
  const playVideo = async (s: ScreenSession) => {
    const content = await fetchGlobalContent({ header: 'session', report: true, maintenance: 'plain' });
    const link = content?.DISPLAYWALL_APPLICATION_VIDEO ?? null;
    // The server's video plays only from an https address.
    if (!s.isOpen() || !isSecureAddress(link)) return;
    // The network player plays the video once, under other apps' sound.
    if (isYoutubeLink(link)) openIfLanded('YoutubePlayerWall', { link });
    else openIfLanded('VideoPopup', { link, loop: false, mixWithOthers: true });
  };

  // Every way out closes the loader before it changes the body, so the dialog does not stay over
  // the box or the form. A bad id, a failed call and a server message all end in 'refused'; a
  // reply without a message opens the form, even when it brings no record.
  const lookUp = (s: ScreenSession) =>
    run(async (a) => {
      a.showLoader('Loading please wait...');
      // The tick and the lock are taken back before asking, so neither stands on an earlier
      // answer. A session without a username leaves the id empty.
      store.update({ id: s.username ?? '', idTick: false, nameLock: false });
      const id = wholeNumber(s.username);
      // An id of 0 is turned away like text that gives no number, so the request goes out with 1
      // or more.
      if (id === null || id < 1) {
        // No record can be looked up under this session: the box stays empty, its "OK" closes the page.
        a.closeLoader();
        ZuvWidgets.showAlertMessage('Error', 'Please sign in again');
        return setBody({ kind: 'refused', message: '' });
      }
      const result = await a.call(communityApi.getDsnfoForKelmora(id), { report: true });
      a.closeLoader();
      if (!result.ok) return setBody({ kind: 'refused', message: '' });
      // Started once the call has succeeded and before Message is read, so the video may open over
      // a refusal as well as over the form.
      void playVideo(s);
      const { Message, Status, Data, NameEditAllow } = result.data;
      // Any text other than null refuses, an empty string included; the box then shows just its
      // "OK".
      if (Message !== null) return setBody({ kind: 'refused', message: Message });
      // The tick says that the server accepted the id, not that it holds a record: it is set
      // before Data is looked at.
      store.update({ idTick: true });
      setBody({ kind: 'form' });
      // Without a true Status and at least one entry in Data the form stays open holding the id
      // and the starting values, and the user fills in the rest. Of several entries the first is
      // used.
      const first = Status === true ? Data?.[0] : undefined;
      if (!first) return;
      store.update(recordFields(first, NameEditAllow));
      // Districts belong to a state, so a record without a state code loads none; they come once
      // the user picks a state.
      if (first.state_code !== null) void regions.loadDistricts(s, first.state_code);
    });

  // The position comes first because both the map and the stored coordinates start from it.
  // Finding it can take as long as the user needs to answer, so the page is checked for being open
  // before anything is written. The states and the record are then fetched side by side, as
  // neither needs the other.
  const session = useScreenSession(async (s) => {
    const found = await findPosition(showSnack);
    // Without the phone's position the map starts at the default point, so the shop can still be placed.
    const at = found.kind === 'found' ? found.position : defaultMapPosition();
    if (!s.isOpen()) return;
    setMapStart(at);
    // The store gets the same point as the map, so coordinates are present even if the user does
    // not confirm a place; a confirmed place overwrites them.
    store.update({ latitude: at.latitude, longitude: at.longitude });
    await Promise.all([regions.loadStates(s), lookUp(s)]);
    ipAddress.current = await readIpAddress();
  });

  // Runs when a suggestion is picked, not while the user types. It sets name and code together and
  // then loads the districts of the new state.
  const chooseState = (entry: StateEntry) => {
    const name = entry.state_name ?? '';
    // The code is found by name and not taken from the picked entry. If two entries share a name
    // with codes 5 and 9, picking either one gives 9. A missing code becomes 0.
    const code = lastNamed(regions.states, (e) => e.state_name, name)?.state_code ?? 0;
    // Another state's district would go with this state: the old one goes.
    store.update({ state: name, stateCode: code, district: '', districtCode: 0 });
    if (session) void regions.loadDistricts(session, code);
  };

  // Unlike a state, a district whose code is missing keeps the code already in the store. Right
  // after chooseState that is 0.
  const chooseDistrict = (entry: ResponseDistrict) => {
    const name = entry.district_name ?? '';
    store.update({ district: name, districtCode: lastNamed(regions.districts, (e) => e.district_name, name)?.dist_code ?? store.get('districtCode') });
  };

  // Each focus change checks afresh; only the reply to the last check counts.
  const leaderChecks = useRef(0);
  // Gaining and losing focus both come here. If check 1 is still waiting when check 2 is sent, the
  // counter stands at 2, and reply 1, holding 1, is dropped whenever it arrives.
  const checkLeader = async () => {
    const asked = store.snapshot();
    if (!session || asked.id === '' || asked.leaderId === '') return;
    // Counted up before the number checks below, so a new id that fails them, such as 0, also
    // makes an earlier reply stale.
    const mine = ++leaderChecks.current;
    // The name shown belongs to the previous check, so it is hidden until this one is answered.
    store.update({ leaderShown: false });
    const id = wholeNumber(asked.id);
    const leader = wholeNumber(asked.leaderId);
    if (id === null || id < 1 || leader === null || leader < 1) return;
    const reply = await session.load(communityApi.getLeaderNameForKelmora(id, leader), { alert: true });
    if (reply === null || mine !== leaderChecks.current) return;
    if (reply.Message) {
      ZuvWidgets.showAlertMessage('Message !', reply.Message);
      // A refused id is removed so that it does not stay in the form. The empty field also makes
      // the next focus change return early instead of repeating the message.
      store.update({ leaderId: '', leaderName: '', leaderShown: false });
    } else {
      store.update({ leaderName: reply.Details?.[0] ?? '', leaderShown: true });
    }
  };

  // The rules are checked before the loader opens, so a failed one costs no request. After that
  // the code is requested, and the next page opens only if the reply holds a usable code.
  const submit = () =>
    run(async (a) => {
      const failed = firstFailedRule(store.snapshot());
      // A failed rule comes as a pair, the alert's title and its text. Only the first is shown, so
      // the user mends one field at a time.
      if (failed) return ZuvWidgets.showAlertMessage(failed[0], failed[1]);
      Keyboard.dismiss();
      a.showLoader('Processing, Please Wait...');
      const typedDistrict = store.get('district');
      // A district typed in full but not picked has not been through chooseDistrict, so its code
      // is looked up here. The match is exact: "Pune" finds "Pune" but not "pune".
      const match = typedDistrict === '' ? null : lastNamed(regions.districts, (e) => e.district_name, typedDistrict);
      // The loose comparison covers both no match and a match without a code; either way the
      // stored code stays.
      if (match?.dist_code != null) store.update({ districtCode: match.dist_code });
      // Taken after the district code is settled. The application and the code request are built
      // from this one snapshot, so edits made during the wait cannot make them differ.
      const fields = store.snapshot();
      const application = wallApplication(fields, ipAddress.current);
      // No code or message of an earlier request is kept: only this reply's count.
      const result = await a.call(communityApi.sendOtpKelmora(wallCodeRequest(fields)), { alert: false, report: true });
      a.closeLoader();
      // The call's own alerts are off, so the wording is chosen here. Maintenance ends without an
      // alert, while other failures leave check and message null and fall through to "Try Again
      // Later !".
      if (!result.ok && result.kind === 'maintenance') return;
      const check = result.ok ? result.data.check : null;
      const message = result.ok ? result.data.Message : null;
      if (check === null || check === '') return ZuvWidgets.showAlertMessage('Message !', message ?? 'Try Again Later !');
      const code = positiveCode(check);
      // Here the server did send something in check, but not a positive code, so its message is
      // shown without the "Try Again Later !" text.
      if (code === null) return ZuvWidgets.showAlertMessage('Message !', message ?? '');
      // The application and its code stay in heldApplications; the route carries just the id that
      // put returned.
      push('ZuvWallOtp', { applicationId: heldApplications.put({ application, code }) });
    });

  // The snack sits outside both branches because findPosition may use it while the page is still
  // waiting. Taps are "handled" in the scroll view so that a suggestion can be pressed while the
  // keyboard is up, without a first tap being spent on closing it.
  return (
    <View style={styles.page} testID="wall.page">
      <ZuvAppBar />
      {body.kind === 'form' ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.box}>
            <Text style={styles.heading}>{'Application ' + 'Form'}</Text>
            <IdField store={store} />
            <LockedField store={store} name="name" label="Applicant's Name*" testID="wall.name" />
            <FormTextField store={store} name="address" label="Address*" testID="wall.address" />
            <RegionField store={store} name="state" label="State*" items={regions.states} itemText={(e) => e.state_name} onSelect={chooseState} emptyText={NO_STATES_FOUND} testID="wall.state" />
            <RegionField store={store} name="district" label="District*" items={regions.districts} itemText={(e) => e.district_name} onSelect={chooseDistrict} emptyText="No districts found" testID="wall.district" />
            <FormTextField store={store} name="city" label="City*" testID="wall.city" />
            <FormTextField store={store} name="pincode" label="Pincode*" digits maxLength={PINCODE_DIGITS} testID="wall.pincode" />
            <LockedField store={store} name="mobile" label="Mobile Number*" testID="wall.mobile" />
            <FormTextField store={store} name="email" label="Email Address" keyboardType="email-address" testID="wall.email" />
            <FormTextField store={store} name="leaderId" label="Royalty/Technical Achiever's DS ID" digits onFocusChange={() => void checkLeader()} testID="wall.leaderId" />
            <LeaderName store={store} />
          </View>
          <View style={styles.box}>
            <Text style={styles.heading}>{'Location ' + 'Details'}</Text>
            <ShopMap store={store} start={mapStart} />
          </View>
          <TermsRow store={store} />
          <Pressable style={styles.continue} onPress={() => void submit()} testID="wall.continue" accessibilityRole="button">
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.messageBox} testID="wall.message">
          <Text style={styles.messageText}>{body.kind === 'refused' ? body.message : ''}</Text>
          <Pressable onPress={() => pop()} style={styles.ok} testID="wall.ok">
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      )}
      {snack}
    </View>
  );
}

/**
 * Reads idTick by itself and lays the mark over the right end of the field, so the input keeps its
 * full width.
 */
function IdField({ store }: { store: FormStore<WallFields> }) {
  const tick = useFormValue(store, 'idTick');
  return (
    <View>
      <FormTextField store={store} name="id" label="Associate Buyer Id*" digits testID="wall.id" />
      {tick ? (
        <Text style={styles.tick} testID="wall.idTick">
          ✔
        </Text>
      ) : null}
    </View>
  );
}

/** Read-only while the stored record says the name and mobile may not be changed. */
function LockedField({ store, name, label, testID }: { store: FormStore<WallFields>; name: 'name' | 'mobile'; label: string; testID: string }) {
  // One flag rules both fields, so name and mobile are locked or freed together.
  const locked = useFormValue(store, 'nameLock');
  return <FormTextField store={store} name={name} label={label} editable={!locked} testID={testID} />;
}

/**
 * Typing writes just the text under this name. The code that goes with it is set by onSelect, and
 * for a typed district again by submit. The remaining props go straight to TypeAheadField, which
 * lets states and districts share this field.
 */
function RegionField<T>({ store, name, label, ...ahead }: { store: FormStore<WallFields>; name: 'state' | 'district'; label: string; items: readonly T[]; itemText(e: T): string | null; onSelect(e: T): void; emptyText: string; testID: string }) {
  const value = useFormValue(store, name);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TypeAheadField value={value} onChangeText={(text) => store.update({ [name]: text })} style={styles.input} {...ahead} />
    </View>
  );
}

function LeaderName({ store }: { store: FormStore<WallFields> }) {
  const shown = useFormValue(store, 'leaderShown');
  const name = useFormValue(store, 'leaderName');
  // This return must stay below both useFormValue calls: React needs the same hooks in the same
  // order on each render.
  if (!shown) return null;
  return (
    <View style={styles.leader} testID="wall.leaderName">
      <Text style={styles.leaderText}>{name}</Text>
    </View>
  );
}

/** The shop's place: the map starts at the phone's position (or the default point). */
function ShopMap({ store, start }: { store: FormStore<WallFields>; start: Position | null }) {
  // The picker is mounted only once a start is known, so it gets a real centre from its first
  // render. Confirming a place writes the coordinates to the store and leaves start alone.
  return (
    <View style={styles.map}>
      {start === null ? (
        <ActivityIndicator style={styles.mapWaiting} testID="wall.mapWaiting" />
      ) : (
        <OpenStreetMapSearchAndPick
          center={start}
          buttonColor={colors.accent}
          buttonText="Confirm this Location"
          pinColor={palette.blue500}
          onPicked={(picked) => store.update({ latitude: picked.latLong.latitude, longitude: picked.latLong.longitude })}
        />
      )}
    </View>
  );
}

/**
 * The link is a Text nested inside the sentence, so pressing those words opens the terms while the
 * rest of the line does nothing. Reading the terms does not tick the box; that takes the CheckBox
 * itself.
 */
function TermsRow({ store }: { store: FormStore<WallFields> }) {
  const terms = useFormValue(store, 'terms');
  return (
    <View style={styles.terms}>
      <CheckBox checked={terms} onChange={(v) => store.update({ terms: v })} testID="wall.terms" />
      <Text style={styles.termsText}>
        {'I have read and agreed to following \n '}
        <Text style={styles.link} onPress={() => push('ZuvWallTerms')} testID="wall.termsLink">
          Terms & Conditions
        </Text>
      </Text>
    </View>
  );
}

/**
 * The map has a fixed height because a scroll view gives its content no bounded height to flex
 * into. The spinner's top margin of 180 puts it near the middle of those 400. The tick is
 * positioned absolutely within IdField's wrapping View.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 10, gap: 10 },
  box: { borderWidth: 0.5, borderColor: palette.deepOrangeA200, borderRadius: 10, padding: 10 },
  heading: { color: colors.darkBlue, fontSize: fontSizes.s16, fontStyle: 'italic', marginBottom: 6 },
  field: { marginVertical: 6 },
  label: { fontSize: fontSizes.s12, fontWeight: '300', color: palette.grey800, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, color: palette.black },
  tick: { position: 'absolute', right: 12, bottom: 16, color: 'green', fontSize: fontSizes.s18 },
  leader: { backgroundColor: 'green', borderRadius: 4, padding: 8, alignItems: 'center' },
  leaderText: { color: colors.white, fontSize: fontSizes.s12 },
  map: { height: 400 },
  mapWaiting: { marginTop: 180 },
  terms: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  termsText: { color: palette.black, fontSize: fontSizes.s12, fontWeight: '300' },
  link: { color: 'indigo', fontSize: fontSizes.s16 },
  continue: { height: 40, marginHorizontal: 40, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginBottom: 20 },
  continueText: { color: colors.white, fontSize: fontSizes.s18, fontWeight: '300' },
  messageBox: { margin: 16, height: 200, borderRadius: 15, backgroundColor: palette.mint, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  messageText: { color: palette.black, fontSize: fontSizes.s16 },
  ok: { backgroundColor: colors.accent, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4 },
  okText: { color: colors.white },
});
