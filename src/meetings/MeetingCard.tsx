// One meeting as the own list and the schedules show it: rows of a label, ":"
// and the value; the first row holds the own list's action icon.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keptText } from '../main/kit/numberText';
import { colors, fontSizes } from '../main/base/theme';
import type { MeetingList } from './model/meetingList';

/** "city,district,state" with no blanks. */
export const meetingAddress = (m: MeetingList) => [m.city, m.dist_name, m.state_name].map((p) => p ?? '').join(',');

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.cell}>{label}</Text>
      <Text style={styles.cell}>:</Text>
      <Text style={styles.cell}>{value}</Text>
    </View>
  );
}

export const MeetingCard = memo(function MeetingCard({ meeting: m, action }: { meeting: MeetingList; action?: ReactNode }) {
  return (
    <View style={styles.card} testID="meeting.card">
      <View style={styles.row}>
        <View style={styles.cell} />
        <View style={styles.cell} />
        <View style={[styles.cell, styles.action]}>{action}</View>
      </View>
      <Row label="Date" value={m.s_date ?? ''} />
      <Row label="Time" value={m.time ?? ''} />
      <Row label="Venue" value={m.venue ?? ''} />
      <Row label="Address" value={meetingAddress(m)} />
      <Row label="Visiting Leader" value={m.visiting_leader ?? ''} />
      <Row label="Mobile1" value={keptText(m.mobileno1)} />
      <Row label="Mobile2" value={keptText(m.mobileno2)} />
    </View>
  );
});

/** A stable key: the server's serial number, the position only for a meeting without one. */
export const meetingKey = (m: MeetingList, index: number) => (m.srno ? `m${m.srno.value}` : `i${index}`);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, elevation: 2, marginHorizontal: 10, marginVertical: 6, padding: 10 },
  row: { flexDirection: 'row', minHeight: 24, alignItems: 'center' },
  // Three equal columns, whatever the length of a value.
  cell: { flex: 1, minWidth: 0, fontSize: fontSizes.s14, color: colors.text },
  action: { alignItems: 'flex-end' },
});
