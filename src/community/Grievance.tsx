// Grievance redressal (drawer "Grievance Redress"): a complaint or a feedback
// with one attached picture. The file sent is the one picked last: a new
// pick drops the old one, and "Submit" waits until the new one is encoded.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { documentPicker } from '../main/platform/documentPicker';
import { type FormStore, useFormStore, useFormValue } from '../main/services/formStore';
import { useImageSession } from '../main/services/imagePipeline';
import { MOBILE_DIGITS } from '../main/services/digitInput';
import { useAction } from '../main/services/useAction';
import { type FormLists, useFormLists } from '../main/services/useFormLists';
import { useScreenSession } from '../main/services/useScreenSession';
import { ZuvAppBar } from '../main/widgets/display';
import { LoadFailed } from '../main/widgets/feedback';
import { FormRadioField, FormTextField } from '../main/widgets/formFields';
import { FieldLabel } from '../main/widgets/selection';
import { colors, fonts } from '../main/widgets/theme';
import { TypeAheadField } from '../main/widgets/typeAhead';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { communityApi } from './api';
import { attachmentTarget, emptyGrievance, firstFailedRule, type GrievanceFields, grievanceAttachment, grievanceRequest } from './grievanceForm';
import type { GrievanceNature } from './model/grievance';

/**
 * NatureField shows itself by comparing the form's type with the text "Complain", so changing that
 * value here without changing it there hides the nature field for complaints.
 */
const TYPES = [
  { label: 'Complain', value: 'Complain' },
  { label: 'Feedback', value: 'Feedback' },
] as const;

export const NOT_A_PICTURE = 'The file could not be read as a picture. Please choose a picture.';

/**
 * One picture in two stages. Right after the pick it has an empty base64 and files [uri]; once
 * encoded, a new object with the base64 text and files [uri, compressed path] takes its place.
 */
interface Attached {
  name: string;
  /** Base64 of the compressed copy; empty while it is being made */
  base64: string;
  /** the files the pick made, deleted when it is replaced, sent or the page closes */
  files: string[];
}

/**
 * Works on two tracks that may overlap: pickFile stores a picture and starts its encoding, submit
 * checks the fields, waits for that encoding and sends. They meet only in the refs below, and
 * attach is the one place that changes the picture.
 */
