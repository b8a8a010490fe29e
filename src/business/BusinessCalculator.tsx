// The business calculator: products looked up by name on the second host,
// each put on the list with a quantity and a number of associate buyers, and
// the amount and P.V. of every line and of the whole list. The list lives on
// this page only. The hits and the lines are the two sections of one list
// under the search field, drawn as they scroll into view; the totals stay
// below it.
import { memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, type SectionListData, type SectionListRenderItem, StyleSheet, Text, View } from 'react-native';

import { ReportBug } from '../main/apis/bugEvent';
import { pushForResult } from '../main/navigation';
import { decimalText } from '../main/services/numberText';
import { type ScreenSession, useScreenSession } from '../main/services/useScreenSession';
import { ZuvAppBar } from '../main/widgets/display';
import { colors } from '../main/widgets/theme';
import type { LineAnswer, LineParams } from './calculatorDialogs';
import { calculateGrandTotal, lineAmount, linePv } from './calculatorTotals';
import { type CalculatorHit, type CalculatorItem, lineCount } from './model/calculator';
import { reportStyles } from './parts';
import { HitRow, type KeyedHit, SearchField, SuggestionState, useProductLookUp } from './ProductLookUp';
import { SwipeToRemove } from './SwipeToRemove';
import { BinIcon } from './icons';

/**
 * A missing number shows as a dash, while zero is still printed as a number. This is display text
 * only; add() checks the hit's own values.
 */
const shown = (n: number | null) => (n === null ? '-' : decimalText(n));

/**
 * The tag lets one renderer and one key function serve both sections.
 */
type Row = { kind: 'hit'; key: string; hit: CalculatorHit } | { kind: 'line'; key: string; item: CalculatorItem };
/**
 * Hits and lines get their keys from different sources, so the kind is put in front to keep them
 * apart within one list: the first line becomes 'line:line1'.
 */
const rowKey = (r: Row) => `${r.kind}:${r.key}`;
const hitRow = ({ key, hit }: KeyedHit): Row => ({ kind: 'hit', key, hit });
const lineRow = (item: CalculatorItem): Row => ({ kind: 'line', key: item.key, item });

/**
 * Opens the line dialog and resolves with the two counts as typed text, or null when it is
 * cancelled. Callers have to parse the counts with lineCount before use.
 */
const askLine = (params: Omit<LineParams, 'resultId'>) => pushForResult<LineAnswer | null, 'CalculatorLine'>('CalculatorLine', params);

/**
 * Memoised on the item and the three callbacks: an edit makes a new object for one item, so the
 * other cards are not drawn again as long as the callbacks stay the same. The two ways to remove
 * differ, since the swipe calls onRemove directly and the bin calls onDelete, which asks first.
 */
const LineCard = memo(function LineCard({ item, onEdit, onDelete, onRemove }: { item: CalculatorItem; onEdit: (i: CalculatorItem) => void; onDelete: (i: CalculatorItem) => void; onRemove: (i: CalculatorItem) => void }) {
  return (
    <SwipeToRemove onRemove={() => onRemove(item)} testID="calculator.line">
      <View style={styles.card}>
        <View style={styles.cardBar}>
          <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
          <Pressable onPress={() => onEdit(item)} hitSlop={8} testID="calculator.line.edit" accessibilityLabel="Edit">
            <Text style={styles.cardIcon}>✎</Text>
          </Pressable>
          <Pressable onPress={() => onDelete(item)} hitSlop={8} testID="calculator.line.delete" accessibilityLabel="Delete">
            <BinIcon colour={colors.white} />
          </Pressable>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.cardText}>Quantity: {item.qty}</Text>
            <Text style={styles.cardText}>Sale Price: Rs. {decimalText(item.saleprice)}</Text>
            <Text style={styles.cardText}>Total Amount: Rs. {decimalText(lineAmount(item))}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.cardText}>P.V.: {decimalText(item.bv)}</Text>
            <Text style={styles.cardText}>Total DS: {item.dsCount}</Text>
            <Text style={[styles.cardText, styles.red]}>Total P.V.: {decimalText(linePv(item))}</Text>
          </View>
        </View>
      </View>
    </SwipeToRemove>
  );
});

