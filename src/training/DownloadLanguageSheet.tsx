// The downloads' language sheet: the languages the list can be narrowed to.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, pop, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { colors, fontSizes, palette } from '../main/base/theme';

export const LANGUAGES = ['ALL', 'English', 'Hindi'] as const;

/** The language rows; closes with the tapped row's index. */
export function DownloadLanguageSheet({ route }: NativeStackScreenProps<RootStackParamList, 'DownloadLanguage'>) {
  const { resultId, selected } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return (
    <View style={styles.sheetBackdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="language.outside" />
      <View style={styles.sheet} testID="language.sheet">
        <Text style={styles.sheetTitle}>Language</Text>
        <View style={styles.divider} />
        {LANGUAGES.map((label, index) => (
          <Pressable key={label} style={styles.sheetRow} onPress={() => closeWithResult(resultId, index)} testID={`language.${index}`}>
            <Text style={[styles.sheetText, index === selected && styles.sheetSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: 200, backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  sheetTitle: { fontSize: fontSizes.s17, fontWeight: '600', color: palette.black, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: palette.neutralDD },
  sheetRow: { paddingVertical: 10 },
  sheetText: { fontSize: fontSizes.s15, color: palette.neutral33 },
  sheetSelected: { color: colors.darkBlue, fontWeight: '600' },
});
