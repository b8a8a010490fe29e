// The business target: the associates of the seller's downline that the
// server lists for a percentage of remaining business, chosen on a slider
// from 0 to 50 in steps of 5. Only the newest percentage's rows show.
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, showFailure } from '../main/kit/calls';
import { Slider } from '../main/base/platform/slider';
import { useLatest } from '../main/kit/latest';
import { decimalText, roundHalfAway, wholeNumber } from '../main/kit/numberText';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { targetDataCall, targetDownlineCall } from './api';
import { OWN_ID_UNUSABLE } from './ids';
import type { TargetAssociate } from './model/target';
import { Card, Divider, LabelRow, NoData, reportStyles } from './parts';
import { PersonIcon } from './icons';

/** The rows the page asks for once it knows the seller: those for 1 %. */
const FIRST_PERCENT = 1;

/**
 * A null prints as "-", while 0 goes through decimalText like any other number.
 */
const decimal = (n: number | null) => (n === null ? '-' : decimalText(n));
const GREEN = { color: palette.green500 };

/**
 * memo matters because the page redraws on each slider step and gives FlatList a new renderItem
 * each time. A card whose row object is the same skips that redraw. Null texts print "-", and the
 * id is rounded to a whole number before it is printed.
 */
const AssociateCard = memo(function AssociateCard({ row }: { row: TargetAssociate }) {
  return (
    <Card testID="target.row">
      <View style={styles.rowTop}>
        <PersonIcon />
        <Text style={styles.rowId}>Associate Buyer Id  : {row.distno === null ? '-' : String(roundHalfAway(row.distno))}</Text>
      </View>
      <Divider />
      <LabelRow label="Sponsor : " value={decimal(row.sponsor)} />
      <LabelRow label="Father's Name : " value={row.app_f_name ?? '-'} />
      <LabelRow label="Main Leg :" value={` Rs. ${decimal(row.mainleg)}`} valueStyle={GREEN} />
      <LabelRow label="Rest Leg :" value={` Rs. ${decimal(row.restleg)}`} valueStyle={GREEN} />
      <LabelRow label="City:" value={row.city ?? '-'} />
      <LabelRow label="State:" value={row.state ?? '-'} />
    </Card>
  );
});

/**
 * The index keeps keys distinct when a distno repeats or is null: a third row without one gets
 * "none:2".
 */
const keyOf = (row: TargetAssociate, i: number) => `${row.distno ?? 'none'}:${i}`;

/**
 * What the block under CHECK draws. The id and name are held as finished text, so "Loading" can
 * stand in them before the reply. A failure that is not null takes the place of the whole block,
 * whatever the other fields hold.
 */
interface Own {
  shown: boolean;
  id: string;
  name: string;
  failure: string | null;
}

/**
 * Loading runs in two steps: loadOwn fills the seller's block and then asks for the first rows,
 * and CHECK later asks for rows alone. Both ways end in loadRows, which decides whether a request
 * is sent and whether its reply may still be shown.
 */
