// The downloads' filter page: the attribute (the categories) on the left, its
// choices on the right. It edits its own copy of the selection and hands it
// back with "Apply" or "Close"; the back key hands back nothing. It writes no
// selection that any other page reads. Its attributes stay in memory while it
// is open, out of its route (the web address).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { FilterAttributeModel, VarientModel } from '../main/model/filterAttributes';
import type { FilterResponse } from '../main/model/filterResponse';
import { closeWithResult, pushForResult, settleResult } from '../main/navigation';
import type { RootStackParamList } from '../main/routes';
import { memoryHandoff } from '../main/services/memoryHandoff';
import { CheckBox } from '../main/widgets/choices';
import { FilterFrame, filterRowStyles } from '../main/widgets/FilterFrame';
import { onVariantSelected, selectionOf } from './downloadFilter';

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadFilter'>;

const attributeLists = memoryHandoff<FilterAttributeModel[]>('downloadFilter');

/** Opens the filter on the page's attributes and its selection (the variant ids, comma-separated); its answer, or none on the back key. */
export const openDownloadFilter = (attributes: FilterAttributeModel[], selection: string) =>
  attributeLists.lend(attributes, (attributesId) => pushForResult<FilterResponse, 'DownloadFilter'>('DownloadFilter', { attributesId, selection }));

export function DownloadFilter({ route }: Props) {
  const { resultId, attributesId, selection: given } = route.params;
  const [attributes] = useState(() => attributeLists.get(attributesId) ?? []);
  const [selection, setSelection] = useState(() => selectionOf(given));
  const [selectedIndex, setSelectedIndex] = useState(0);
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  const close = (applied: boolean) => {
    const answer: FilterResponse = { variantIds: selection.join(','), categoryIds: [], subcategoryIds: [], brandIds: [], extraIds: [], applied };
    closeWithResult(resultId, answer);
  };

  const choiceRow = ({ item }: { item: VarientModel }) => {
    const id = String(item.variantid);
    return (
      <View style={filterRowStyles.row}>
        <CheckBox checked={selection.includes(id)} onChange={(on) => setSelection((s) => onVariantSelected(s, on, id))} testID={`downloadFilter.choice.${id}`} />
        <Text style={filterRowStyles.name}>{item.variant_name}</Text>
      </View>
    );
  };

  return (
    <FilterFrame
      testID="downloadFilter"
      attributes={attributes}
      selectedIndex={selectedIndex}
      onSelect={setSelectedIndex}
      onClear={() => setSelection([])}
      onClose={() => close(false)}
      onApply={() => close(true)}
    >
      <FlatList data={attributes[selectedIndex]?.variantList ?? []} keyExtractor={(v) => String(v.variantid)} renderItem={choiceRow} />
    </FilterFrame>
  );
}
