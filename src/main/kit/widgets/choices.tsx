// A tick box and a round option, for the forms' choices.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getColor } from './display';
import { colors, fontSizes, palette } from '../../base/theme';

export function CheckBox({ checked, onChange, testID }: { checked: boolean; onChange: (v: boolean) => void; testID: string }) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      style={[styles.checkBox, checked && { backgroundColor: getColor(), borderColor: getColor() }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      hitSlop={8}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

export function RadioButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.radioRow} accessibilityRole="radio" accessibilityState={{ selected }} testID={testID}>
      <View style={[styles.radio, selected && styles.radioSelected]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  checkBox: { width: 22, height: 22, borderWidth: 2, borderColor: palette.grey600, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s14, lineHeight: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.grey600, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  radioSelected: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
