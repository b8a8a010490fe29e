// The four photos of a meeting that has been held: the meeting's details, its
// approval, the photos sent before, and an upload of four new ones.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { type FormImage, toAttachment, useImageSession } from '../main/shared/photos/imagePipeline';
import { Latest } from '../main/kit/latest';
import { keptText } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ImageUrl, NetworkImage, ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { meetingsApi } from './api';
import type { MeetingList } from './model/meetingList';
import { handedMeeting, releaseMeeting } from './photoHandoff';
import { approvalOf, firstMissingPhoto, PHOTO_OPTIONS, PHOTO_SLOTS, photoAddresses } from './meetingPhotos';
import { sellerNumber } from './sellerNumber';

/**
 * The path stays a literal because Metro resolves `require` of an image while bundling; a path put
 * together at run time would not be found.
 */
const uploadIcon = require('../../assets/icons/upload.png');

type Props = NativeStackScreenProps<RootStackParamList, 'MonthlyMeetingImage'>;

/**
 * Takes the meeting by its id from the hand-off, not from the route itself, which carries just
 * `meetingId`. The work is split over two components: this one settles whether there is a meeting,
 * and `MeetingPhotos` can then use it in its hooks without a null check.
 */
export function MonthlyMeetingImage({ route }: Props) {
  const { meetingId } = route.params;
  // Read once, when the page mounts, and held in state from then on, so later renders don't ask
  // the hand-off again. A changed `meetingId` on the same mounted page would not replace it.
  const [meeting] = useState(() => handedMeeting(meetingId));
  // The effect itself does nothing; it returns the release as its clean-up. The release therefore
  // runs when the page unmounts or the id changes, not on mount, when the meeting is still needed.
  useEffect(() => () => releaseMeeting(meetingId), [meetingId]);
  // A browser tab reloaded on this page has no meeting to show.
  useEffect(() => {
    // Leaving is done in an effect because navigating is a side effect and must not happen while
    // rendering. Until the pop takes hold the page renders null.
    if (!meeting) pop();
  }, [meeting]);
  return meeting ? <MeetingPhotos meeting={meeting} /> : null;
}

/**
 * Two arrays run in step with `PHOTO_SLOTS`: `addresses` for photos sent before and `photos` for
 * new picks. `pick` fills one and blanks the other at the same index, the tiles draw whichever is
 * set, and `upload` reads `photos` alone.
 */
