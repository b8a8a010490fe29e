// Product search: every change of the text asks the server; a hit opens a
// product page or a product list, by the number that leads its code. A search
// that fails says so and why, and the next change of the text asks again.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '../main/kit/calls';
import { callApi } from '../main/request/request';
import { DashboardBottomSheet } from '../main/kit/widgets/DashboardBottomSheet';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { pop, push } from '../main/base/navigation';
import { colors, fontSizes, palette } from '../main/base/theme';
import { searchCall } from './api';
import type { SearchText } from '../main/shared/products/search';
import { searchTarget } from './searchCode';
import { type ActionSteps, useAction } from '../main/kit/useAction';
import { openProductById } from '../main/shared/products/openProduct';

/**
 * Metro resolves a require of an image at build time, so each path has to stay a literal string.
 */
const backIcon = require('../../assets/icons/back.png');
const searchIcon = require('./assets/search_searchbar.png');
const historyIcon = require('./assets/search_history.png');
const arrowIcon = require('./assets/arrow_north_west.png');
const clearIcon = require('./assets/close.png');

/** Opens what a hit names: a product after a look-up (searches go signed out), or the list of a category. */
async function openHit(a: ActionSteps, hit: SearchText): Promise<void> {
  // The leading number of the code decides the kind. A kind other than list or product matches
  // neither branch, so a tap on such a hit does nothing.
  const target = searchTarget(hit.code);
  // A list opens by push straight away with an empty title, while a product has to wait for its
  // look-up.
  if (target.kind === 'list') push('ProductsListByMode', { title: '', id: target.id });
  else if (target.kind === 'product') await openProductById(a, target.id, { header: 'signedOut', maintenance: 'plain', loader: '', alert: true });
}

/**
 * Typing runs onChangeText, which starts callSearch. Its reply fills results or failure, and body
 * is chosen from those states on the next render.
 */
export function SearchPage() {
  const [query, setQuery] = useState('');
  // Follows typing only. Clear leaves it false, so after a clear the page does not take the first
  // branch of body but the last one.
  const [queryEmpty, setQueryEmpty] = useState(true);
  const [isSearching, setSearching] = useState(false);
  const [results, setResults] = useState<SearchText[]>([]);
  // Why the last search failed; null after one that was answered.
  const [failure, setFailure] = useState<string | null>(null);
  // Each search is numbered; a reply for an older text than the latest is dropped.
  const latest = useRef(0);
  // False once the page is gone, so that a late reply sets no state.
  const open = useRef(true);

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same instance, as Strict Mode does in development. Without it the page would then
    // drop every reply.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const callSearch = async (value: string) => {
    // The number is taken before the empty check, so emptying the field also outdates a search
    // still under way. Typing "a" then "ab" gives 1 and 2, and the reply to 1 is dropped even if
    // it comes last.
    const seq = ++latest.current;
    // An outdated search returns before its own setSearching(false), so the busy state has to be
    // reset here, above all for the empty text, which returns early.
    setSearching(false);
    setFailure(null);
    if (value === '') {
      setQuery('');
      setResults([]);
      return;
    }
    setSearching(true);
    // The old hits go before the wait, which also hides the Clear button until new hits arrive.
    setResults([]);
    const result = await callApi(searchCall(value));
    // Both checks must follow the await, since the page may close or the text may change while the
    // call runs.
    if (!open.current || seq !== latest.current) return;
    if (result.ok) setResults(result.data);
    else setFailure(failureText(result));
    setSearching(false);
  };

  const onChangeText = (value: string) => {
    // The text is set at once and not after the reply, because the input shows query as its value
    // and would otherwise lag behind the typing.
    setQuery(value);
    setQueryEmpty(value === '');
    void callSearch(value);
  };

  const onClear = () => {
    // Raising the number outdates any reply still to come, so it cannot refill the list after a
    // clear.
    latest.current++;
    setQuery('');
    setResults([]);
  };

  const run = useAction();
  const onHit = (hit: SearchText) => run((a) => openHit(a, hit));

  // Shared by two branches of body: nothing typed yet, and no hits to show.
  const hint = (
    <View style={styles.hint}>
      <Image source={historyIcon} style={styles.historyIcon} />
      <Text style={styles.hintText}>{'Search for products & categories'}</Text>
    </View>
  );

  // The order of the tests matters. Results are empty during a search and after a failure, so both
  // must be asked about before an empty list may mean that nothing was found.
  let body;
  if (queryEmpty) {
    body = <View style={styles.center}>{hint}</View>;
  } else if (isSearching) {
    body = (
      <View style={styles.center} testID="search.busy">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else if (failure !== null) {
    body = <LoadFailed title="The search failed" reason={failure} />;
  } else if (results.length > 0) {
    // The index is part of the key because two hits may carry the same code. Taps are handled
    // while the keyboard is up, so the first tap opens a row instead of only closing the keyboard.
    body = (
      <FlatList
        data={results}
        keyExtractor={(h, i) => `${i}-${h.code}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => onHit(item)} testID={`search.hit.${index}`}>
            <Image source={searchIcon} style={styles.rowIcon} />
            <Text style={styles.rowText}>{item.text}</Text>
            <Image source={arrowIcon} style={styles.rowIcon} />
          </Pressable>
        )}
      />
    );
  } else {
    // Reached by an answered search without hits, and also after Clear. In the second case query
    // is empty, so only the hint is drawn and not the message.
    body = (
      <View style={styles.center} testID="search.notfound">
        {hint}
        {query !== '' && <Text style={styles.notFound}>{"We can't find any item matching \n your search"}</Text>}
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="search.page">
      <View style={styles.bar}>
        <Pressable onPress={() => pop()} hitSlop={12} testID="appbar.back" accessibilityLabel="Back">
          <Image source={backIcon} style={styles.back} />
        </Pressable>
        <View style={styles.field}>
          <Image source={searchIcon} style={styles.rowIcon} />
          <TextInput
            value={query}
            onChangeText={onChangeText}
            placeholder="Search"
            autoFocus
            style={styles.input}
            accessibilityLabel="Search"
            testID="search.input"
          />
          {!queryEmpty && results.length > 0 && (
            <Pressable onPress={onClear} hitSlop={8} testID="search.clear" accessibilityLabel="Clear">
              <Image source={clearIcon} style={styles.clear} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      <DashboardBottomSheet selectedIndex={2} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12, backgroundColor: colors.white, elevation: 2 },
  back: { width: 24, height: 24 },
  field: { flex: 1, height: 45, flexDirection: 'row', alignItems: 'center', borderRadius: 6, backgroundColor: palette.neutralF1, paddingHorizontal: 8, gap: 8 },
  input: { flex: 1, fontSize: fontSizes.s16 },
  clear: { width: 16, height: 16 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { alignItems: 'center', gap: 10 },
  historyIcon: { width: 48, height: 48 },
  hintText: { fontSize: fontSizes.s15, color: palette.neutral55 },
  notFound: { marginTop: 10, textAlign: 'center', color: palette.neutral77 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowIcon: { width: 20, height: 20 },
  rowText: { flex: 1, fontSize: fontSizes.s18, fontWeight: '300', color: palette.neutral22 },
});
