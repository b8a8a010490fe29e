// The calculator's product look-up: the search field and the hits under it. It
// keeps the typed text and the hits itself, so a keystroke renders the look-up
// and leaves the list of lines alone.
import { memo, type RefObject, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { failureText } from '../main/apis/calls';
import { useLatest } from '../main/services/latest';
import type { ScreenSession } from '../main/services/useScreenSession';
import { colors } from '../main/widgets/theme';
import { calculatorSearchCall } from './api';
import type { CalculatorHit } from './model/calculator';
import { ProgressStrip } from './ProgressStrip';

const searchIcon = require('../../assets/icons/search.png');

type Suggestions = { searching: boolean; hits: CalculatorHit[]; failure: string | null };

interface Props {
  session: ScreenSession | null;
  /** a tapped hit; true when it became a line, which empties the field */
  onPick(hit: CalculatorHit): Promise<boolean>;
  /** lets the page empty the field */
  clearRef: RefObject<(() => void) | null>;
}

export const ProductLookUp = memo(function ProductLookUp({ session, onPick, clearRef }: Props) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [suggesting, setSuggesting] = useState(true);
  const [suggestions, setSuggestions] = useState<Suggestions>({ searching: false, hits: [], failure: null });
  const latest = useLatest();

  useEffect(() => {
    clearRef.current = () => setSearch('');
    return () => void (clearRef.current = null);
  }, [clearRef]);

  const lookUp = async (s: ScreenSession, text: string) => {
    const isNewest = latest.next();
    setSuggestions({ searching: true, hits: [], failure: null });
    const result = await s.call(calculatorSearchCall(text));
    // A reply for a text typed before the newest is dropped.
    if (!result || !isNewest()) return;
    setSuggestions(result.ok ? { searching: false, hits: result.data, failure: null } : { searching: false, hits: [], failure: failureText(result) });
  };

  const onType = (text: string) => {
    setSearch(text);
    setSuggesting(text !== '');
    if (text.length > 2 && session) return void lookUp(session, text);
    // A look-up on its way is for a longer text than the field holds now.
    latest.cancel();
    setSuggestions((s) => (s.searching ? { ...s, searching: false } : s));
  };

  const pick = async (hit: CalculatorHit) => {
    setSuggesting(false);
    if (await onPick(hit)) setSearch('');
  };

  let area = null;
  if (suggesting) {
    if (suggestions.searching)
      area = (
        <View style={styles.progress}>
          <ProgressStrip testID="calculator.searching" />
        </View>
      );
    else if (suggestions.hits.length === 0)
      area = (
        <View style={styles.hint} testID="calculator.hint">
          <Image source={searchIcon} style={styles.hintIcon} />
          <Text style={styles.hintText}>{suggestions.failure === null ? 'Try For New Searches...' : `Error: ${suggestions.failure}`}</Text>
        </View>
      );
    else
      area = (
        <ScrollView style={{ maxHeight: height * 0.7 }} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="calculator.hits">
          {suggestions.hits.map((hit, i) => (
            <Pressable key={`${hit.name}:${i}`} style={styles.hit} onPress={() => void pick(hit)} testID="calculator.hit">
              <Text style={styles.hitName}>{hit.name}</Text>
              <Text style={styles.hitIcon}>↩</Text>
            </Pressable>
          ))}
        </ScrollView>
      );
  }

  return (
    <>
      <View style={styles.searchBox}>
        <Text style={styles.searchLabel}>Enter Product Name*</Text>
        <TextInput value={search} onChangeText={onType} style={styles.search} testID="calculator.search" />
      </View>
      {area}
    </>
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
