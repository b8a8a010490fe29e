// What the registered-buyer lists show of a record: genders by name, numbers
// without their fraction, the waiting row and the no-data picture.
import { literalOf } from '../../main/base/json/strict';
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { Call } from '../../main/request/request';
import { type ScreenSession, useScreenSession } from '../../main/kit/useScreenSession';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { showListFailures, startUpList } from '../startUp';

const noData = require('../../../assets/icons/noData.png');

/** "F" is Female and "O" Other; anything else, a missing gender included, is Male. */
export const genderName = (code: string | null) => (code === 'F' ? 'Female' : code === 'O' ? 'Other' : 'Male');

/** A number's whole part (9876543210.0 shows as 9876543210). */
export const wholePart = (n: number | null) => (n === null ? '' : String(Math.trunc(n)));

/** A number or text up to its first "." (the whole text when it has none). */
export function beforePoint(value: unknown): string {
  const text = literalOf(value) ?? (typeof value === 'string' ? value : '');
  return text.split('.')[0];
}

/**
 * The page's one list, loaded as it opens; null until it came (and after a failure, which an alert tells).
 * `request` gives the call, or why it cannot be made.
 */
export function useListOnOpen<T>(request: (s: ScreenSession) => Call<T[]> | { cannotAsk: string }): T[] | null {
  const [items, setItems] = useState<T[] | null>(null);
  useScreenSession(async (s) => {
    const call = request(s);
    if ('cannotAsk' in call) return showListFailures([call.cannotAsk]);
    const failures: string[] = [];
    const list = await startUpList(call, failures);
    if (!s.isOpen()) return;
    if (list) setItems(list);
    showListFailures(failures);
  });
  return items;
}

/** The waiting row until the list came, the no-data picture for an empty one, else one card per item. */
export function LoadedList<T>({
  items,
  keyOf,
  card,
  testID,
}: {
  items: T[] | null;
  keyOf(item: T, index: number): string;
  card(item: T): ReactElement;
  testID: string;
}) {
  if (items === null) return <Waiting />;
  if (items.length === 0) return <NoData />;
  return <FlatList data={items} keyExtractor={keyOf} renderItem={({ item }) => card(item)} contentContainerStyle={listStyles.list} testID={testID} />;
}

function Waiting() {
  return (
    <View style={styles.waiting} testID="buyers.waiting">
      <ActivityIndicator color={colors.accent} />
      <Text> Processing ,Please Wait..</Text>
    </View>
  );
}

function NoData() {
  return (
    <View style={styles.center}>
      <Image source={noData} style={styles.noData} testID="buyers.noData" />
    </View>
  );
}

export function Row({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12, gap: 10 },
  card: { borderWidth: 1, borderColor: palette.grey300, borderRadius: 6, padding: 12, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: fontSizes.s18, fontWeight: 'bold', color: palette.black, flex: 1 },
  link: { color: colors.darkBlue, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
});

const styles = StyleSheet.create({
  waiting: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: 200, height: 200, resizeMode: 'contain' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: palette.grey700 },
  value: { color: palette.black },
});
