// A labelled text field that keeps its own text, so a keystroke renders the
// field and not the form; the form reads the text from `onText`.
import { memo, type Ref, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { digitsOnly } from '../main/kit/digitInput';
import { FieldLabel } from '../main/kit/widgets/selection';
import { colors, fontSizes, palette } from '../main/base/theme';

interface Props extends Pick<TextInputProps, 'onFocus' | 'onBlur'> {
  label: string;
  required?: boolean;
  /** digits only, at most this many */
  digits?: number;
  onText(text: string): void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

export const FormTextField = memo(function FormTextField({ label, required, digits, onText, inputRef, testID, ...focus }: Props) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const kept = digits === undefined ? typed : digitsOnly(typed, digits);
    setText(kept);
    onText(kept);
  };
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <TextInput
        {...focus}
        ref={inputRef}
        value={text}
        onChangeText={change}
        keyboardType={digits === undefined ? 'default' : 'number-pad'}
        maxLength={digits}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  input: { minHeight: 48, borderWidth: 1, borderColor: palette.grey400, borderRadius: 4, paddingHorizontal: 12, fontSize: fontSizes.s16, color: colors.text },
});
