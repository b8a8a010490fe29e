import { dialogOptions, type ScreenEntry } from '../main/screenTypes';
import { AddedToCartDialog } from './AddedToCartDialog';
import { DetailScreen } from './DetailScreen';
import { ProductDetailPage } from './ProductDetailPage';
import { ProductFilter } from './ProductFilter';
import { ProductsByCategory, ProductsByMode } from './ProductsLists';
import { SearchPage } from './SearchPage';
import { SortSheet } from './SortSheet';

// Routes of the product catalogue.
export type CatalogParamList = {
  /** The category list (categories page): title, list id, category id. */
  ProductsList: { title: string; listId: number; categoryId: number };
  /** The list by type or brand (dashboard, search): title, id, banner category id (-1 from the dashboard; none from the search: no banner), mode 1 type / 2 brand. */
  ProductsListByMode: { title: string; id: number; bannerCategoryId?: number; mode?: number };
  /** The product by its id; `opened` names the listed product it opens with, held in memory (openProduct.ts); listId from a product list only. */
  ProductDetailPage: { productid: number; opened?: string; listId?: number };
  SearchPage: undefined;
  /** A list's filter page; closes with a `FilterResponse`. */
  /** `filterId` names the list's attributes and selection, held in memory (ProductFilter.tsx). */
  ProductFilter: { resultId?: string; filterId: string };
  /** A list's sort sheet; closes with the chosen order's index. */
  ProductSortSheet: { resultId?: string; selectedIndex: number };
  AddedToCartDialog: undefined;
  /** The full-screen image viewer. */
  /** `imagesId` names the product's images, held in memory (DetailScreen.tsx); `first` the one shown first. */
  DetailScreen: { imagesId: string; first: string };
};

export const catalogScreens: ScreenEntry[] = [
  { name: 'ProductsList', component: ProductsByCategory },
  { name: 'ProductsListByMode', component: ProductsByMode },
  { name: 'ProductDetailPage', component: ProductDetailPage },
  { name: 'SearchPage', component: SearchPage, options: { animation: 'none' } },
  { name: 'ProductFilter', component: ProductFilter },
  { name: 'ProductSortSheet', component: SortSheet, options: dialogOptions },
  { name: 'AddedToCartDialog', component: AddedToCartDialog, options: dialogOptions },
  { name: 'DetailScreen', component: DetailScreen },
];

declare module '../main/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends CatalogParamList {}
}
