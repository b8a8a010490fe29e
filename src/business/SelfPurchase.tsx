// The self purchase of the month: the totals with and without the Savra
// Paint line, each category, and the rest under "Others".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { decimalText, wholeNumber } from '../main/kit/numberText';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { monthLabelsCall, selfPurchaseCall } from './api';
import { OWN_ID_UNUSABLE } from './ids';
import { Card, LoadingLine, reportStyles } from './parts';
import { figureText, purchaseFigures } from './purchaseFigures';
import { useReportLoad } from './useReportLoad';
import { REFRESH_MS } from './useYourBusiness';
import { fontSizes, palette } from '../main/base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'SelfPurchase'>;

/**
 * One table line of three texts. The first cell flexes 2 and the others 1, so the columns split
 * the inner width 1/2, 1/4, 1/4 and line up from row to row. The tuple has a fixed length and
 * order, which is why the index serves as the key.
 */
function Row({ cells, bold = false, testID }: { cells: [string, string, string]; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, i === 0 ? styles.wide : styles.narrow, bold && reportStyles.bold]}>
          {c}
        </Text>
      ))}
    </View>
  );
}

export function SelfPurchase({ route }: Props) {
  // Stands in the title until the month labels arrive, and stays there if that load yields
  // nothing; the report itself doesn't wait for it.
  const [monthLabel, setMonthLabel] = useState('Loading...');
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref so that the cleanup below can reach the pending timeout; leaving the screen in
  // mid-refresh then sets no state on an unmounted component.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const { load, retry } = useReportLoad(
    (s) => {
      // The session keeps the user id as text. If it is no whole number, the reason is handed back
      // in place of a call, so selfPurchaseCall gets a number and not null.
      const own = wholeNumber(s.username);
      return own === null ? OWN_ID_UNUSABLE : selfPurchaseCall(own);
    },
    (s) => s.load(monthLabelsCall()).then((three) => three && setMonthLabel(three[0])),
  );

  // The gesture only turns the indicator: the report loads once per opening.
  const refresh = () => {
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  // One of three bodies, by load.state. load.reason is read in the failed branch and load.data in
  // the last one, so a new state needs its own branch before the final else.
  let body;
  if (load.state === 'loading') body = <LoadingLine text="Loading Business Details..." testID="purchase.loading" />;
  else if (load.state === 'failed') body = <LoadFailed reason={load.reason} onRetry={retry} />;
  else {
    // Worked out from the loaded data on each render and not kept in state. Category names may be
    // null or repeat, so the rows below add their index to the key; a null name shows as "-".
    const f = purchaseFigures(load.data);
    body = (
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} testID="purchase.list">
        <Card>
          <Text style={reportStyles.title} testID="purchase.month">{`Self Purchase for ${monthLabel}`}</Text>
        </Card>
        <Row cells={['', 'Amount', 'Purchase Volume']} bold />
        <Row cells={['Total (Including Savra Paint)', figureText(f.totalAmount), figureText(f.totalPv)]} testID="purchase.total" />
        <Row cells={['Total (Excluding Savra Paint)', figureText(f.totalAmountExPaint), figureText(f.totalPvExPaint)]} testID="purchase.totalExPaint" />
        <Card>
          <Text style={reportStyles.title}>Categorywise Self Purchase</Text>
        </Card>
        <Row cells={['Category', 'Amount', 'Purchase Volume']} bold />
        {f.categoryRows.map((r, i) => (
          <Row key={`${r.product_category}:${i}`} cells={[r.product_category ?? '-', figureText(r.amt), figureText(r.pv)]} testID="purchase.category" />
        ))}
        <Row cells={['Others', decimalText(f.othersAmount), decimalText(f.othersPv)]} testID="purchase.category" />
        <View style={styles.blackLine} />
      </ScrollView>
    );
  }
  // The app bar and the name card stand outside the body, so the name passed by the route shows
  // while loading and after a failure too.
  return (
    <View style={reportStyles.page} testID="purchase.screen">
      <ZuvAppBar />
      <Card>
        <Text style={reportStyles.title}>{route.params.name}</Text>
      </Card>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  cell: { fontSize: fontSizes.s14, color: palette.black },
  wide: { flex: 2 },
  narrow: { flex: 1, textAlign: 'right' },
  blackLine: { height: 1, backgroundColor: palette.black, marginHorizontal: 12, marginTop: 4 },
});
