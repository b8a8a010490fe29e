// The tree-plantation form. The drawer opens it for anyone (TreeplantationHome,
// ending on a fresh dashboard); the account menu opens it signed in
// (TreeplantationLogin: no type of people or id, a direct seller's profile
// filled in, the entry filed under the user, ending on the account page).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push, replaceRoute } from '../main/navigation';
import type { Position } from '../main/platform/location';
import type { RootStackParamList } from '../main/routes';
import { digitsOnly } from '../main/services/digitInput';
import { useFormStore } from '../main/services/formStore';
import { findPosition, LOCATION_TEXTS } from '../main/services/locationPermission';
import { wholeNumber } from '../main/services/numberText';
import { profileFormFields } from '../main/services/personFields';
import { readStoredLogin } from '../main/services/session';
import { useAction } from '../main/services/useAction';
import { useFormLists } from '../main/services/useFormLists';
import { useRegionLists } from '../main/services/useRegionLists';
import { useScreenSession } from '../main/services/useScreenSession';
import { FormButton, FormChoiceField, FormHeading, FormPage, FormTextField, ShownWhen } from '../main/widgets/formFields';
import { AddressRows, PersonRows } from '../main/widgets/personRows';
import { useSnack } from '../main/widgets/feedback';
import { colors } from '../main/widgets/theme';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { treeApi } from './api';
import type { PlantEntry } from './model/plantLists';
import { DONE_BY, emptyTreeFields, entryDistrict, firstFailedRule, OTHER_SITE, treeRequest, type TreeVariant, TYPES_OF_PEOPLE } from './treeForm';
import { useTreePhotos } from './useTreePhotos';

const uploadIcon = require('../../assets/icons/upload.png');

/**
 * Both routes draw the same component, so the props are typed for either; of them only the route's
 * key is used.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'TreeplantationHome' | 'TreeplantationLogin'>;

/**
 * The key is handed down so that a finished entry replaces exactly this route, even if others were
 * opened above or below it.
 */
export const TreeplantationHome = (props: Props) => <TreeForm variant="open" routeKey={props.route.key} />;
export const TreeplantationLogin = (props: Props) => <TreeForm variant="signedIn" routeKey={props.route.key} />;

// The signed-in form does not say that the location service is off.
const locationTexts = (variant: TreeVariant) => ({ ...LOCATION_TEXTS, denied: null, disabled: variant === 'open' ? LOCATION_TEXTS.disabled : null });

/** What the form says when the server answers without its message. */
export const NO_ANSWER_TEXT = 'The server did not confirm the entry. Please try again.';

/**
 * The input lives in several places: fields and choices in the store, quantities in a map,
 * pictures in the photo hook, the position in state. `submit` gathers them into one object for
 * both the rules and the request. The two variants differ in the first two fields, the profile,
 * the location texts and the page that follows.
 */