interface ListProps {
  session: ScreenSession | null;
  items: CalculatorItem[];
  /** a tapped hit; true when it became a line, which empties the field */
  onAdd(hit: CalculatorHit): Promise<boolean>;
  onEdit(item: CalculatorItem): void;
  onDelete(item: CalculatorItem): void;
  onRemove(item: CalculatorItem): void;
  /**
   * Created by the page and handed on to the search field, so that the page can empty the field
   * without holding its text. It may be null, so calls go through ?.
   */
  clearRef: RefObject<(() => void) | null>;
}

/** The search field, then the hits and the lines; look-ups render this list, not the page. */
const CalculatorList = memo(function CalculatorList({ session, items, onAdd, onEdit, onDelete, onRemove, clearRef }: ListProps) {
  // Whether suggestions are shown is separate from what they contain: hits are listed only while
  // suggesting is true.
  const { shown: suggesting, suggestions, onType, hide } = useProductLookUp(session);
  /** A tapped hit: the suggestions hide; a line added empties the field. */
  const pick = useCallback(
    (hit: CalculatorHit) => {
      // Hidden before the dialog opens, so the hits stay away after a cancel too, until the seller
      // types again.
      hide();
      // Only a true result empties the field. After a cancel or an unreadable value the text
      // remains for another try.
      void onAdd(hit).then((added) => added && clearRef.current?.());
    },
    [hide, onAdd, clearRef],
  );

  // Kept stable between renders, so that a keystroke does not hand the list a new renderer for its
  // rows.
  const renderRow: SectionListRenderItem<Row> = useCallback(
    ({ item: row }) => (row.kind === 'hit' ? <HitRow hit={row.hit} onPick={pick} /> : <LineCard item={row.item} onEdit={onEdit} onDelete={onDelete} onRemove={onRemove} />),
    [pick, onEdit, onDelete, onRemove],
  );

  const hitRows = useMemo(() => (suggesting ? suggestions.hits.map(hitRow) : []), [suggesting, suggestions.hits]);
  const lineRows = useMemo(() => items.map(lineRow), [items]);
  // Both sections are present even when empty, in this fixed order, so the hits stand above the
  // lines.
  const sections: SectionListData<Row>[] = useMemo(
    () => [
      { key: 'hits', data: hitRows },
      { key: 'lines', data: lineRows },
    ],
    [hitRows, lineRows],
  );
  // The header is passed as an element. An inline component would be a new type on each render and
  // would remount the search field, losing its focus. With keyboardShouldPersistTaps a tap on a
  // hit reaches the row while the keyboard is open, instead of just closing it.
  return (
    <SectionList
      style={styles.body}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={
        <>
          <SearchField onType={onType} clearRef={clearRef} />
          {suggesting && hitRows.length === 0 && <SuggestionState suggestions={suggestions} />}
        </>
      }
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      testID="calculator.list"
    />
  );
});

/**
 * Owns the lines and every change to them; the list below gets them with the callbacks and reports
 * taps back. The totals are derived from the lines, not stored beside them.
 */
