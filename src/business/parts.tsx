// Small pieces the report pages share: the loading line, the no-data picture,
// cards and label-value rows.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, palette } from '../main/base/theme';

/**
 * The bundler resolves this path when it builds the app, so it must stay a literal string,
 * relative to this folder.
 */
const noData = require('../../assets/icons/noData.png');

/** An activity indicator beside its text, centred. */
export function LoadingLine({ text, testID = 'report.loading' }: { text: string; testID?: string }) {
  // The row's flex: 1 takes the room its parent has left, which puts the indicator in the middle
  // of an otherwise empty page.
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={colors.primary} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/**
 * A picture with no text. Its box is fixed at 160 by 160, and "contain" fits the whole image
 * inside without stretching it.
 */
export function NoData({ testID = 'report.noData' }: { testID?: string }) {
  return (
    <View style={styles.noData} testID={testID}>
      <Image source={noData} style={styles.noDataImage} resizeMode="contain" />
    </View>
  );
}

/**
 * The caller's style comes after the card's own, so it wins key by key: { margin: 0 } removes the
 * margin of 8 and keeps the padding of 12.
 */
export function Card({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The label at the left, its value at the right. */
export function LabelRow({ label, value, valueStyle, labelStyle, testID }: { label: string; value: string; valueStyle?: StyleProp<TextStyle>; labelStyle?: StyleProp<TextStyle>; testID?: string }) {
  // The testID sits on the value's Text, not on the row, so a look-up by it yields the value
  // without its label. Both texts may shrink, so a long one wraps instead of pushing the other off
  // the row.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The line takes more height than its thickness: the style adds a margin of 6 above and below.
 */
export const Divider = ({ thickness = StyleSheet.hairlineWidth }: { thickness?: number }) => <View style={[styles.divider, { height: thickness }]} />;

export const reportStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  title: { fontSize: fontSizes.s16, fontWeight: 'bold', textAlign: 'center', color: palette.black },
});

/**
 * The card's elevation gives the shadow on Android; shadowOpacity, shadowRadius and shadowOffset
 * give it on iOS, so a change of look needs both.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  loadingText: { fontSize: fontSizes.s15, color: palette.black },
  noData: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  noDataImage: { width: 160, height: 160 },
  card: { backgroundColor: colors.white, margin: 8, padding: 12, borderRadius: 6, elevation: 2, shadowColor: palette.black, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  label: { fontSize: fontSizes.s14, color: palette.black, flexShrink: 1 },
  value: { fontSize: fontSizes.s14, color: palette.black, fontWeight: 'bold', textAlign: 'right', flexShrink: 1 },
  divider: { backgroundColor: palette.grey400, marginVertical: 6 },
});
