import type { ScreenEntry } from '../main/screenTypes';

// Routes of the product catalogue.
export type CatalogParamList = Record<never, never>;

export const catalogScreens: ScreenEntry[] = [];