function MeetingPhotos({ meeting }: { meeting: MeetingList }) {
  const approval = approvalOf(meeting.approved);
  // A slot shows the photo sent before until a new one is picked for it.
  const [addresses, setAddresses] = useState(() => photoAddresses(meeting));
  // Starts with one null for each slot, so the index of a slot is the same here, in `addresses`
  // and in `picks`. Null means that nothing new has been picked for the slot.
  const [photos, setPhotos] = useState<(FormImage | null)[]>(() => PHOTO_SLOTS.map(() => null));
  const images = useImageSession();
  const run = useAction();
  const session = useScreenSession(() => undefined);

  // A slot picked again while its last photo is still being shrunk keeps the newer one.
  const [picks] = useState(() => PHOTO_SLOTS.map(() => new Latest()));

  // `slot` is the zero-based position in the arrays, not the label from `PHOTO_SLOTS` that the
  // button shows. The buttons pass `i` for this reason.
  const pick = async (slot: number) => {
    // The ticket must be taken before the await. Taken afterwards, an earlier pick that finishes
    // late would count as the newest and overwrite the later one. Each slot has its own `Latest`,
    // so picking for one slot doesn't cancel another.
    const latest = picks[slot].next();
    const photo = await images.choosePhoto(PHOTO_OPTIONS);
    // Without a photo, or with one that a later pick has overtaken, both arrays stay as they are
    // and the tile keeps what it showed.
    if (!photo || !latest()) return;
    // The updater form works from the current array, not the one this render saw. Two slots picked
    // close together can finish in either order, and neither result wipes out the other.
    setPhotos((p) => p.map((old, i) => (i === slot ? photo : old)));
    // The tile looks at the address first, so it has to be emptied here; otherwise the old photo
    // would stay on screen although the new one is the one to be sent.
    setAddresses((a) => a.map((old, i) => (i === slot ? '' : old)));
  };

  const upload = () =>
    run(async (a) => {
      if (!session) return;
      // Only the new picks are passed in. A slot that shows a photo sent before is still null in
      // `photos`, so the earlier photo does not stand in for a new one.
      const missing = firstMissingPhoto(photos);
      if (missing !== null) return ZuvWidgets.showAlertMessage('Message', missing);
      const distno = sellerNumber(session.username);
      a.showLoader('Loading Please wait...');
      // The cast drops null from the type and rests on the check above having found no gap. `map`
      // keeps the order, so the first attachment belongs to the first slot, the second to the
      // second, and so on.
      const r = await a.call(meetingsApi.uploadPhotos(meeting.srno, distno, (photos as FormImage[]).map(toAttachment)), { report: true });
      // Closed before the result is looked at, so the loader goes away after a failed call as well
      // and doesn't cover the message that follows.
      a.closeLoader();
      // `r.data` is the reply's `Msg`. When it is null the upload ends without a message, and the
      // picked photos stay in their slots either way.
      if (r.ok && r.data !== null) ZuvWidgets.showAlertMessage('Message', r.data);
    });

  return (
    <View style={styles.page} testID="meetingPhotos.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          <View style={styles.titleCard}>
            <Text style={styles.title}>Add Meeting Images</Text>
          </View>
          <View style={styles.details}>
            <Detail label="Date" value={meeting.s_date} />
            <Detail label="Meeting Time" value={meeting.time} />
            <Detail label="Venue" value={meeting.venue} />
            <Detail label="City" value={meeting.city} />
            <Detail label="District" value={meeting.dist_name} />
            <Detail label="State" value={meeting.state_name} />
            <Detail label="Mobile1" value={keptText(meeting.mobileno1)} />
            <Detail label="Mobile2" value={keptText(meeting.mobileno2)} />
            <View style={styles.row}>
              <View style={styles.cell} />
              <View style={styles.cell} />
              <Text style={[styles.cell, { color: approval.colour }]} testID="meetingPhotos.approval">
                {approval.mark === null ? approval.text : `${approval.mark} ${approval.text}`}
              </Text>
            </View>
          </View>
          <ScrollView horizontal contentContainerStyle={styles.tiles}>
            {PHOTO_SLOTS.map((slot, i) => {
              // `i` finds the slot's entries in both arrays, while `slot` serves for the key and
              // the test id.
              const address = addresses[i];
              const photo = photos[i];
              // A slot with neither an old nor a new photo gets no tile. This also makes `photo!`
              // below sound: the branch that uses it needs an empty address, and an empty address
              // without a photo has already returned here.
              if (address === '' && !photo) return null;
              return (
                <View key={slot} style={styles.tile} testID={`meetingPhotos.tile.${slot}`}>
                  {address !== '' ? (
                    <NetworkImage uri={ImageUrl.buildImageUrl(address)} contentFit="fill" style={styles.tileImage} />
                  ) : (
                    <Image source={{ uri: photo!.cropPath }} resizeMode="cover" style={styles.tileImage} />
                  )}
                </View>
              );
            })}
          </ScrollView>
          {approval.canUpload
            ? PHOTO_SLOTS.map((slot, i) => (
                <Pressable key={slot} style={styles.upload} onPress={() => pick(i)} testID={`meetingPhotos.upload.${slot}`}>
                  <Image source={uploadIcon} style={styles.uploadIcon} />
                  <Text style={styles.uploadText}>{`Upload  Image${slot}`}</Text>
                </Pressable>
              ))
            : null}
          {approval.canUpload ? (
            <Pressable style={styles.continue} onPress={upload} testID="meetingPhotos.continue">
              <Text style={styles.continueText}>Continue</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A null value leaves the third cell blank but keeps the row, so the label and the colon stay in
 * line with the other rows.
 */
function Detail({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.cell}>{label}</Text>
      <Text style={styles.cell}>:</Text>
      <Text style={styles.cell}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 10 },
  box: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 8, padding: 10 },
  titleCard: { backgroundColor: palette.grey200, borderRadius: 4, padding: 10, marginBottom: 10 },
  title: { color: colors.accent, fontSize: fontSizes.s16, fontWeight: 'bold' },
  details: { gap: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Three equal columns, whatever the length of a value.
  cell: { flex: 1, minWidth: 0, fontSize: fontSizes.s14, color: colors.text },
  tiles: { gap: 8, paddingVertical: 8 },
  tile: { borderRadius: 14, overflow: 'hidden', elevation: 2, backgroundColor: colors.white },
  tileImage: { width: 100, height: 100 },
  upload: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderColor: colors.primary, borderRadius: 4, marginVertical: 4 },
  uploadIcon: { width: 20, height: 20 },
  uploadText: { color: colors.primary, fontSize: fontSizes.s15 },
  continue: { height: 40, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginTop: 10 },
  continueText: { color: colors.white, fontSize: fontSizes.s16, fontWeight: 'bold' },
});
