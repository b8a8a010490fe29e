// Type-ahead fields: a text field with a box of the suggestions that match it
// (states, districts, banks, branches, relations, ...). The box opens with the
// focus and shows without animation.
//
// Put the field in a ScrollView with keyboardShouldPersistTaps="handled", or
// the first tap on a suggestion only closes the keyboard.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontSizes, palette } from '../../base/theme';

export const NO_STATES_FOUND = 'No states found';
export const NO_BANKS_FOUND = 'No banks found';
export const NO_BRANCHES_FOUND = 'No branches found';

/** Keeps an item whose text holds the typed text anywhere, ignoring case; an empty entry keeps all. */
export function matchesSuggestionQuery(itemText: string | null | undefined, query: string): boolean {
  return (itemText ?? '').toLowerCase().includes(query.toLowerCase());
}

export function SuggestionsLoadingIndicator({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator style={styles.spinner} />
    </View>
  );
}

/** The row shown when nothing matches, e.g. "No states found". */
export function NoSuggestionsTile({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.itemText}>{text}</Text>
    </View>
  );
}

// react-native-web starts a press 50 ms after the pointer goes down, by when the
// field's blur has closed the box; this prop of its Pressable starts it at once.
const WEB_PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export interface TypeAheadFieldProps<T> extends Omit<TextInputProps, 'value' | 'onChangeText' | 'testID'> {
  value: string;
  onChangeText(text: string): void;
  /** every choice; the box lists those that match the field */
  items: readonly T[];
  /** the text a choice is listed and matched by */
  itemText(item: T): string | null;
  onSelect(item: T): void;
  /** the text of the row shown when nothing matches; empty for no row */
  emptyText: string;
  /** the choices are still being loaded */
  loading?: boolean;
  /** `<id>.input`, `<id>.suggestion.<n>`, `<id>.empty`, `<id>.loading` */
  testID: string;
}

export function TypeAheadField<T>({
  value,
  onChangeText,
  items,
  itemText,
  onSelect,
  emptyText,
  loading = false,
  testID,
  onFocus,
  onBlur,
  ...input
}: TypeAheadFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // In the browser the field loses the focus before the tap on a suggestion lands;
  // the field's own blur handler then runs after the choice, on the chosen text.
  const pressing = useRef(false);
  const pendingBlur = useRef<{ event: Parameters<NonNullable<TextInputProps['onBlur']>>[0] } | null>(null);
  const matches = items.filter((item) => matchesSuggestionQuery(itemText(item), value));
  const flushBlur = () => {
    const blur = pendingBlur.current;
    pendingBlur.current = null;
    if (blur) onBlur?.(blur.event);
  };

  const select = (item: T) => {
    pressing.current = false;
    setOpen(false);
    onSelect(item);
    flushBlur();
  };

  return (
    <View>
      <TextInput
        {...input}
        value={value}
        onChangeText={(text) => {
          setOpen(true);
          onChangeText(text);
        }}
        onFocus={(e) => {
          flushBlur();
          setOpen(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          if (pressing.current) {
            pendingBlur.current = { event: e };
            return;
          }
          setOpen(false);
          onBlur?.(e);
        }}
        testID={`${testID}.input`}
      />
      {open && (
        <View style={styles.box}>
          {loading ? (
            <SuggestionsLoadingIndicator testID={`${testID}.loading`} />
          ) : matches.length === 0 ? (
            emptyText !== '' && <NoSuggestionsTile text={emptyText} testID={`${testID}.empty`} />
          ) : (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {matches.map((item, i) => (
                <Pressable
                  key={i}
                  {...WEB_PRESS_AT_ONCE}
                  onPressIn={() => (pressing.current = true)}
                  onPressOut={() => (pressing.current = false)}
                  onPress={() => select(item)}
                  style={styles.item}
                  testID={`${testID}.suggestion.${i}`}
                >
                  <Text style={styles.itemText}>{itemText(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, elevation: 4, borderRadius: 4, marginTop: 2 },
  list: { maxHeight: 300 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  spinner: { width: 25, height: 25 },
  empty: { backgroundColor: palette.mist50, paddingHorizontal: 16, paddingVertical: 14 },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  itemText: { fontSize: fontSizes.s16, color: colors.text },
});
