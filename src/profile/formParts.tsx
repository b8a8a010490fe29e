// The profile pages' pieces: cards of label and value rows and the
// full-width button. Their fields are the core's form fields.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette } from '../main/base/theme';

/** Numbers of people and applications: digits only, few enough to stay a whole number. */
export const ID_DIGITS = 15;

export const profileColors = { darkBlue: colors.darkBlue, grey: palette.grey600, line: palette.grey400, green: palette.green800, red: palette.red700 };

/** `title` may hold styled parts (nested texts). */
export function Card({ title, icon, children, testID }: { title: ReactNode; icon?: ImageSourcePropType; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        {icon ? <Image source={icon} style={styles.cardIcon} /> : null}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A label at the left, its value at the right. */
export function InfoRow({ label, value, valueColor, testID }: { label: string; value: string; valueColor?: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, valueColor ? { color: valueColor } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function FullButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function LoadingView() {
  return (
    <View style={styles.loading} testID="profile.loading">
      <ActivityIndicator />
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: fontSizes.s25, textAlign: 'center', marginTop: 16, color: colors.text },
  subtitle: { fontSize: fontSizes.s14, textAlign: 'center', color: profileColors.grey, marginTop: 6 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, elevation: 3, padding: 14, marginTop: 14, shadowColor: palette.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardIcon: { width: 24, height: 24, marginRight: 8 },
  cardTitle: { fontSize: fontSizes.s17, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  rowLabel: { fontWeight: '300', color: colors.text },
  rowValue: { flexShrink: 1, textAlign: 'right', color: colors.text },
  button: { backgroundColor: colors.accent, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { color: colors.white, fontSize: fontSizes.s16, fontWeight: 'bold' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  loadingText: { color: profileColors.grey, fontSize: fontSizes.s12 },
});
