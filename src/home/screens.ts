import type { ScreenEntry } from '../main/screenTypes';

// Routes of the home pages (the dashboard itself is the stack's first route).
export type HomeParamList = Record<never, never>;

export const homeScreens: ScreenEntry[] = [];
