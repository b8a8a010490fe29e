import type { Productlist } from '../main/model/productList';
import type { ScreenEntry } from '../main/screenTypes';

// Routes of the product catalogue.
export type CatalogParamList = {
  /** The category list (categories page): title, list id, category id, and a fourth value always 0. */
  ProductsList: { title: string; listId: number; categoryId: number; fourth: number };
  /** The list by type or brand (dashboard, search): title, id, banner category id (-1 from the dashboard), an unread value, mode 1 type / 2 brand. */
  ProductsListByMode: { title: string; id: number; bannerCategoryId: number; unused: number; mode?: number };
  /** first: the dashboard passes 1; listId from a product list only. */
  ProductDetailPage: { first: number; product: Productlist; listId?: number };
  SearchPage: undefined;
};

export const catalogScreens: ScreenEntry[] = [];
