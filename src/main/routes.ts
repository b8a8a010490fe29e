// Every route of the one stack with its parameters.
import type { AuthParamList } from '../auth/screens';
import type { CartParamList } from '../cart/screens';
import type { CatalogParamList } from '../catalog/screens';
import type { HomeParamList } from '../home/screens';
import type { InboxParamList } from './inbox/screens';

export type CoreParamList = {
  Dashboard: undefined;
  MaintenancePage: undefined;
  AppUpdate: undefined;
  /** closeCount: routes "Close" pops (2 = the alert and the page under it); blockBack: the back key and a tap outside leave it open. */
  Alert: { title: string; message: string; closeCount?: number; blockBack?: boolean };
  Loader: { text: string; id: string };
  /** "Make a choice!": camera or gallery; closes with the picked image. */
  ImageSourceChoice: { resultId: string };
};

export type RootStackParamList = CoreParamList & AuthParamList & HomeParamList & CatalogParamList & CartParamList & InboxParamList;
