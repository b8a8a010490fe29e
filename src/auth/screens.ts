import type { ScreenEntry } from '../main/screenTypes';

// Routes of sign-in and sign-up.
export type AuthParamList = Record<never, never>;

export const authScreens: ScreenEntry[] = [];
