// The id field of the reports: "Id Number", a person icon, a numeric keyboard
// and "show" at its end. It keeps its own text, so a keystroke renders the
// field alone; a page that sets the text hands it a way to subscribe.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, palette } from '../main/base/theme';

const personIcon = require('../../assets/icons/person.png');

interface Props {
  /** the text when the field appears */
  initial?: string;
  /** the line under the field */
  hint?: string;
  onShow(text: string): void;
  /** each keystroke's text, for a page that reads the field without drawing it */
  onText?(text: string): void;
  /** lets the page set the text; returns the unsubscription */
  subscribe?(set: (text: string) => void): () => void;
  testID: string;
}

/**
 * The field's text kept by its page, so that the field, rebuilt after the
 * loading view, comes back with it: hand `onText` to the field and `text.current` as its `initial`.
 */
export function useFieldText() {
  const text = useRef('');
  const onText = useCallback((t: string) => void (text.current = t), []);
  return { text, onText };
}

export const IdSearch = memo(function IdSearch({ initial = '', hint, onShow, onText, subscribe, testID }: Props) {
  const [text, setText] = useState(initial);
  useEffect(() => subscribe?.(setText), [subscribe]);
  const change = (t: string) => {
    setText(t);
    onText?.(t);
  };
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Image source={personIcon} style={styles.icon} />
        <View style={styles.field}>
          <Text style={styles.label}>Id Number</Text>
          <TextInput value={text} onChangeText={change} keyboardType="number-pad" style={styles.input} testID={`${testID}.input`} />
        </View>
        <Pressable onPress={() => onShow(text)} hitSlop={8} testID={`${testID}.show`}>
          <Text style={styles.show}>show</Text>
        </Pressable>
      </View>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 22, height: 22 },
  field: { flex: 1, borderBottomWidth: 1, borderBottomColor: palette.grey500 },
  label: { fontSize: fontSizes.s12, color: palette.blueGrey500 },
  input: { fontSize: fontSizes.s16, paddingVertical: 4, color: palette.black },
  show: { color: colors.darkBlue, fontWeight: 'bold', fontSize: fontSizes.s15 },
  hint: { fontSize: fontSizes.s12, color: palette.blueGrey500, marginTop: 4 },
});
