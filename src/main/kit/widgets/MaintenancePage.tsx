/*
 * Draws a fixed maintenance notice: the logo, a heading between two coloured rules, and a few
 * lines of apology. It takes no props, loads nothing and has no button, so nothing on the page
 * itself leads away from it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fonts } from '../../base/theme';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../../../assets/icons/ic_headerlogo.png');

// A dead end: it replaces the whole stack, so back leaves the app.
export function MaintenancePage() {
  // Each apology line is a Text keyed by its own words, so two identical lines would clash. One
  // sentence is split by hand over two entries.
  return (
    <View style={styles.page} testID="maintenance.page">
      <View style={{ height: 50 }} />
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.row}>
        <View style={styles.rule} />
        <Text style={styles.heading} numberOfLines={2}>
          UNDER MAINTENANCE{' '}
        </Text>
        <View style={styles.rule} />
      </View>
      <Text style={styles.sub}>We are currently down for maintenance.</Text>
      <View style={{ height: 50 }} />
      {[
        "We're sorry for the inconvenience.",
        'We will however do our best to get it up and',
        ' running as soon as possible.',
        'Thanks for Your Patience.',
      ].map((line) => (
        <Text key={line} style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The page centres its children, which would shrink the heading row to its content; alignSelf
 * stretch gives it the full width for space-evenly to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  logo: { width: 150, height: 150 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  rule: { width: 70, height: 4, backgroundColor: colors.darkBlue },
  heading: { color: colors.darkBlue, fontSize: fontSizes.s20, fontWeight: 'bold', fontFamily: fonts.bold },
  sub: { color: colors.darkBlue, fontSize: fontSizes.s16, fontWeight: 'bold', fontFamily: fonts.bold, textAlign: 'center' },
  line: { fontSize: fontSizes.s16, fontFamily: fonts.bold, textAlign: 'center', color: colors.text },
});
