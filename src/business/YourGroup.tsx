// The group tree: the shown member's card and one card per member they
// sponsor. A tap on a child moves down, the back arrow up to the sponsor;
// "show" jumps to a member of the downline.
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { colors, fontSizes, palette } from '../main/base/theme';
import { type ChildRow, childTexts } from './groupView';
import { IdSearch } from './IdSearch';
import { Card, LabelRow, LoadingLine, NoData, reportStyles } from './parts';
import { useYourGroup } from './useYourGroup';
import { PersonIcon } from './icons';

/**
 * The path has to be a literal, since the bundler resolves it when the app is built.
 */
const backIcon = require('../../assets/icons/back.png');

/**
 * memo compares "row" and "onPress" by identity. The card hands its row back to the handler, so
 * one function serves the whole list; a new closure per row would make each card draw again on
 * every render.
 */
const ChildCard = memo(function ChildCard({ row, onPress }: { row: ChildRow; onPress: (row: ChildRow) => void }) {
  // Amounts appear here as the server sent them, such as 1234.56, while the member card above
  // shows 1234.
  const t = childTexts(row.member);
  return (
    <Pressable onPress={() => onPress(row)} testID="group.child">
      <Card>
        <View style={styles.top}>
          <PersonIcon />
          <Text style={styles.childName} numberOfLines={1}>
            {t.name}
          </Text>
          <Text style={styles.icon}>›</Text>
        </View>
        <LabelRow label="KYC Status :" value={t.status} />
        <LabelRow label="Repurchase Amount :" value={t.amount} />
        <LabelRow label="P.V." value={t.pv} />
      </Card>
    </Pressable>
  );
});

/**
 * Keys must be unique among the shown children, or React may mix up their cards.
 */
const keyOf = (row: ChildRow) => row.key;

export function YourGroup() {
  // The search field is unmounted while the loading line or the failure view is up. On its return
  // it starts from fieldText.current, so the text has to live in the hook and not in the field.
  const { state, show, moveDown, moveUp, retry, onText, fieldText } = useYourGroup();
  let body;
  // Failure is tested before loading, so a reason shows even if the loading flag is still set. The
  // test is against null, so an empty reason would still open the failure view.
  if (state.failure !== null) body = <LoadFailed reason={state.failure} onRetry={retry} />;
  else if (state.loading) body = <LoadingLine text="Loading Group Info..." testID="group.loading" />;
  else {
    // The card's fields are read without a null check, so the hook must have a member ready
    // whenever it reports neither failure nor loading.
    const { card, rows } = state;
    // The search and member cards stay outside the list, so they keep their place while the
    // children scroll. Null rows and an empty list both show the no-data picture.
    body = (
      <>
        <Card>
          <IdSearch initial={fieldText.current} hint="Enter your Downline Id Number*" onShow={show} onText={onText} testID="group.id" />
        </Card>
        <Card testID="group.member">
          <View style={styles.top}>
            {state.backArrow ? (
              <Pressable onPress={moveUp} hitSlop={10} testID="group.up" accessibilityLabel="Back to the sponsor">
                <Image source={backIcon} style={styles.back} />
              </Pressable>
            ) : (
              <View style={styles.iconSpace} />
            )}
            <Text style={styles.memberName} numberOfLines={1} testID="group.member.name">
              {card.name}
            </Text>
            <PersonIcon />
          </View>
          <LabelRow label="KYC Status :" value={card.status} testID="group.member.status" />
          <LabelRow label="Repurchase Amount :" value={card.amount} testID="group.member.amount" />
          <LabelRow label="P.V" value={card.pv} testID="group.member.pv" />
        </Card>
        {rows === null || rows.length === 0 ? (
          <NoData testID="group.noChildren" />
        ) : (
          <FlatList style={styles.list} data={rows} keyExtractor={keyOf} renderItem={({ item }) => <ChildCard row={item} onPress={moveDown} />} testID="group.children" />
        )}
      </>
    );
  }
  return (
    <View style={reportStyles.page} testID="group.screen">
      <ZuvAppBar />
      {body}
    </View>
  );
}

/**
 * The spacer is about as wide as the 22-point arrow it replaces, so the centred name hardly shifts
 * when the arrow comes or goes.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  icon: { fontSize: fontSizes.s20, color: colors.darkBlue, width: 24, textAlign: 'center' },
  iconSpace: { width: 24 },
  back: { width: 22, height: 22 },
  memberName: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.s16, color: palette.black },
  childName: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.s15, color: palette.black },
  list: { flex: 1 },
});
