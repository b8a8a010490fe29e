// The frame of the filter pages (products, downloads): "FILTERS" with "CLEAR
// ALL", the attributes on the left with the chosen one white, the chosen
// attribute's values on the right, and "Close" | "Apply" at the bottom.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FilterAttributeModel } from './filterAttributes';
import { colors, fontSizes, palette } from '../../base/theme';

/**
 * The frame keeps no state of its own: the page owns the choice, and presses are only reported to
 * it.
 */
interface Props {
  /** `<id>.page`, `<id>.clear`, `<id>.attribute.<attribute id>`, `<id>.close`, `<id>.apply` */
  testID: string;
  /**
   * Just the id and the name are needed, so a page can pass records without a value list.
   */
  attributes: readonly Pick<FilterAttributeModel, 'attributeid' | 'attribute_name'>[];
  /**
   * A position in attributes counted from 0, not an attributeid. A number outside the list marks
   * no row.
   */
  selectedIndex: number;
  /**
   * Called with the pressed row's position, also when that row is already chosen. The page must
   * pass it back as selectedIndex and change children, or the screen stays as it was.
   */
  onSelect(index: number): void;
  /**
   * The ticked values belong to the page, which has to reset them itself.
   */
  onClear(): void;
  /**
   * Only reports the press; leaving the screen is up to the page.
   */
  onClose(): void;
  /**
   * Like onClose, it carries no values: the page takes them from its own state.
   */
  onApply(): void;
  /** the chosen attribute's values */
  children: ReactNode;
  /** after "Apply" in the bottom bar */
  extra?: ReactNode;
}

/**
 * Children are drawn as given, so the page must take them and selectedIndex from the same
 * attribute; nothing here compares the two. Row keys join id and position, because ids can repeat:
 * two attributes with the default id 0 at positions 1 and 2 get the keys "0-1" and "0-2". Their
 * test ids have no position and would be the same.
 */
export function FilterFrame({ testID, attributes, selectedIndex, onSelect, onClear, onClose, onApply, children, extra }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={`${testID}.page`}>
      <View style={styles.bar}>
        <Text style={styles.title}>FILTERS</Text>
        <Pressable onPress={onClear} testID={`${testID}.clear`}>
          <Text style={styles.clear}>CLEAR ALL</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.column}>
          {attributes.map((a, i) => (
            <View key={`${a.attributeid}-${i}`}>
              <Pressable
                style={[styles.attribute, i === selectedIndex && styles.attributeOn]}
                onPress={() => onSelect(i)}
                testID={`${testID}.attribute.${a.attributeid}`}
              >
                <Text style={styles.attributeName}>{a.attribute_name?.toUpperCase() ?? ''}</Text>
              </Pressable>
              <View style={styles.filterDivider} />
            </View>
          ))}
        </View>
        <View style={styles.values}>{children}</View>
      </View>
      <View style={styles.bottomBar}>
        <Pressable style={styles.close} onPress={onClose} testID={`${testID}.close`}>
          <Text style={styles.barText}>Close</Text>
        </Pressable>
        <Text style={styles.separator}>|</Text>
        <Pressable onPress={onApply} testID={`${testID}.apply`}>
          <Text style={styles.barText}>Apply</Text>
        </Pressable>
        {extra}
      </View>
    </SafeAreaView>
  );
}

/** A value row of a filter page: the tick box, then the value's name. */
export const filterRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  name: { fontSize: fontSizes.s14, color: palette.black },
});

/**
 * attributeOn replaces only the background of attribute, so it must come after it in the row's
 * style array. The values pane has no colour of its own and shows the page's white, which lets the
 * chosen row run into it. In the bottom bar Close takes 48% of the width, and the separator, Apply
 * and any extra share what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    elevation: 1,
    shadowOpacity: 0.1,
  },
  title: { fontFamily: 'Raleway-bold', fontSize: fontSizes.s17, color: palette.black },
  clear: { color: colors.accent, fontFamily: 'Raleway-bold' },
  body: { flex: 1, flexDirection: 'row' },
  column: { width: 170, backgroundColor: palette.grey200 },
  attribute: { paddingHorizontal: 12, paddingVertical: 16, backgroundColor: palette.grey200 },
  attributeOn: { backgroundColor: colors.white },
  attributeName: { fontSize: fontSizes.s13, color: palette.neutral22 },
  filterDivider: { height: 1, backgroundColor: palette.neutralDD },
  values: { flex: 1 },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.neutralCC,
  },
  close: { width: '48%', alignItems: 'center' },
  separator: { color: palette.neutralBB },
  barText: { fontSize: fontSizes.s15, fontFamily: 'Raleway-bold', color: colors.darkBlue },
});
