// The filter page of the product lists: attributes on the left, the chosen
// attribute's values on the right. It edits a copy of the list's selection and
// hands it back on Apply or Close. What it is given stays in memory while it is
// open, out of its route (the web address).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterResponse } from '../main/model/filterResponse';
import { closeWithResult, pushForResult, settleResult } from '../main/navigation';
import type { RootStackParamList } from '../main/routes';
import { memoryHandoff } from '../main/services/memoryHandoff';
import { getColor } from '../main/widgets/display';
import { FilterFrame, filterRowStyles } from '../main/widgets/FilterFrame';
import { colors } from '../main/widgets/theme';
import { isOutOfStock, onVariantSelected, type Picks } from './filtering';
import type { FilterAttributeModel, VarientModel } from '../main/model/filterAttributes';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductFilter'>;

export interface ProductFilterSetup {
  attributes: FilterAttributeModel[];
  /**
   * A comma-separated list such as "12,15"; the page splits it for editing and joins it again for
   * the answer.
   */
  variantIds: string;
  /**
   * Passed to isOutOfStock for each value, so it affects both which rows are listed and which are
   * grey.
   */
  productFilterSetting: string | null;
  categoryIds: number[];
  subcategoryIds: number[];
  brandIds: number[];
  /** the ids shown ticked */
  ticked: string[];
}

/**
 * Only the filterId goes into the route; the setup is lent from here for as long as the page is
 * open and read back under that id.
 */
const setups = memoryHandoff<ProductFilterSetup>('productFilter');
const NO_SETUP: ProductFilterSetup = { attributes: [], variantIds: '', productFilterSetting: null, categoryIds: [], subcategoryIds: [], brandIds: [], ticked: [] };

/** Opens the filter page on a list's attributes and selection; its answer, or none on the back key. */
export const openProductFilter = (setup: ProductFilterSetup) =>
  setups.lend(setup, (filterId) => pushForResult<FilterResponse, 'ProductFilter'>('ProductFilter', { filterId }));

export function ProductFilter({ route }: Props) {
  const { resultId, filterId } = route.params;
  // The setup is read once, on the first render, and later renders keep that same object. If
  // nothing is held under filterId, NO_SETUP gives a page without attributes instead of a crash.
  const [{ attributes, variantIds, productFilterSetting, categoryIds, subcategoryIds, brandIds, ticked }] = useState(() => setups.get(filterId) ?? NO_SETUP);
  // The arrays are copied so that edits never reach the list's own selection. The check before
  // split matters because split returns at least one entry even when there are no ids, which would
  // leave a blank id in the picks.
  const [picks, setPicks] = useState<Picks>(() => ({
    variantIdList: variantIds === '' ? [] : variantIds.split(','),
    categoryIds: [...categoryIds],
    subcategoryIds: [...subcategoryIds],
    brandIds: [...brandIds],
    ticked: [...ticked],
  }));
  // Showing or hiding changes the visible rows only; a ticked value that gets hidden stays in the
  // picks.
  const [outOfStockShown, setOutOfStockShown] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The system back returns no answer.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  // Apply and Close both return the current picks, and only the applied flag tells them apart, so
  // the caller has to check it. The ids "12" and "15" go back as "12,15". The ticked list is not
  // part of the answer.
  const close = (applied: boolean) => {
    const answer: FilterResponse = {
      variantIds: picks.variantIdList.join(','),
      categoryIds: picks.categoryIds,
      subcategoryIds: picks.subcategoryIds,
      brandIds: picks.brandIds,
      extraIds: [],
      applied,
    };
    // The answer is given here before the page unmounts, when the cleanup above settles the same
    // resultId with undefined.
    closeWithResult(resultId, answer);
  };

  // With an empty attribute list this is undefined, and the values below then come out empty.
  // valueRow can read attribute.attributeid without a check, since a row exists only when there is
  // an attribute.
  const attribute = attributes[selectedIndex];
  const values = (attribute?.variantList ?? []).filter((v) => outOfStockShown || !isOutOfStock(v, productFilterSetting));

  const valueRow = ({ item }: { item: VarientModel }) => {
    // The ticked list holds strings, so the id is converted first; includes compares strictly and
    // would not find a number.
    const id = String(item.variantid);
    const on = picks.ticked.includes(id);
    const grey = isOutOfStock(item, productFilterSetting);
    return (
      <Pressable
        style={filterRowStyles.row}
        onPress={() => setPicks((p) => onVariantSelected(p, !on, attribute.attributeid, id))}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        testID={`filter.value.${id}`}
      >
        <View style={[styles.box, on && { backgroundColor: getColor(), borderColor: getColor() }]}>{on && <Text style={styles.tick}>✓</Text>}</View>
        <Text style={[filterRowStyles.name, grey && styles.grey]}>{item.variant_name}</Text>
      </Pressable>
    );
  };

  // Clear empties all five lists rather than returning to the opening selection, and it leaves the
  // page open, so the caller learns of it only through Apply or Close.
  return (
    <FilterFrame
      testID="filter"
      attributes={attributes}
      selectedIndex={selectedIndex}
      onSelect={setSelectedIndex}
      onClear={() => setPicks({ variantIdList: [], categoryIds: [], subcategoryIds: [], brandIds: [], ticked: [] })}
      onClose={() => close(false)}
      onApply={() => close(true)}
      extra={
        <Pressable onPress={() => setOutOfStockShown(!outOfStockShown)} testID="filter.stock">
          <Text style={styles.stockLink}>{outOfStockShown ? 'Hide Out Of Stock' : 'Show Out Of Stock'}</Text>
        </Pressable>
      }
    >
      <FlatList data={values} keyExtractor={(v) => String(v.variantid)} renderItem={valueRow} />
    </FilterFrame>
  );
}

/**
 * The fill of a ticked box is not here: this sheet is built once when the module loads, while
 * getColor() is called on each render of a row.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#757575', borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.white, fontSize: 13, lineHeight: 16 },
  grey: { color: 'grey' },
  stockLink: { color: 'red', fontSize: 12 },
});
