// Selection fields: a field that opens a list of its choices, under a search
// field unless the form says otherwise; choosing one closes the list and hands
// the text back. The list is a
// dialog route of the stack, its choices are kept here (route parameters stay
// small and out of the web address).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { closeWithResult, pushForResult, removeRoute, settleResult } from '../navigation';
import type { RootStackParamList } from '../routes';
import { memoryHandoff } from '../services/memoryHandoff';
import { DialogBackdrop } from './keptOpen';
import { colors } from './theme';
import { matchesSuggestionQuery } from './typeAhead';

const lists = memoryHandoff<readonly string[]>('list');

/**
 * Opens the list of `options` (under `title`, if any; `search` false leaves out the search field; `emptyText` when
 * nothing is left to list); the chosen text, or undefined when it was closed without a choice.
 */
export async function chooseOption(options: readonly string[], testID: string, title?: string, search = true, emptyText?: string): Promise<string | undefined> {
  return lists.lend(options, (listId) => pushForResult<string, 'SelectionDialog'>('SelectionDialog', { listId, testID, title, search, emptyText }));
}

type Props = NativeStackScreenProps<RootStackParamList, 'SelectionDialog'>;

interface Choice {
  key: string;
  text: string;
}

export function SelectionDialog({ route }: Props) {
  const { resultId, listId, testID, title, search = true, emptyText } = route.params;
  const [query, setQuery] = useState('');
  const choices = useMemo<Choice[]>(() => (lists.get(listId) ?? []).map((text, i) => ({ key: `${i}:${text}`, text })), [listId]);
  const shown = useMemo(() => choices.filter((c) => matchesSuggestionQuery(c.text, query)), [choices, query]);
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  const close = () => removeRoute(route.key);

  return (
    <DialogBackdrop testID={testID} onOutsidePress={close}>
      <View style={styles.box} testID={`${testID}.list`}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {search ? (
          <TextInput value={query} onChangeText={setQuery} placeholder="Search" placeholderTextColor="#9E9E9E" style={styles.search} autoCorrect={false} testID={`${testID}.search`} />
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={(c) => c.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable onPress={() => closeWithResult(resultId, item.text, close)} style={styles.choice} testID={`${testID}.choice`}>
              <Text style={styles.choiceText}>{item.text}</Text>
            </Pressable>
          )}
          ListEmptyComponent={emptyText ? <Text style={[styles.choice, styles.choiceText]} testID={`${testID}.empty`}>{emptyText}</Text> : null}
        />
      </View>
    </DialogBackdrop>
  );
}

export interface SelectionFieldProps {
  /** none: the placeholder alone names the field */
  label?: string;
  /** a red "*" after the label */
  required?: boolean;
  /** the choice shown; null shows the placeholder */
  value: string | null;
  placeholder: string;
  options: readonly string[];
  onSelect(choice: string): void;
  /** false: the list has no search field */
  search?: boolean;
  /** a title over the list */
  title?: string;
  /** the list's text when nothing is left to list */
  emptyText?: string;
  /** `<id>` the field, `<id>.list`, `<id>.search` and `<id>.choice` the list */
  testID: string;
}

/** A label over a field that shows its choice and opens the list of choices. */
export const SelectionField = memo(function SelectionField({ label, required, value, placeholder, options, onSelect, title, search, emptyText, testID }: SelectionFieldProps) {
  // One list at a time.
  const open = useRef(false);
  const press = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const choice = await chooseOption(options, testID, title, search, emptyText);
      if (choice !== undefined) onSelect(choice);
    } finally {
      open.current = false;
    }
  };
  return <FieldButton label={label} required={required} value={value} placeholder={placeholder} onPress={press} trailing={<Text style={styles.arrow}>▾</Text>} testID={testID} />;
});

export interface FieldButtonProps {
  label?: string;
  required?: boolean;
  /** the text shown; null shows the placeholder */
  value: string | null;
  placeholder: string;
  onPress(): void;
  /** an icon at the end of the field */
  trailing?: ReactNode;
  testID: string;
}

/** A labelled read-only field that a tap opens: a list of choices, a date picker. */
export function FieldButton({ label, required, value, placeholder, onPress, trailing, testID }: FieldButtonProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <Pressable onPress={onPress} style={styles.fieldBox} accessibilityRole="button" testID={testID}>
        <Text style={value === null ? styles.placeholder : styles.value} numberOfLines={1}>
          {value ?? placeholder}
        </Text>
        {trailing}
      </Pressable>
    </View>
  );
}

/** A form field's label, with a red "*" for the fields a form flags. */
export function FieldLabel({ label, required }: { label?: string; required?: boolean }) {
  if (!label) return null;
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { width: '86%', maxHeight: '70%', backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000', marginBottom: 8 },
  search: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 8, fontSize: 16 },
  choice: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  choiceText: { fontSize: 16, color: colors.text },
  field: { marginVertical: 6 },
  label: { fontSize: 14, color: colors.text, marginBottom: 4 },
  star: { color: 'red' },
  fieldBox: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flex: 1, fontSize: 16, color: colors.text },
  placeholder: { flex: 1, fontSize: 16, color: '#9E9E9E' },
  arrow: { fontSize: 16, color: '#757575', marginLeft: 8 },
});
