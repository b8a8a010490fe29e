// The calculator's product look-up: the search field, the state of the
// suggestion area and the hits. The field keeps its own text, so a keystroke
// renders the field alone; the hits are rows of the page's one list, each
// keyed by its name (and its place among hits of that name), so a new search
// keeps the rows of the products it finds again.
import { memo, type RefObject, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureText } from '../main/apis/calls';
import { useLatest } from '../main/services/latest';
import type { ScreenSession } from '../main/services/useScreenSession';
import { colors } from '../main/widgets/theme';
import { calculatorSearchCall } from './api';
import type { CalculatorHit } from './model/calculator';
import { ProgressStrip } from './ProgressStrip';

const searchIcon = require('../../assets/icons/search.png');

export interface KeyedHit {
  key: string;
  hit: CalculatorHit;
}

/** Each hit keyed by its name and how many hits of that name came before it. */
export function keyedHits(hits: readonly CalculatorHit[]): KeyedHit[] {
  const seen = new Map<string, number>();
  return hits.map((hit) => {
    const name = hit.name ?? '';
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return { key: `${n}:${name}`, hit };
  });
}

type Suggestions = { searching: boolean; hits: KeyedHit[]; failure: string | null };

export interface LookUp {
  /** the suggestion area shows (the field holds text, and no hit was tapped since) */
  shown: boolean;
  suggestions: Suggestions;
  onType(text: string): void;
  /** a hit was tapped: the area hides until the text changes */
  hide(): void;
}

/** The look-ups of the typed text: from the third character, each change another; a reply for an older text is dropped. */
export function useProductLookUp(session: ScreenSession | null): LookUp {
  const [shown, setShown] = useState(true);
  const [suggestions, setSuggestions] = useState<Suggestions>({ searching: false, hits: [], failure: null });
  const latest = useLatest();

  const onType = useCallback(
    (text: string) => {
      setShown(text !== '');
      if (text.length > 2 && session) {
        const isNewest = latest.next();
        setSuggestions({ searching: true, hits: [], failure: null });
        void session.call(calculatorSearchCall(text)).then((result) => {
          if (!result || !isNewest()) return;
          setSuggestions(result.ok ? { searching: false, hits: keyedHits(result.data), failure: null } : { searching: false, hits: [], failure: failureText(result) });
        });
        return;
      }
      // A look-up on its way is for a longer text than the field holds now.
      latest.cancel();
      setSuggestions((s) => (s.searching ? { ...s, searching: false } : s));
    },
    [session, latest],
  );
  const hide = useCallback(() => setShown(false), []);
  return { shown, suggestions, onType, hide };
}

interface FieldProps {
  onType(text: string): void;
  /** lets the page empty the field */
  clearRef: RefObject<(() => void) | null>;
}

export const SearchField = memo(function SearchField({ onType, clearRef }: FieldProps) {
  const [search, setSearch] = useState('');
  useEffect(() => {
    clearRef.current = () => setSearch('');
    return () => void (clearRef.current = null);
  }, [clearRef]);
  return (
    <View style={styles.searchBox}>
      <Text style={styles.searchLabel}>Enter Product Name*</Text>
      <TextInput
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          onType(text);
        }}
        style={styles.search}
        testID="calculator.search"
      />
    </View>
  );
});

/** The area without hits: the progress strip while a look-up runs, else the hint (or why the look-up failed). */
export function SuggestionState({ suggestions }: { suggestions: Suggestions }) {
  if (suggestions.searching)
    return (
      <View style={styles.progress}>
        <ProgressStrip testID="calculator.searching" />
      </View>
    );
  return (
    <View style={styles.hint} testID="calculator.hint">
      <Image source={searchIcon} style={styles.hintIcon} />
      <Text style={styles.hintText}>{suggestions.failure === null ? 'Try For New Searches...' : `Error: ${suggestions.failure}`}</Text>
    </View>
  );
}

export const HitRow = memo(function HitRow({ hit, onPick }: { hit: CalculatorHit; onPick(hit: CalculatorHit): void }) {
  return (
    <Pressable style={styles.hit} onPress={() => onPick(hit)} testID="calculator.hit">
      <Text style={styles.hitName}>{hit.name}</Text>
      <Text style={styles.hitIcon}>↩</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  searchBox: { margin: 12 },
  searchLabel: { fontSize: 12, color: '#607D8B' },
  search: { borderBottomWidth: 1, borderBottomColor: '#9E9E9E', fontSize: 16, paddingVertical: 6, color: '#000' },
  progress: { marginHorizontal: 12, marginVertical: 8 },
  hint: { alignItems: 'center', padding: 24, gap: 6 },
  hintIcon: { width: 28, height: 28 },
  hintText: { color: '#607D8B', textAlign: 'center' },
  hit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  hitName: { flex: 1, color: '#000' },
  hitIcon: { color: colors.darkBlue, fontSize: 18 },
});
