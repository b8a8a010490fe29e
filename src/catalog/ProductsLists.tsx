// The two list routes over the one list screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../main/base/routes';
import { ProductsListScreen } from './ProductsListScreen';

/**
 * Always passes a categoryId on as the banner category, and no mode, since this list has none.
 */
export function ProductsByCategory({ route }: NativeStackScreenProps<RootStackParamList, 'ProductsList'>) {
  const { title, listId, categoryId } = route.params;
  return <ProductsListScreen args={{ screen: 'category', title, listId, bannerCategoryId: categoryId }} />;
}

/**
 * The route's id becomes listId. Banner category and mode may be missing: the search opens this
 * route with a title and an id alone, and then no banner is asked for.
 */
export function ProductsByMode({ route }: NativeStackScreenProps<RootStackParamList, 'ProductsListByMode'>) {
  const { title, id, bannerCategoryId, mode } = route.params;
  return <ProductsListScreen args={{ screen: 'mode', title, listId: id, bannerCategoryId, mode }} />;
}