export function GravienceRedressal() {
  const store = useFormStore(emptyGrievance);
  const [natures, setNatures] = useState<GrievanceNature[]>([]);
  const [attached, setAttached] = useState<Attached | null>(null);
  // Same object as the state above, kept in a ref because submit reads it after an await, when the
  // state seen by its closure may be that of an older render. Change both through attach, or the
  // name shown and the file sent drift apart.
  const current = useRef<Attached | null>(null);
  // Number of the latest pick. An encoding remembers the number it started with: if picture A gets
  // 1 and B then gets 2, a late result for A finds 1 against 2 and is dropped.
  const picks = useRef(0);
  // The encoding started last, null before the first pick. Encode catches a failed compression
  // itself, so waiting on this does not throw for a bad picture.
  const encoding = useRef<Promise<void> | null>(null);
  const images = useImageSession();
  const run = useAction();
  // One picker at a time, beside the form's sending.
  const runPick = useAction();

  const lists = useFormLists();
  useScreenSession((s) => lists.load(s, communityApi.getNatureofGrievance(), setNatures));

  const attach = (next: Attached | null) => {
    const old = current.current;
    // Forgets just the files the next attachment no longer lists. Going from [uri] to [uri, path]
    // deletes nothing, as the picked file is still in use; a new pick or null lets go of both.
    if (old && old !== next) void images.forget(old.files.filter((f) => !next?.files.includes(f)));
    current.current = next;
    setAttached(next);
  };

  // Turns the picked file into the attachment that can be sent. It runs on after the pick action
  // has ended, so its outcome counts only while its number is still the latest.
  const encode = async (mine: number, uri: string, name: string, isOpen: () => boolean) => {
    try {
      const image = await images.compressOnce(uri, { quality: 20, scalePercent: 60, target: attachmentTarget });
      if (mine !== picks.current || !image) return;
      attach({ name, base64: image.base64, files: [uri, image.path] });
    } catch {
      // A failure of a replaced picture, or one after the page closed, stays silent: clearing here
      // would remove the newer picture, and the message would concern a file no longer shown.
      if (mine !== picks.current || !isOpen()) return;
      attach(null);
      ZuvWidgets.showAlertMessage('Error', NOT_A_PICTURE);
    }
  };

  const pickFile = () =>
    runPick(async (a) => {
      const doc = await documentPicker.pickOne();
      // Without a document the method ends before the number is raised, so an earlier picture and
      // its running encoding stay valid.
      if (!doc || !a.isOpen()) return;
      images.adopt(doc.uri);
      const mine = ++picks.current;
      // Attached at once with no base64, so the name shows while the encoding runs and the files
      // of the earlier picture are let go.
      attach({ name: doc.name, base64: '', files: [doc.uri] });
      // Not awaited, so the pick action ends here and another picture can be chosen meanwhile; the
      // promise is stored for submit to wait on.
      encoding.current = encode(mine, doc.uri, doc.name, a.isOpen);
    });

  const submit = () =>
    run(async (a) => {
      const fields = store.snapshot();
      // Only the picture's name is tested, so one still being encoded passes the rules; the wait
      // for its content comes after the loader is shown.
      const failed = firstFailedRule(fields, current.current?.name ?? null);
      if (failed) return ZuvWidgets.showAlertMessage('Error', failed);
      Keyboard.dismiss();
      a.showLoader('Please Wait...');
      await encoding.current;
      // A file that could not be encoded has said so and is gone.
      const file = current.current;
      if (!file) return;
      const result = await a.call(communityApi.grievanceAdd(grievanceRequest(fields, grievanceAttachment(file.name, file.base64))), { report: true });
      a.closeLoader();
      // Here and on a refusal below, the fields and the picture are left as they are, so the user
      // can press Submit again without filling in the form anew.
      if (!result.ok) return;
      // Only a Check of exactly true is a success; false or null ends here, with the server's Msg
      // or, when that is null, the fixed text.
      if (result.data.Check !== true) return ZuvWidgets.showAlertMessage('Fail', result.data.Msg ?? 'Please try Again');
      ZuvWidgets.showAlertMessage('Success', 'Response added successfully!');
      store.update(emptyGrievance());
      // Makes an encoding still running out of date, so its late result cannot put a picture back
      // on the emptied form.
      picks.current++;
      attach(null);
    });

  return (
    <View style={styles.page} testID="grievance.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.typeRow}>
          <Text style={styles.typeLabel}>Type:</Text>
          <FormRadioField store={store} name="type" options={TYPES} inline testID="grievance.type" />
        </View>
        <FormTextField store={store} name="buyerNumber" label="Associate Buyer Number" digits testID="grievance.buyerNumber" />
        <FormTextField store={store} name="name" label="Name" testID="grievance.name" />
        <FormTextField store={store} name="mobile" label="Mobile Number" digits maxLength={MOBILE_DIGITS} testID="grievance.mobile" />
        <FormTextField store={store} name="email" label="Email Address" keyboardType="email-address" testID="grievance.email" />
        <NatureField store={store} natures={natures} lists={lists} />
        <FormTextField store={store} name="subject" label="Subject" testID="grievance.subject" />
        <FormTextField store={store} name="description" label="Description" multiline testID="grievance.description" />
        <View style={styles.fileRow}>
          <Pressable style={styles.upload} onPress={() => void pickFile()} testID="grievance.upload" accessibilityRole="button">
            <Text style={styles.buttonText}>UPLOAD FILE</Text>
          </Pressable>
          {attached ? (
            <Text style={styles.fileName} numberOfLines={2} testID="grievance.fileName">
              {attached.name}
            </Text>
          ) : null}
        </View>
        <Pressable style={styles.submit} onPress={() => void submit()} testID="grievance.submit" accessibilityRole="button">
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Shown for a complaint only; offers the natures whose description holds the typed text, or says why there are none. */
function NatureField({ store, natures, lists }: { store: FormStore<GrievanceFields>; natures: GrievanceNature[]; lists: FormLists }) {
  const type = useFormValue(store, 'type');
  // Read before the early returns, since hooks must run in the same order on each render. Typed
  // text and a chosen description share this one field, and hiding it for a feedback does not
  // clear it.
  const nature = useFormValue(store, 'nature');
  if (type !== 'Complain') return null;
  if (lists.failure !== null) return <LoadFailed reason={lists.failure} onRetry={lists.retry} />;
  return (
    <View style={styles.nature}>
      <FieldLabel label=" Select Nature of Grievance" />
      <TypeAheadField
        value={nature}
        onChangeText={(text) => store.update({ nature: text })}
        items={natures}
        itemText={(n) => n.description}
        onSelect={(n) => store.update({ nature: n.description ?? '' })}
        emptyText="No grievance nature found"
        style={styles.input}
        testID="grievance.nature"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  typeLabel: { fontSize: 18, fontFamily: fonts.bold, color: '#000' },
  nature: { marginVertical: 6 },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10, color: '#000' },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 10 },
  upload: { backgroundColor: colors.darkBlue, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  fileName: { flex: 1, color: '#424242' },
  submit: { alignSelf: 'flex-start', backgroundColor: colors.accent, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