function TreeForm({ variant, routeKey }: { variant: TreeVariant; routeKey: string }) {
  const store = useFormStore(emptyTreeFields);
  // Species id → the last whole number typed for it.
  const [quantities] = useState(() => new Map<number, number>());
  const regions = useRegionLists();
  const lists = useFormLists();
  const [species, setSpecies] = useState<PlantEntry[]>([]);
  const [sites, setSites] = useState<PlantEntry[]>([]);
  // Null stands for any lookup without a result, be it a refusal, a switched-off service or an
  // unreadable position; the entry then carries "0.0" twice.
  const [position, setPosition] = useState<Position | null>(null);
  // Starts as true, so the busy sign shows from the first draw and not "Location not available"
  // before anyone has looked.
  const [locating, setLocating] = useState(true);
  const photos = useTreePhotos();
  const [snack, showSnack] = useSnack();
  const run = useAction();
  // A runner of its own, so that asking for the position again and sending the entry do not share
  // one.
  const runLocate = useAction();

  // Used by the first load and by "Retry", each passing its own check of whether the page is still
  // open.
  const locate = async (isOpen: () => boolean) => {
    setLocating(true);
    const found = await findPosition(showSnack, locationTexts(variant));
    // The lookup can outlast the page, for instance while a permission prompt is up; after that no
    // state may be set.
    if (!isOpen()) return;
    // A retry that finds nothing also clears an earlier position.
    setPosition(found.kind === 'found' ? found.position : null);
    setLocating(false);
  };

  const session = useScreenSession(async (s) => {
    // Other users, such as registered buyers, get an empty form even when signed in.
    if (variant === 'signedIn' && s.userLogin && s.userType === 'DIST') {
      // A missing login, profile list or first profile all end as undefined, and the form then
      // simply stays empty.
      const profile = (await readStoredLogin())?.Profile?.[0];
      // Checked again because the stored login was awaited. The profile goes in before the lists
      // are asked for.
      if (profile && s.isOpen()) store.update(profileFormFields(profile));
    }
    // All four start together. The three lists go through `lists`, so a failure of one puts
    // "Retry" in place of the form. The position does not, because the entry can be sent without
    // it.
    await Promise.all([
      lists.watch(() => regions.loadStates(s)),
      lists.load(s, treeApi.species(), setSpecies),
      lists.load(s, treeApi.sites(), setSites),
      locate(s.isOpen),
    ]);
  });

  const submit = () =>
    run(async (a) => {
      // Photos still being shrunk go once they are ready.
      a.showLoader('Loading Please wait...');
      // Without this wait a photo picked just before the tap would be missing or replaced by an
      // older one. The fields are read only afterwards, so the entry holds their latest state.
      const taken = await photos.settled();
      // The same object is checked by the rules and turned into the request, so what was checked
      // is what is sent.
      const input = { fields: store.snapshot(), variant, username: session?.username ?? null, species, quantities, photos: taken, position };
      const failed = firstFailedRule(input);
      if (failed) {
        // Each way out closes the loader before a message appears; a loader left up would keep the
        // form covered.
        a.closeLoader();
        return ZuvWidgets.showAlertMessage('Message', failed);
      }
      const entry = treeRequest(input);
      // The request is already built at this point, so this only changes the form: the district
      // filed stays visible if the send fails and is repeated.
      if (variant === 'signedIn') store.update({ districtName: entryDistrict(input.fields, variant) });
      const result = await a.call(treeApi.addTreeCampaigns(entry), { report: true });
      a.closeLoader();
      // The failure has already been shown, as `report` asks, so the form just stays as it is for
      // another try.
      if (!result.ok) return;
      // A reply that succeeded but carries no message is not taken as saved: the user is told so
      // and keeps the form.
      if (result.data === null) return ZuvWidgets.showAlertMessage('Error', NO_ANSWER_TEXT);
      // Waits until the alert is closed, with the back button blocked, so the form is not replaced
      // while its message is still being read.
      await ZuvWidgets.alertAndWait('Message !', result.data, { blockBack: true });
      replaceRoute(routeKey, variant === 'open' ? 'Dashboard' : 'Account');
    });

  return (
    <FormPage title="Tree Plantation" testID="tree.page" overlay={snack} failure={lists.failure} onRetry={lists.retry}>
          {variant === 'open' ? (
            <>
              <FormChoiceField search={false} store={store} name="typeOfPeople" label="Type of People" hint="Select Type of People" items={TYPES_OF_PEOPLE} onPick={(t) => store.update({ typeOfPeople: t })} testID="tree.typeOfPeople" />
              <FormTextField store={store} name="id" label="Enter Id." digits testID="tree.id" />
            </>
          ) : null}
          <PersonRows store={store} prefix="tree" />
          <AddressRows store={store} regions={regions} session={session} search={false} prefix="tree" />
          <FormHeading text="Enter Quantity of Plants" />
          <ScrollView style={styles.species} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {species.map((s, i) => (
              <SpeciesRow key={i} index={i} entry={s} quantities={quantities} />
            ))}
          </ScrollView>
          <FormChoiceField search={false} store={store} name="site" label="Plant Site" hint="Select PlantSite" items={sites.map((e) => e.name ?? '')} onPick={(site) => store.update({ site })} testID="tree.site" />
          <ShownWhen store={store} name="site" when={(site) => site === OTHER_SITE}>
            <FormTextField store={store} name="otherSite" label="Enter Other Plant Site" marked maxLength={6} testID="tree.otherSite" />
          </ShownWhen>
          <PhotoPreviews previews={photos.previews} />
          {[0, 1, 2, 3].map((slot) => (
            <UploadButton key={slot} text={`Upload  Image${slot + 1}`} onPress={() => void photos.choose(slot)} testID={`tree.photo.${slot}`} />
          ))}
          <FormChoiceField search={false} store={store} name="doneBy" label="Plantation done by" hint="Select Plantation done by" items={DONE_BY} onPick={(doneBy) => store.update({ doneBy })} testID="tree.doneBy" />
          <ShownWhen store={store} name="doneBy" when={(d) => d === 'Group'}>
            <FormTextField store={store} name="memberCount" label="Enter No of Member in group" marked digits testID="tree.memberCount" />
          </ShownWhen>
          <View style={styles.place}>
            {photos.previews[4] ? (
              <Image source={{ uri: photos.previews[4] }} style={styles.preview} testID="tree.preview.4" />
            ) : (
              <Text style={styles.noImage}>🖼</Text>
            )}
          </View>
          <ShownWhen store={store} name="doneBy" when={(d) => d === 'Group'}>
            <UploadButton text="Upload  Groupmenber list" onPress={() => void photos.choose(4)} testID="tree.photo.4" />
          </ShownWhen>
          <LocationRow position={position} locating={locating} onRetry={() => void runLocate((a) => locate(a.isOpen))} />
          <FormButton text="Continue" onPress={() => void submit()} testID="tree.continue" />
    </FormPage>
  );
}

