// The reports' small icons: the person picture of the app's assets, and a
// bin, a calendar and an information mark drawn from views, so they look the
// same on every phone and in the browser.
import { Image, StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../main/base/theme';

const person = require('../../assets/icons/person.png');

export function PersonIcon({ size = 20, tint }: { size?: number; tint?: string }) {
  return <Image source={person} style={{ width: size, height: size, tintColor: tint }} />;
}

export function BinIcon({ colour }: { colour: string }) {
  return (
    <View style={styles.bin}>
      <View style={[styles.binLid, { backgroundColor: colour }]} />
      <View style={[styles.binBody, { borderColor: colour }]} />
    </View>
  );
}

export function CalendarIcon({ colour }: { colour: string }) {
  return (
    <View style={[styles.calendar, { borderColor: colour }]}>
      <View style={[styles.calendarTop, { backgroundColor: colour }]} />
    </View>
  );
}

export function InfoIcon({ colour }: { colour: string }) {
  return (
    <View style={[styles.info, { borderColor: colour }]}>
      <Text style={[styles.infoText, { color: colour }]}>i</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bin: { width: 16, height: 18, alignItems: 'center' },
  binLid: { width: 16, height: 2, borderRadius: 1, marginBottom: 1 },
  binBody: { width: 12, height: 14, borderWidth: 2, borderTopWidth: 0, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  calendar: { width: 16, height: 16, borderWidth: 2, borderRadius: 2, overflow: 'hidden' },
  calendarTop: { height: 4 },
  info: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  infoText: { fontSize: fontSizes.s11, fontWeight: 'bold', lineHeight: 13 },
});
