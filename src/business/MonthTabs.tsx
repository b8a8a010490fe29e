// Three tabs over pages that also swipe sideways. A change of the selected tab
// is reported once, whether it came from a tap or from a swipe that settled
// on another page.
import { type ReactNode, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes, palette } from '../main/base/theme';

interface Props {
  titles: readonly string[];
  index: number;
  onChange(index: number): void;
  renderPage(index: number): ReactNode;
}

export function MonthTabs({ titles, index, onChange, renderPage }: Props) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page chosen last, ahead of the parent's redraw: the scroll a tap causes reports no second change.
  const chosen = useRef(index);

  const choose = (i: number) => {
    if (i === chosen.current) return;
    chosen.current = i;
    onChange(i);
  };

  const select = (i: number) => {
    if (i === chosen.current) return;
    pager.current?.scrollTo({ x: i * width, animated: false });
    choose(i);
  };

  // A page is chosen once the pager rests on it; offsets between pages are a swipe on its way.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page >= 0 && page < titles.length) choose(page);
  };

  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        {titles.map((title, i) => (
          <Pressable key={i} style={[styles.tab, i === index && styles.selected]} onPress={() => select(i)} testID={`tabs.${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === index }}>
            <Text style={[styles.title, i === index && styles.selectedTitle]} testID={`tabs.${i}.title`}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="tabs.pager">
        {titles.map((_t, i) => (
          <View key={i} style={{ width }}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.darkBlue },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: colors.primary },
  title: { color: palette.indigo100, textAlign: 'center', fontSize: fontSizes.s14 },
  selectedTitle: { color: colors.white, fontWeight: 'bold' },
});