export function BusinessCalculator() {
  const [items, setItems] = useState<CalculatorItem[]>([]);
  // Counts up and is not wound back on a removal: after line1 and line2, deleting line1 makes the
  // next one line3, so a key is not reused. It is a ref because its change needs no render.
  const nextKey = useRef(0);
  const clearSearch = useRef<(() => void) | null>(null);
  const session = useScreenSession(() => undefined);

  // Resolves to true only when a line was added, which the list uses to decide about emptying the
  // field. The hit's numbers are shown in the dialog as text, but the line takes them from the hit
  // itself.
  const add = useCallback(async (hit: CalculatorHit) => {
    const answer = await askLine({ title: hit.name ?? '', saleprice: shown(hit.saleprice), bv: shown(hit.bv), qty: '1', dsCount: '1' });
    if (!answer) return false;
    // Gives null for a text that is not a whole number, such as '' or 'two'; '+2' gives 2.
    const qty = lineCount(answer.qty);
    const dsCount = lineCount(answer.dsCount);
    const { name, saleprice, bv } = hit;
    // The tests are against null and not for falsiness, so a price or count of 0 passes. They also
    // narrow the types to what a line requires.
    if (qty === null || dsCount === null || saleprice === null || bv === null || name === null) {
      // What could not be read, by name: neither the typed nor the server's values.
      const unread = Object.entries({ quantity: qty, count: dsCount, '"saleprice"': saleprice, '"bv"': bv, '"name"': name }).filter(([, v]) => v === null);
      ReportBug.sendBugReport(`A calculator line was not added: ${unread.map(([k]) => k).join(', ')} cannot be read`, 'session');
      return false;
    }
    // The updater form matters because the dialog was open in between: it appends to the list as
    // it is now, not as it was at the tap.
    setItems((all) => [...all, { key: `line${++nextKey.current}`, name, qty, dsCount, bv, saleprice }]);
    return true;
  }, []);

  // The dialog starts from the line's present counts. Name, price and P.V. are only shown there
  // and cannot change.
  const edit = useCallback(async (item: CalculatorItem) => {
    const answer = await askLine({ title: item.name, saleprice: decimalText(item.saleprice), bv: decimalText(item.bv), qty: String(item.qty), dsCount: String(item.dsCount) });
    if (!answer) return;
    const qty = lineCount(answer.qty);
    const dsCount = lineCount(answer.dsCount);
    // One unreadable count discards the whole edit, so a valid DS count beside a bad quantity is
    // not applied either.
    if (qty === null || dsCount === null) return;
    // Matching by key keeps the line's place, and if no line has that key any more the list keeps
    // its contents.
    setItems((all) => all.map((i) => (i.key === item.key ? { ...i, qty, dsCount } : i)));
    // A successful edit empties the search field as well; a cancelled one returned earlier and
    // leaves it.
    clearSearch.current?.();
  }, []);

  // Removes without asking. The swipe uses it directly, the bin through askRemove.
  const remove = useCallback((item: CalculatorItem) => setItems((all) => all.filter((i) => i.key !== item.key)), []);

  const askRemove = useCallback(
    async (item: CalculatorItem) => {
      // Leaving the dialog without a true answer keeps the line.
      if (await pushForResult<boolean, 'CalculatorRemove'>('CalculatorRemove', {})) remove(item);
    },
    [remove],
  );

  // Recomputed when the lines change and at no other render, so the bar cannot drift from the
  // cards.
  const totals = useMemo(() => calculateGrandTotal(items), [items]);

  return (
    <View style={reportStyles.page} testID="calculator.screen">
      <ZuvAppBar />
      <CalculatorList session={session} items={items} onAdd={add} onEdit={edit} onDelete={askRemove} onRemove={remove} clearRef={clearSearch} />
      {items.length > 0 && (
        <View testID="calculator.totals">
          <View style={styles.lightBar}>
            <Text style={styles.barText}>Total Item: {totals.lines}</Text>
            <Text style={styles.barText}>Total QTY: {totals.qty}</Text>
            <Text style={styles.barText}>Total D.S.: {totals.dsCount}</Text>
          </View>
          <View style={styles.primaryBar}>
            <Text style={styles.whiteText}>Total Amount: Rs. {totals.amount}</Text>
            <Text style={styles.whiteText}>Total P.V.: {totals.pv}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The list's flex takes the height that the bars leave over. In a card, the name's flex makes a
 * long name end in an ellipsis before it pushes the icons out, and the hidden overflow clips the
 * dark bar to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { backgroundColor: colors.white, margin: 8, borderRadius: 6, elevation: 2, overflow: 'hidden' },
  cardBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.darkBlue, paddingHorizontal: 10, paddingVertical: 6, gap: 14 },
  cardName: { flex: 1, color: colors.white, fontWeight: 'bold' },
  cardIcon: { color: colors.white, fontSize: 18 },
  columns: { flexDirection: 'row', padding: 10, gap: 10 },
  column: { flex: 1, gap: 4 },
  cardText: { color: '#000', fontSize: 13 },
  red: { color: '#F44336' },
  lightBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#E8EAF6', paddingVertical: 8 },
  barText: { color: '#000', fontWeight: 'bold', fontSize: 13 },
  primaryBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: colors.primary, paddingVertical: 10 },
  whiteText: { color: colors.white, fontWeight: 'bold' },
});
