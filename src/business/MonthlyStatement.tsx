// The monthly statement: the seller's own line, one row per downline seller,
// and the bonus summary, whose rows of 0 stay hidden.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { type Statement, statementCall } from './api';
import type { StatementLine } from './model/statement';
import { Card, Divider, LabelRow, LoadingLine, reportStyles } from './parts';
import { cutText, downlineTexts, NET_PAYABLE, ownLineTexts, summaryTexts } from './statementTexts';
import { useReportLoad } from './useReportLoad';
import { PersonIcon } from './icons';

/**
 * The order here must match the cells built in DownlineRow and the entries of ALIGN, as all three
 * are matched by position alone.
 */
const COLUMNS = ['ID NO.', 'P.V.', 'RATE', 'P.B.'];

/**
 * Turns one line into four texts and gives each the alignment at its own index, so a bonus stands
 * at the right under "P.B.". ALIGN is defined further down, which works because it is read when a
 * row is drawn, after the module has loaded.
 */
const DownlineRow = memo(function DownlineRow({ line }: { line: StatementLine }) {
  const t = downlineTexts(line);
  return (
    <View style={sheet.columns} testID="statement.row">
      {[t.id, t.pv, t.rate, t.bonus].map((text, i) => (
        <Text key={i} style={[sheet.column, ALIGN[i]]}>
          {text}
        </Text>
      ))}
    </View>
  );
});

/**
 * Everything above the rows. The column headings come last, so they sit directly on the first row,
 * and they share the rows' styles and ALIGN so that both line up.
 */
function Header({ s }: { s: Statement }) {
  const own = ownLineTexts(s.own);
  return (
    <View>
      <Card>
        <Text style={reportStyles.title} testID="statement.month">
          {s.month}
        </Text>
      </Card>
      <Card testID="statement.own">
        <View style={sheet.ownTop}>
          <PersonIcon />
          <Text style={sheet.ownId}>{own.id}</Text>
        </View>
        <Divider />
        <LabelRow label="Purchase Volume : " value={own.pv} />
        <LabelRow label="Rate :" value={own.rate} />
        <LabelRow label="Performance Bonus : " value={own.bonus} />
      </Card>
      <Text style={sheet.caption}>Less Down Line Performance Bonus</Text>
      <View style={sheet.columns}>
        {COLUMNS.map((c, i) => (
          <Text key={c} style={[sheet.column, sheet.heading, ALIGN[i]]}>
            {c}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * summaryTexts decides which bonus rows appear; its labels serve as keys and so have to differ
 * from each other. The net payable is drawn apart from that list, below the divider, so it shows
 * even when the rows above it are left out.
 */
function Summary({ s }: { s: Statement }) {
  return (
    <Card testID="statement.summary">
      {summaryTexts(s.summary).map((r) => (
        <LabelRow key={r.label} label={r.label} value={r.text} />
      ))}
      <Divider />
      <LabelRow label={NET_PAYABLE.label} labelStyle={reportStyles.bold} value={cutText(s.summary[NET_PAYABLE.key])} />
    </Card>
  );
}

/**
 * A line without a number falls back to "none", and the index keeps such lines apart: the fourth
 * row would get "none:3".
 */
const keyOf = (line: StatementLine, i: number) => `${line.distri_no?.value ?? 'none'}:${i}`;

/**
 * Once loaded, the whole statement is a single list: the seller's own line is its header and the
 * bonus summary its footer, so all of it scrolls together. With no downline rows, the header and
 * summary still show.
 */
export function MonthlyStatement() {
  const { load, retry } = useReportLoad(() => statementCall());
  let body;
  if (load.state === 'loading') body = <LoadingLine text="Fetching Monthly Statements..." testID="statement.loading" />;
  else if (load.state === 'failed') body = <LoadFailed reason={load.reason} onRetry={retry} />;
  else
    body = (
      <FlatList
        data={load.data.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <DownlineRow line={item} />}
        ListHeaderComponent={<Header s={load.data} />}
        ListFooterComponent={<Summary s={load.data} />}
        testID="statement.list"
      />
    );
  return (
    <View style={reportStyles.page} testID="statement.screen">
      <ZuvAppBar />
      {body}
    </View>
  );
}

/**
 * Each cell has flex 1, so the four columns take equal widths in the headings and in the rows,
 * however long their texts are.
 */
const sheet = StyleSheet.create({
  ownTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ownId: { fontWeight: 'bold', fontSize: fontSizes.s16, color: palette.black },
  caption: { textAlign: 'center', fontWeight: 'bold', color: colors.darkBlue, marginVertical: 8 },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  column: { flex: 1, fontSize: fontSizes.s14, color: palette.black },
  heading: { fontWeight: 'bold' },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

/**
 * Must stand below sheet, whose styles it reads while the module loads. A fifth column would find
 * no entry here and fall back to the default alignment.
 */
const ALIGN = [sheet.left, sheet.centre, sheet.centre, sheet.right];