/** One species with its quantity: the last whole number typed counts, an emptied field none. */
const SpeciesRow = memo(function SpeciesRow({ index, entry, quantities }: { index: number; entry: PlantEntry; quantities: Map<number, number> }) {
  // The text belongs to the row, so typing redraws this row and not the whole list.
  const [text, setText] = useState('');
  const changed = (typed: string) => {
    const value = digitsOnly(typed);
    setText(value);
    // A species without an id still shows what is typed, but there is no key to count it under.
    if (entry.id === null) return;
    // Removed first, so that a text which gives no number leaves nothing behind. Typing 12 stores
    // 12, and emptying the field then drops it instead of keeping the last digit.
    quantities.delete(entry.id);
    const n = wholeNumber(value);
    // Compared with null and not for truth, because a typed 0 is a valid number and must be
    // stored.
    if (n !== null) quantities.set(entry.id, n);
  };
  return (
    <View style={styles.speciesRow}>
      <Text style={styles.speciesName}>{entry.name}</Text>
      <TextInput style={styles.qty} value={text} onChangeText={changed} placeholder="0" keyboardType="number-pad" testID={`tree.species.${index}`} />
    </View>
  );
});

/** Photos 1 to 4 as they were cropped; the fourth opens the photo page. */
function PhotoPreviews({ previews }: { previews: readonly (string | null)[] }) {
  // The fifth preview, the member list, has its own box further down the form. Empty slots draw
  // nothing but keep their index, so the fourth photo stays number 3 even when it is the only one
  // picked.
  return (
    <ScrollView horizontal contentContainerStyle={styles.previews}>
      {previews.slice(0, 4).map((path, i) =>
        path ? (
          <Pressable key={i} style={styles.place} disabled={i !== 3} onPress={() => push('TreePhotoViewer', { path })} testID={`tree.preview.${i}`}>
            <Image source={{ uri: path }} style={styles.preview} />
          </Pressable>
        ) : null,
      )}
    </ScrollView>
  );
}

function UploadButton({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.upload} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={uploadIcon} style={styles.uploadIcon} />
      <Text style={styles.uploadText}>{text}</Text>
    </Pressable>
  );
}

/** Where the entry will say it was planted; without a position the user may ask again. */
function LocationRow({ position, locating, onRetry }: { position: Position | null; locating: boolean; onRetry(): void }) {
  // Comes before the position check, so a new lookup shows as busy instead of leaving the previous
  // outcome on screen.
  if (locating) return <ActivityIndicator style={styles.location} testID="tree.location.busy" />;
  // "Retry" is missing from this branch: once a position is found, the form offers no way to ask
  // again. The five decimals are for display only and do not change the stored position.
  if (position) {
    return (
      <Text style={styles.location} testID="tree.location">
        {`Location: ${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`}
      </Text>
    );
  }
  return (
    <View style={styles.locationRow}>
      <Text style={styles.location} testID="tree.location.none">
        Location not available
      </Text>
      <Pressable onPress={onRetry} style={styles.retry} testID="tree.location.retry" accessibilityRole="button">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The species list has a fixed height of 470 and scrolls within the page, so a long list does not
 * push the rest of the form away. `place` is shared by the photo previews and the member list's
 * box, which keeps them the same size.
 */
const styles = StyleSheet.create({
  species: { height: 470, flexGrow: 0 },
  speciesRow: { paddingVertical: 6 },
  speciesName: { fontWeight: 'bold', color: '#000', marginBottom: 4 },
  qty: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  previews: { gap: 8, paddingVertical: 8 },
  place: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FAFAFA', alignItems: 'center', justifyContent: 'center', elevation: 2 },
  preview: { width: 100, height: 100 },
  noImage: { fontSize: 35, color: '#607D8B' },
  upload: { height: 40, backgroundColor: colors.darkBlue, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 6 },
  uploadIcon: { width: 20, height: 20, tintColor: colors.white },
  uploadText: { color: colors.white },
  location: { marginVertical: 8, color: '#424242' },
  locationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: colors.accent },
  retryText: { color: colors.accent },
});
