import type { ScreenEntry } from '../main/screenTypes';

// Routes of cart, checkout and payment.
export type CartParamList = {
  /** Closes with true from its back icon. */
  CartPage: { resultId?: string } | undefined;
  DeliveryCenterNew: undefined;
};

export const cartScreens: ScreenEntry[] = [];
