// The filter page of the product lists: attributes on the left, the chosen
// attribute's values on the right. It edits a copy of the list's selection and
// hands it back on Apply or Close.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FilterResponse } from '../main/model/filterResponse';
import { closeWithResult, settleResult } from '../main/navigation';
import type { RootStackParamList } from '../main/routes';
import { getColor } from '../main/widgets/display';
import { colors } from '../main/widgets/theme';
import { isOutOfStock, onVariantSelected, type Picks } from './filtering';
import type { VarientModel } from './model/filterAttributes';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductFilter'>;

export function ProductFilter({ route }: Props) {
  const { resultId, attributes, variantIds, productFilterSetting, categoryIds, subcategoryIds, brandIds, ticked } = route.params;
  const [picks, setPicks] = useState<Picks>(() => ({
    variantIdList: variantIds === '' ? [] : variantIds.split(','),
    categoryIds: [...categoryIds],
    subcategoryIds: [...subcategoryIds],
    brandIds: [...brandIds],
    ticked: [...ticked],
  }));
  const [outOfStockShown, setOutOfStockShown] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The system back returns no answer.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  const close = (applied: boolean) => {
    const answer: FilterResponse = {
      variantIds: picks.variantIdList.join(','),
      categoryIds: picks.categoryIds,
      subcategoryIds: picks.subcategoryIds,
      brandIds: picks.brandIds,
      extraIds: [],
      applied,
    };
    closeWithResult(resultId, answer);
  };

  const attribute = attributes[selectedIndex];
  const values = (attribute?.variantList ?? []).filter((v) => outOfStockShown || !isOutOfStock(v, productFilterSetting));

  const valueRow = ({ item }: { item: VarientModel }) => {
    const id = String(item.variantid);
    const on = picks.ticked.includes(id);
    const grey = isOutOfStock(item, productFilterSetting);
    return (
      <Pressable
        style={styles.valueRow}
        onPress={() => setPicks((p) => onVariantSelected(p, !on, attribute.attributeid, id))}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        testID={`filter.value.${id}`}
      >
        <View style={[styles.box, on && { backgroundColor: getColor(), borderColor: getColor() }]}>{on && <Text style={styles.tick}>✓</Text>}</View>
        <Text style={[styles.valueName, grey && styles.grey]}>{item.variant_name}</Text>
      </Pressable>
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="filter.page">
      <View style={styles.bar}>
        <Text style={styles.title}>FILTERS</Text>
        <Pressable
          onPress={() => setPicks({ variantIdList: [], categoryIds: [], subcategoryIds: [], brandIds: [], ticked: [] })}
          testID="filter.clear"
        >
          <Text style={styles.clear}>CLEAR ALL</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.column}>
          {attributes.map((a, i) => (
            <View key={`${a.attributeid}`}>
              <Pressable
                style={[styles.attribute, i === selectedIndex && styles.attributeOn]}
                onPress={() => setSelectedIndex(i)}
                testID={`filter.attribute.${a.attributeid}`}
              >
                <Text style={styles.attributeName}>{a.attribute_name.toUpperCase()}</Text>
              </Pressable>
              <View style={styles.filterDivider} />
            </View>
          ))}
        </View>
        <FlatList style={styles.values} data={values} keyExtractor={(v) => String(v.variantid)} renderItem={valueRow} />
      </View>
      <View style={styles.bottomBar}>
        <Pressable style={styles.close} onPress={() => close(false)} testID="filter.close">
          <Text style={styles.barText}>Close</Text>
        </Pressable>
        <Text style={styles.separator}>|</Text>
        <Pressable onPress={() => close(true)} testID="filter.apply">
          <Text style={styles.barText}>Apply</Text>
        </Pressable>
        <Pressable onPress={() => setOutOfStockShown(!outOfStockShown)} testID="filter.stock">
          <Text style={styles.stockLink}>{outOfStockShown ? 'Hide Out Of Stock' : 'Show Out Of Stock'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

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
  title: { fontFamily: 'Raleway-bold', fontSize: 17, color: '#000' },
  clear: { color: colors.accent, fontFamily: 'Raleway-bold' },
  body: { flex: 1, flexDirection: 'row' },
  column: { width: 170, backgroundColor: '#EEEEEE' },
  attribute: { paddingHorizontal: 12, paddingVertical: 16, backgroundColor: '#EEEEEE' },
  attributeOn: { backgroundColor: colors.white },
  attributeName: { fontSize: 13, color: '#222' },
  filterDivider: { height: 1, backgroundColor: '#DDDDDD' },
  values: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#757575', borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.white, fontSize: 13, lineHeight: 16 },
  valueName: { fontSize: 14, color: '#000' },
  grey: { color: 'grey' },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  close: { width: '48%', alignItems: 'center' },
  separator: { color: '#BBBBBB' },
  barText: { fontSize: 15, fontFamily: 'Raleway-bold', color: colors.darkBlue },
  stockLink: { color: 'red', fontSize: 12 },
});
