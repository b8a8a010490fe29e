// A virtualised list lays out only its first rows in tests: a viewport tall
// enough for all of them makes it lay out the rest.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

/** Lays out every row of the first FlatList inside the element with that test id. */
export async function layOutWholeList(within: string): Promise<void> {
  const [flatList] = screen.getByTestId(within).findAllByType(FlatList);
  if (!flatList) return;
  const list = flatList.findByType(ScrollView);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 6000 } } });
    fireEvent(list, 'contentSizeChange', 400, 6000);
    await new Promise((r) => setTimeout(r, 60));
  });
}
