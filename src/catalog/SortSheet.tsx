// The sort sheet of the product lists: five orders, the last choice highlighted.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, pop, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { colors, fontSizes, palette } from '../main/base/theme';
import { SORT_OPTIONS } from './sorting';

/**
 * Paired with SORT_OPTIONS by index, so the two lists must keep the same order and length.
 */
const ICONS = [
  require('./assets/popularity.png'),
  require('./assets/latest.png'),
  require('./assets/discount.png'),
  require('./assets/pricehigh.png'),
  require('./assets/pricelow.png'),
];

type Props = NativeStackScreenProps<RootStackParamList, 'ProductSortSheet'>;

/**
 * The choice travels as an index both ways: selectedIndex marks the current row, and the pressed
 * row's index goes back under resultId.
 */
export function SortSheet({ route }: Props) {
  const { resultId, selectedIndex } = route.params;
  // The effect does nothing on mount; its cleanup settles the result when the sheet goes away. A
  // press outside only pops, so without this the opener would get no answer from that way of
  // closing.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="sort.outside" />
      <View style={styles.sheet} testID="sort.sheet">
        <Text style={styles.heading}>SORT</Text>
        <View style={styles.divider} />
        {SORT_OPTIONS.map((option, i) => {
          // A selectedIndex that matches no row simply leaves every row unmarked.
          const on = i === selectedIndex;
          return (
            <Pressable key={option.label} style={styles.row} onPress={() => closeWithResult(resultId, i)} testID={`sort.option.${i}`}>
              <Image source={ICONS[i]} style={[styles.icon, { tintColor: on ? colors.darkBlue : palette.black }]} />
              <Text style={[styles.label, on && styles.labelOn]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The sheet has a fixed height. Five rows of 46 take 230 of its 300; a sixth would make 276 and
 * leave too little for the padding, heading and divider.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: 300, backgroundColor: colors.white, elevation: 8, paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontFamily: 'Raleway-bold', fontSize: fontSizes.s16, marginBottom: 8 },
  divider: { height: 1, backgroundColor: palette.neutralDD, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 46, gap: 16 },
  icon: { width: 22, height: 22 },
  label: { fontSize: fontSizes.s15, color: palette.black },
  labelOn: { color: colors.darkBlue, fontWeight: '600' },
});
