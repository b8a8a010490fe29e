import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { Account } from './account/Account';
import { Categories } from './categories/Categories';
import { Dashboard } from './Dashboard';
import { NoInternetDialog } from './NoInternetDialog';
import { TestimonialBanner } from './TestimonialBanner';
import { VideoPopup } from './video/videoPopup';

// Routes of the home pages (the dashboard itself is the stack's first route).
// The "...Tab" routes are the same pages as the bottom tab bar opens them: with no transition.
export type HomeParamList = {
  /** The home page, the stack's first route. */
  Dashboard: undefined;
  DashboardTab: undefined;
  Categories: undefined;
  CategoriesTab: undefined;
  Account: undefined;
  AccountTab: undefined;
  TestimonialBanner: { linkUrl: string | null };
  NoInternetDialog: { resultId?: string };
  /** The network-video pop-up; only its close button or back closes it. It loops and takes the sound unless told otherwise. */
  VideoPopup: { link: string; loop?: boolean; mixWithOthers?: boolean };
};

const noTransition = { animation: 'none' } as const;

export const homeScreens: ScreenEntry[] = [
  { name: 'Dashboard', component: Dashboard },
  { name: 'DashboardTab', component: Dashboard, options: noTransition },
  { name: 'Categories', component: Categories },
  { name: 'CategoriesTab', component: Categories, options: noTransition },
  { name: 'Account', component: Account },
  { name: 'AccountTab', component: Account, options: noTransition },
  { name: 'TestimonialBanner', component: TestimonialBanner },
  { name: 'NoInternetDialog', component: NoInternetDialog, options: dialogOptions },
  { name: 'VideoPopup', component: VideoPopup, options: dialogOptions },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends HomeParamList {}
}
