// The pin achievers' dashboard: a member's id and name, then the "Associate
// Buyer" and "Display Wall" panels of counts, each card in its label's colour.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { IdSearch, useFieldText } from './IdSearch';
import type { SummaryData } from './model/pinAchievers';
import { LoadingLine, NoData, reportStyles } from './parts';
import { cardColour } from './pinPanels';
import { usePinAchievers } from './usePinAchievers';
import { InfoIcon, PersonIcon } from './icons';

/**
 * Shared by the id at the top and the bands of both panels.
 */
const INDIGO = palette.indigo500;
/** 90 % opacity */
const FILL_ALPHA = 'E6';

/**
 * One band with its cards. kind picks the colours as well as the test ids, so it has to match the
 * entries passed in. An empty list shows the "no data" view under the band, and the closing
 * divider is drawn in either case.
 */
function Panel({ kind, title, entries }: { kind: 'associateBuyers' | 'displayWalls'; title: string; entries: SummaryData[] }) {
  return (
    <View testID={`pin.${kind}`}>
      <View style={styles.band}>
        <InfoIcon colour={colors.white} />
        <Text style={styles.bandText}>{title}</Text>
      </View>
      {entries.length === 0 ? (
        <NoData testID={`pin.${kind}.noData`} />
      ) : (
        entries.map((e, i) => {
          // The alpha is appended as text, so this must be a six-digit hex colour: "#2196F3"
          // becomes "#2196F3E6". The border takes the colour without it and stays opaque.
          const colour = cardColour(kind, e.name);
          // The index keeps the keys apart if a name occurs twice. A count of 0 is printed as 0;
          // only a missing one becomes "-".
          return (
            <View key={`${e.name}:${i}`} style={[styles.card, { backgroundColor: colour + FILL_ALPHA, borderColor: colour }]} testID="pin.card">
              <Text style={styles.cardText}>{e.name}</Text>
              <View style={styles.countRow}>
                <PersonIcon tint={colors.white} />
                <Text style={styles.cardCount}>{e.count ?? '-'}</Text>
              </View>
            </View>
          );
        })
      )}
      <View style={styles.thickDivider} />
    </View>
  );
}

/**
 * usePinAchievers holds the state and runs the look-ups; this component picks one of three bodies
 * and passes the typed text to show. The id, name and both panels come from the single object
 * shown, so they change together.
 */
export function PinAchieversDashboard() {
  const { loading, shown, failure, show } = usePinAchievers();
  // The loading view replaces the field during a look-up; it comes back with what was typed.
  const field = useFieldText();
  // A failure is tested first and so wins over loading. Its view gets no retry handler. In the
  // last branch, keyboardShouldPersistTaps lets the first tap on "show" count while the keyboard
  // is open; by default that tap would only close the keyboard.
  let body;
  if (failure !== null) body = <LoadFailed reason={failure} />;
  else if (loading) body = <LoadingLine text="Loading Info..." testID="pin.loading" />;
  else
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <IdSearch initial={field.text.current} onShow={show} onText={field.onText} testID="pin.id" />
        <Text style={styles.shownId} testID="pin.shownId">
          {shown.id}
        </Text>
        <Text style={styles.shownName} testID="pin.shownName">{`[ ${shown.name} ]`}</Text>
        <Panel kind="associateBuyers" title="Associate Buyer" entries={shown.panels.associateBuyers} />
        <Panel kind="displayWalls" title="Display Wall" entries={shown.panels.displayWalls} />
      </ScrollView>
    );
  return (
    <View style={reportStyles.page} testID="pin.screen">
      <ZuvAppBar />
      {body}
    </View>
  );
}

/**
 * A card has a fixed height of 80, and space-between sets its label at the top and the count at
 * the bottom, so cards stay equally tall whatever they hold.
 */
const styles = StyleSheet.create({
  shownId: { fontSize: fontSizes.s26, fontWeight: 'bold', color: INDIGO, textAlign: 'center', marginTop: 8 },
  shownName: { fontSize: fontSizes.s15, textAlign: 'center', color: palette.black, marginBottom: 8 },
  band: { height: 45, backgroundColor: INDIGO, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s16 },
  card: { height: 80, marginHorizontal: 8, marginVertical: 4, padding: 10, borderRadius: 8, borderWidth: 0.5, justifyContent: 'space-between' },
  cardText: { color: colors.white, fontSize: fontSizes.s15, fontWeight: 'bold' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardCount: { color: colors.white, fontSize: fontSizes.s18 },
  thickDivider: { height: 5, backgroundColor: palette.grey400, marginVertical: 8 },
});
