// The seller's own meetings: a card each, delete for a meeting still ahead,
// the photo upload for one that has been held, and the add-meeting form.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILURE_TEXTS } from '../main/apis/request';
import { push, pushForResult } from '../main/navigation';
import { errorText, logDebug } from '../main/services/log';
import { type ScreenSession, useScreenSession } from '../main/services/useScreenSession';
import { ZuvAppBar } from '../main/widgets/display';
import { colors } from '../main/widgets/theme';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { meetingsApi } from './api';
import { isHeld } from './meetingDates';
import { MeetingCard, meetingKey } from './MeetingCard';
import type { MeetingList } from './model/meetingList';
import { openMeetingPhotos } from './photoHandoff';
import { sellerNumber } from './sellerNumber';

const deleteIcon = require('../../assets/icons/del.png');
const uploadIcon = require('../../assets/icons/upload.png');

export function MeetingListReport() {
  // null until the first list has arrived
  const [meetings, setMeetings] = useState<MeetingList[] | null>(null);

  // The seller's number the list was asked with; deletes carry the same one.
  const seller = useRef<number | null>(null);

  const loadList = useCallback(async (s: ScreenSession) => {
    let distno: number;
    try {
      distno = sellerNumber(s.username);
    } catch (e) {
      logDebug('meetings: ' + errorText(e));
      ZuvWidgets.showAlertMessage('Error', FAILURE_TEXTS.local);
      setMeetings((m) => m ?? []);
      return;
    }
    seller.current = distno;
    const list = await s.load(meetingsApi.ownMeetings(distno), { report: false, alert: true });
    if (!s.isOpen()) return;
    // A failed load ends the spinner; a failed reload keeps the cards shown.
    setMeetings((m) => list ?? m ?? []);
  }, []);

  const session = useScreenSession(loadList);
  // One delete dialog at a time.
  const asking = useRef(false);

  const askDelete = useCallback(
    async (meeting: MeetingList) => {
      const s = session;
      // Cards come only from a list asked with a readable seller number.
      const distno = seller.current;
      if (!s || distno === null || !meeting.srno || asking.current) return;
      asking.current = true;
      const removed = await pushForResult<boolean, 'DeleteMeeting'>('DeleteMeeting', { distno, srno: Math.trunc(meeting.srno.value) });
      asking.current = false;
      if (removed === true && s.isOpen()) await loadList(s);
    },
    [session, loadList],
  );

  const renderItem = useCallback(
    ({ item }: { item: MeetingList }) => <MeetingCard meeting={item} action={<ActionIcon meeting={item} onDelete={askDelete} />} />,
    [askDelete],
  );

  return (
    <View style={styles.page} testID="meetingList.page">
      <ZuvAppBar />
      <FlatList
        data={meetings ?? []}
        keyExtractor={meetingKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <Pressable style={styles.add} onPress={() => push('MonthlyMeeting')} testID="meetingList.add">
              <Text style={styles.addText}>Add Monthly Meeting</Text>
            </Pressable>
            {meetings === null ? <ActivityIndicator style={styles.spinner} testID="meetingList.loading" /> : null}
          </>
        }
      />
    </View>
  );
}

/** Delete for a meeting on a later day, upload for one whose day has begun, nothing for a date that cannot be read. */
export function ActionIcon({ meeting, onDelete }: { meeting: MeetingList; onDelete: (m: MeetingList) => void }) {
  const held = isHeld(meeting.s_date, new Date());
  if (held === null) return null;
  return held ? (
    <Pressable onPress={() => openMeetingPhotos(meeting)} hitSlop={8} testID="meeting.upload" accessibilityLabel="Upload photos">
      <Image source={uploadIcon} style={styles.icon} />
    </Pressable>
  ) : (
    <Pressable onPress={() => onDelete(meeting)} hitSlop={8} testID="meeting.delete" accessibilityLabel="Delete meeting">
      <Image source={deleteIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  add: { backgroundColor: colors.primary, margin: 10, paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
  addText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  spinner: { marginTop: 24 },
  icon: { width: 24, height: 24 },
});
