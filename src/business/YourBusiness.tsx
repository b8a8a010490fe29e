// The business volume report: this month and the two before it, one tab
// each, with the looked-up id's name and purchase volume and the ids directly
// below it. Where the server allows it the seller looks at an id of the
// downline, typed or tapped.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { roundHalfAway } from '../main/kit/numberText';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { IdSearch } from './IdSearch';
import type { DownlineFigures } from './model/businessVolume';
import { MonthTabs } from './MonthTabs';
import { Card, Divider, LabelRow, LoadingLine, NoData, reportStyles } from './parts';
import { type MonthTab, useYourBusiness } from './useYourBusiness';

const NO_DATA = 'No Data Available';
/**
 * Ids and volumes both pass through here: a missing number shows as "-", while a real 0 shows as
 * "0".
 */
const whole = (n: number | null) => (n === null ? '-' : String(roundHalfAway(n)));

/**
 * Memoised, so a row renders again when its data or onPress changes. That holds only while
 * MonthPage hands down the same callback from render to render.
 */
const DownlineRow = memo(function DownlineRow({ row, onPress }: { row: DownlineFigures; onPress: (row: DownlineFigures) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(row)} testID="business.row">
      <View style={styles.rowLeft}>
        <Text style={styles.rowId}>{whole(row.distno)}</Text>
        <Text style={styles.rowName}>{row.app_f_name}</Text>
      </View>
      <Text style={styles.rowVolume} testID="business.row.total">
        {whole(row.total)}
      </Text>
    </Pressable>
  );
});

/**
 * An id may be missing or come twice, so the index makes the key unique: a null id in third place
 * gives "none:2".
 */
const rowKey = (row: DownlineFigures, i: number) => `${row.distno ?? 'none'}:${i}`;

type Report = ReturnType<typeof useYourBusiness>;

function MonthHeader({ tab, index, report }: { tab: MonthTab; index: number; report: Report }) {
  // Undefined both before any figures exist and when the server's list is empty. The texts below
  // turn either into the no-data text; an entry whose name or total is null shows "-" instead.
  const own = tab.figures?.own[0];
  const pin = tab.figures?.pins[0];
  const hasRows = (tab.figures?.rows.length ?? 0) > 0;
  // The last tab's text starts with a space, and the tests compare it to the letter.
  const emptyName = index === 2 ? ` ${NO_DATA}` : NO_DATA;
  // The text starts from the shared ref, so a field mounted again after a load shows the looked-up
  // id. Through subscribe, a mounted field can be given an id shown on another tab. With downshow
  // false nothing is rendered here.
  const idField = report.downshow && (
    <IdSearch
      initial={report.fieldText.current}
      hint="Enter your Downline Id Number*"
      onShow={(text) => report.show(index, text)}
      subscribe={report.registerField}
      testID={`business.id.${index}`}
    />
  );
  // The volume has two places: below the divider on tab 0, inside the card on the others. Their
  // conditions exclude each other, so a tab has one volume row. The tentative band needs rows and
  // skips tab 2; the column heading needs rows alone.
  return (
    <View>
      <Card>
        {index === 0 && (
          <>
            <LabelRow label="BASE PIN LEVEL OF MONTH FEB-23 :" value={pin?.feb_pin ?? NO_DATA} />
            <LabelRow label="HIGHEST PIN LEVEL OF GROWTH BONUS POINT :" value={pin?.highest_pin ?? NO_DATA} />
          </>
        )}
        {idField}
        <LabelRow label="Name :" value={own ? (own.app_f_name ?? '-') : emptyName} testID={`business.name.${index}`} />
        <LabelRow label={index === 0 ? 'Month :' : 'Business Month :'} value={tab.label} />
        {index !== 0 && <LabelRow label="Purchase Volume :" value={own ? whole(own.total) : NO_DATA} testID={`business.volume.${index}`} />}
      </Card>
      {index === 0 && (
        <>
          <Divider />
          <View style={styles.padded}>
            <LabelRow label="Purchase Volume :" value={own ? whole(own.total) : NO_DATA} testID="business.volume.0" />
          </View>
        </>
      )}
      {hasRows && index !== 2 && (
        <View style={styles.band} testID="business.band">
          <Text style={styles.bandText}>THIS IS TENTATIVE PURCHASE VOLUME.</Text>
          <Text style={styles.bandText}>IT MAY INCREASE OR DECREASE</Text>
        </View>
      )}
      {hasRows && (
        <View style={styles.heading}>
          <Text style={styles.headingText}>Associate Buyer Id</Text>
          <Text style={styles.headingText}>Purchase Volume</Text>
        </View>
      )}
    </View>
  );
}

function MonthPage({ index, report }: { index: number; report: Report }) {
  const tab = report.tabs[index];
  // Taken out of report so that the callback depends on openRow and the index, not on the whole
  // report object; the memoised rows keep their onPress that way.
  const { openRow } = report;
  const onRow = useCallback((row: DownlineFigures) => openRow(index, row), [openRow, index]);
  // The hook above has to stay before these returns, or the order of hooks would change between
  // renders. A failure is tested first, so it wins over a loading state.
  if (tab.failure !== null) return <LoadFailed reason={tab.failure} onRetry={() => report.retry(index)} />;
  if (tab.loading) return <LoadingLine text={index === 0 ? 'Loading Purchase Volume Details...' : 'Loading...'} testID={`business.loading.${index}`} />;
  // With no rows the header still shows, followed by the no-data picture, so the seller can type
  // another id. The indicator turns on a page only if refreshing equals its index.
  return (
    <FlatList
      data={tab.figures?.rows ?? []}
      keyExtractor={rowKey}
      renderItem={({ item }) => <DownlineRow row={item} onPress={onRow} />}
      ListHeaderComponent={<MonthHeader tab={tab} index={index} report={report} />}
      ListEmptyComponent={<NoData />}
      refreshControl={<RefreshControl refreshing={report.refreshing === index} onRefresh={() => report.refresh(index)} />}
      testID={`business.page.${index}`}
    />
  );
}

/**
 * The hook is called once, here, and its result goes to all three pages; the looked-up id and the
 * field text are thereby shared between the tabs. Calling it per page would split that state.
 */
export function YourBusiness() {
  const report = useYourBusiness();
  return (
    <View style={reportStyles.page} testID="business.screen">
      <ZuvAppBar />
      <MonthTabs titles={report.tabs.map((t) => t.label)} index={report.index} onChange={report.selectTab} renderPage={(i) => <MonthPage index={i} report={report} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  band: { height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  bandText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  headingText: { fontWeight: 'bold', color: colors.darkBlue },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 8, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  rowLeft: { flexShrink: 1 },
  rowId: { fontWeight: 'bold', color: palette.black },
  rowName: { color: palette.blueGrey500 },
  rowVolume: { fontWeight: 'bold', color: palette.black },
});
