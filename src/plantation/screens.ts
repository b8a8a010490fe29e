import type { ScreenEntry } from '../main/base/screenTypes';
import { TreePhotoViewer } from './PhotoViewer';
import { TreeplantationHome, TreeplantationLogin } from './TreeForm';

// The tree-plantation pages: the open form (drawer), the signed-in one (account
// menu) and the photo page of the fourth preview.
export type PlantationParamList = {
  TreeplantationHome: undefined;
  TreeplantationLogin: undefined;
  /** the cropped photo file on the phone */
  TreePhotoViewer: { path: string | null };
};

export const plantationScreens: ScreenEntry[] = [
  { name: 'TreeplantationHome', component: TreeplantationHome },
  { name: 'TreeplantationLogin', component: TreeplantationLogin },
  { name: 'TreePhotoViewer', component: TreePhotoViewer },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends PlantationParamList {}
}