export function BusinessTarget() {
  // Moving the slider changes this number only; no request goes out before CHECK is pressed.
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [own, setOwn] = useState<Own>({ shown: true, id: 'Loading', name: 'Loading', failure: null });
  const [rows, setRows] = useState<TargetAssociate[]>([]);
  const latest = useLatest();
  // The percentage whose rows are being waited for. It is a ref because loadRows must see the new
  // value at once, before a redraw, and nothing on the screen depends on it.
  const pendingPercent = useRef<number | null>(null);

  const loadRows = useCallback(
    async (s: ScreenSession, ownId: number, percent: number) => {
      // A second press of CHECK for the percentage already on its way sends nothing. Pressing 10,
      // 15, 10 quickly does send three requests, since 15 is the one pending at the third press.
      if (pendingPercent.current === percent) return;
      pendingPercent.current = percent;
      const isNewest = latest.next();
      const result = await s.call(targetDataCall(ownId, percent));
      // This check comes before the ref is cleared. If 15 was asked for after 10, the late reply
      // for 10 stops here and leaves 15 marked as pending; clearing first would let a repeated
      // press send 15 again.
      if (!result || !isNewest()) return;
      pendingPercent.current = null;
      // A failed request leaves the earlier rows on the screen.
      if (!result.ok) return showFailure(result);
      // Null data also keeps the earlier rows, whereas an empty array replaces them and brings up
      // the "no data" view.
      if (result.data !== null) setRows(result.data);
    },
    [latest],
  );

  const loadOwn = useCallback(
    async (s: ScreenSession) => {
      // The id must be a whole number before anything is sent. Otherwise the reason is shown in
      // the block and neither of the two requests goes out.
      const ownId = wholeNumber(s.username);
      if (ownId === null) return setOwn((o) => ({ ...o, failure: OWN_ID_UNUSABLE }));
      // Clears the reason of an earlier attempt, so that a retry swaps the failure view for the
      // block while the request runs.
      setOwn((o) => ({ ...o, failure: null }));
      const result = await s.call(targetDownlineCall(ownId));
      if (!result) return;
      if (!result.ok) return setOwn((o) => ({ ...o, failure: failureText(result) }));
      const first = result.data['Down Dist']?.[0];
      if (!first) return;
      // Only a Downshow of exactly true shows the block; any other value hides it. The rows are
      // asked for either way, and with the session's id, not the one in this reply.
      setOwn({ shown: result.data.Downshow === true, id: decimal(first.distno), name: first.distname ?? '-', failure: null });
      void loadRows(s, ownId, FIRST_PERCENT);
    },
    [loadRows],
  );

  const session = useScreenSession(loadOwn);

  // Does nothing until there is a session. The id is checked again here because this path does not
  // pass through loadOwn, and a bad one raises an alert instead of changing the block.
  const check = () => {
    if (!session) return;
    const ownId = wholeNumber(session.username);
    if (ownId === null) return ZuvWidgets.showAlertMessage('Message !', OWN_ID_UNUSABLE);
    void loadRows(session, ownId, roundHalfAway(value));
  };

  // Kept as an element, not as a component defined in here: a new component type on each redraw
  // would remount the slider in the middle of a drag. The bubble's left edge runs from 0 to 90 %
  // of the box, so 25 puts it at 45 % and 50 at 90 %. Retry is offered only once there is a
  // session.
  const header = (
    <View>
      <Text style={styles.heading}>Remaining B.V. for Target in percentage</Text>
      <View style={styles.sliderBox}>
        {dragging && (
          <View style={[styles.bubble, { left: `${(value / 50) * 90}%` }]} testID="target.valueLabel">
            <Text style={styles.bubbleText}>{decimalText(value)}</Text>
          </View>
        )}
        <Slider
          value={value}
          minimum={0}
          maximum={50}
          step={5}
          onChange={setValue}
          onSlidingStart={() => setDragging(true)}
          onSlidingComplete={() => setDragging(false)}
          color={colors.primary}
          testID="target.slider"
        />
      </View>
      <Text style={styles.current} testID="target.current">{`Current Value : ${decimalText(value)}`}</Text>
      <Pressable style={styles.check} onPress={check} testID="target.check">
        <Text style={styles.checkText}>CHECK</Text>
      </Pressable>
      {own.failure !== null ? (
        <LoadFailed reason={own.failure} onRetry={session ? () => void loadOwn(session) : undefined} />
      ) : (
        own.shown && (
          <View style={styles.own} testID="target.own">
            <Text style={styles.ownId} testID="target.own.id">
              {own.id}
            </Text>
            <Text style={styles.ownName} testID="target.own.name">{`[ ${own.name} ]`}</Text>
          </View>
        )
      )}
    </View>
  );

  // The heading, slider and seller's block scroll with the rows as the list's header, so they stay
  // reachable when there are no rows and the "no data" view stands below them.
  return (
    <View style={reportStyles.page} testID="target.screen">
      <ZuvAppBar />
      <FlatList data={rows} keyExtractor={keyOf} renderItem={({ item }) => <AssociateCard row={item} />} ListHeaderComponent={header} ListEmptyComponent={<NoData testID="target.noData" />} testID="target.list" />
    </View>
  );
}

/**
 * The bubble is positioned absolutely in the 28 units of top padding of sliderBox, so its coming
 * and going during a drag does not move the slider.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: fontSizes.s16, color: palette.black, margin: 12 },
  sliderBox: { marginHorizontal: 12, paddingTop: 28 },
  bubble: { position: 'absolute', top: 0, backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  bubbleText: { color: colors.white, fontWeight: 'bold' },
  current: { textAlign: 'center', fontSize: fontSizes.s15, color: palette.black, marginVertical: 6 },
  check: { alignSelf: 'center', backgroundColor: colors.primary, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4, marginVertical: 6 },
  checkText: { color: colors.white, fontWeight: 'bold' },
  own: { alignItems: 'center', marginVertical: 8 },
  ownId: { fontSize: fontSizes.s24, fontWeight: 'bold', color: palette.black },
  ownName: { fontSize: fontSizes.s15, color: palette.black },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowId: { fontWeight: 'bold', color: palette.black, fontSize: fontSizes.s15 },
});
