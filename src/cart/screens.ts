import type { ScreenEntry } from '../main/screenTypes';

// Routes of cart, checkout and payment.
export type CartParamList = Record<never, never>;

export const cartScreens: ScreenEntry[] = [];
