// The bar of the four tab pages. A tap on another tab pushes a fresh page of
// that tab with no transition (the stack grows); the page's own tab does nothing.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { openIfLanded, push } from '../../base/navigation';
import { colors, fontSizes, palette } from '../../base/theme';

/**
 * A position in TABS. Reordering that list changes which tab a page's number selects, so both must
 * change together.
 */
export type TabIndex = 0 | 1 | 2 | 3;

interface Tab {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Run by a tap on PlainTab; SelectedTab does not use it.
   */
  open: () => void;
}

/**
 * The order here is the order on the bar, and each label also serves as React key and test id, so
 * labels must stay distinct. Search goes through openIfLanded where the other three use push, and
 * void drops what that call returns.
 */
const TABS: readonly Tab[] = [
  { label: 'Home', icon: require('../../../../assets/icons/home.png'), open: () => push('DashboardTab') },
  { label: 'Categories', icon: require('../../../../assets/icons/categories.png'), open: () => push('CategoriesTab') },
  { label: 'Search', icon: require('../../../../assets/icons/search.png'), open: () => void openIfLanded('SearchPage') },
  { label: 'Account', icon: require('../../../../assets/icons/person.png'), open: () => push('AccountTab') },
];

/**
 * Without an onPress the tap has no effect, while accessibilityState still tells a screen reader
 * that this tab is selected. The test id has the same form as in PlainTab, so a tab is found by
 * label in either state.
 */
function SelectedTab({ tab }: { tab: Tab }) {
  return (
    <View style={styles.selectedBox}>
      <Pressable style={styles.selected} accessibilityState={{ selected: true }} testID={`tab.${tab.label}`}>
        <Image source={tab.icon} style={[styles.icon, { tintColor: colors.accent }]} />
        <View style={{ width: 2 }} />
        <Text style={[styles.label, { color: colors.accent }]}>{tab.label}</Text>
      </Pressable>
    </View>
  );
}

function PlainTab({ tab }: { tab: Tab }) {
  return (
    <Pressable style={styles.plain} onPress={tab.open} testID={`tab.${tab.label}`}>
      <Image source={tab.icon} style={[styles.icon, { tintColor: colors.darkBlue }]} />
      <Text style={[styles.label, { color: colors.darkBlue }]}>{tab.label}</Text>
    </Pressable>
  );
}

/** The bar for a tab page; `selectedIndex` is the page's own tab. */
export function DashboardBottomSheet({ selectedIndex }: { selectedIndex: TabIndex }) {
  // With selectedIndex 2, Search becomes the SelectedTab and Home, Categories and Account are
  // PlainTabs.
  return (
    <View style={styles.bar} testID="tabBar">
      {TABS.map((tab, i) => (i === selectedIndex ? <SelectedTab key={tab.label} tab={tab} /> : <PlainTab key={tab.label} tab={tab} />))}
    </View>
  );
}

/**
 * iOS draws shadows from the shadow opacity, radius and offset, Android from elevation, so the bar
 * sets both. The selected tab divides them: selectedBox holds the iOS shadow, and the inner
 * selected view holds the white background and the elevation.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  icon: { width: 22, height: 22 },
  label: { fontSize: fontSizes.s11 },
  plain: { minWidth: 15, alignItems: 'center', paddingHorizontal: 6 },
  selectedBox: { borderRadius: 12, shadowColor: colors.accent, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 3,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
