// The ledger: one card per entry, in the server's order.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ledgerCall } from './api';
import type { LedgerEntry } from './model/ledger';
import { Card, Divider, LabelRow, LoadingLine, reportStyles } from './parts';
import { useReportLoad } from './useReportLoad';
import { CalendarIcon } from './icons';

/**
 * Prints the entry's fields as they arrive, with no rounding or number format of its own. memo
 * lets a card whose entry object is unchanged skip a redraw of the list.
 */
const EntryCard = memo(function EntryCard({ entry }: { entry: LedgerEntry }) {
  return (
    <Card testID="ledger.entry">
      <View style={styles.top}>
        <View style={styles.dateBox}>
          <CalendarIcon colour={colors.darkBlue} />
          <Text style={styles.date}>{entry.voucher_date}</Text>
        </View>
        <Text style={styles.type}>{entry.type1}</Text>
      </View>
      <Divider />
      <Text style={styles.narration}>{entry.narration}</Text>
      <LabelRow label="Debit Amount:" value={entry.debit_amount} />
      <LabelRow label="Credit Amount :" value={entry.credit_amount} />
      <LabelRow label="Balance :" value={entry.balance} />
    </Card>
  );
});

/**
 * Several entries can share a voucher date, so the position makes the key unique: two entries of
 * one date at the top differ as "0:" and "1:".
 */
const keyOf = (e: LedgerEntry, i: number) => `${i}:${e.voucher_date}`;

/**
 * The app bar stays in place while the body below it follows the load's state.
 */
export function LedgerView() {
  // The call is wrapped in a function, so it is built when the hook runs that function and not on
  // each draw.
  const { load, retry } = useReportLoad(() => ledgerCall());
  let body;
  // The two tests also narrow the type: load.reason exists only in the failed state, and load.data
  // can be read only after both other states are ruled out. A new state would have to be handled
  // before the last branch.
  if (load.state === 'loading') body = <LoadingLine text="Please Wait.Loading Data..." testID="ledger.loading" />;
  else if (load.state === 'failed') body = <LoadFailed reason={load.reason} onRetry={retry} />;
  else body = <FlatList data={load.data} keyExtractor={keyOf} renderItem={({ item }) => <EntryCard entry={item} />} testID="ledger.list" />;
  return (
    <View style={reportStyles.page} testID="ledger.screen">
      <ZuvAppBar />
      {body}
    </View>
  );
}

/**
 * space-between pushes the date to the left edge of the card and the entry's type to the right
 * one.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontSize: fontSizes.s14, color: colors.darkBlue, fontWeight: 'bold' },
  type: { fontSize: fontSizes.s14, color: palette.black, fontWeight: 'bold' },
  narration: { fontSize: fontSizes.s14, color: palette.black, marginBottom: 6 },
});
