// The texts of a form's fields, held outside React state: each field listens to
// its own text only, so a keystroke renders that field, not the page. The page
// reads the texts when it checks or sends the form.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { FormStore, useFormValue } from '../main/kit/formStore';
import { TypeAheadField } from '../main/kit/widgets/typeAhead';
import { colors, fontSizes, palette } from '../main/base/theme';

/** The texts of a form, each empty at first. */
export class FormTexts<K extends string> extends FormStore<Record<K, string>> {
  constructor(keys: readonly K[]) {
    super(Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>);
  }
}

/** One field's text, re-read when (and only when) that field changes. */
export const useFormText = <K extends string>(texts: FormTexts<K>, key: K): string => useFormValue(texts, key);

interface FieldProps<K extends string> extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  texts: FormTexts<K>;
  name: K;
  label: string;
  /** a red "*" after the label */
  required?: boolean;
  /** turns what is typed into what the field keeps (digits only, a length limit) */
  accept?: (typed: string) => string;
  testID: string;
}

function FieldInner<K extends string>({ texts, name, label, required, accept, editable = true, testID, ...input }: FieldProps<K>) {
  const value = useFormText(texts, name);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <TextInput
        {...input}
        value={value}
        editable={editable}
        onChangeText={(t) => texts.set(name, accept ? accept(t) : t)}
        style={[styles.input, !editable && styles.readOnly]}
        testID={testID}
      />
    </View>
  );
}

export const FormField = memo(FieldInner) as typeof FieldInner;

interface TypeAheadProps<K extends string> {
  texts: FormTexts<K>;
  name: K;
  label: string;
  names: readonly string[];
  emptyText: string;
  onPick(name: string): void;
  testID: string;
}

/** A type-ahead over a list of names: typed text stays; a pick puts the name in the field, then runs `onPick`. */
function TypeAheadInner<K extends string>({ texts, name, label, names, emptyText, onPick, testID }: TypeAheadProps<K>) {
  const value = useFormText(texts, name);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TypeAheadField
        value={value}
        onChangeText={(t) => texts.set(name, t)}
        items={names}
        itemText={(n) => n}
        onSelect={(n) => {
          texts.set(name, n);
          onPick(n);
        }}
        emptyText={emptyText}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

export const FormTypeAhead = memo(TypeAheadInner) as typeof TypeAheadInner;

/** The form's main button, full width and 40 high. */
export function FormButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  label: { fontSize: fontSizes.s12, color: palette.neutral55, marginBottom: 4 },
  star: { color: 'red' },
  input: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, fontSize: fontSizes.s14, color: colors.text },
  readOnly: { backgroundColor: palette.grey100 },
  button: { height: 40, marginTop: 16, backgroundColor: colors.primary, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
