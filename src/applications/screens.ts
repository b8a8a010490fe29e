import { dialogOptions, type ScreenEntry } from '../main/screenTypes';
import { CongratulationsDialog } from './CongratulationsDialog';
import { CreateRegBuyer } from './buyers/CreateRegBuyer';
import { FamilyDetails } from './buyers/FamilyDetails';
import { ViewRegBuyer } from './buyers/ViewRegBuyer';
import type { ChosenStateRoute } from './model/aadharState';
import { DSAApplicationStateFill } from './newApplication/DSAApplicationStateFill';
import { DSApplicationNewForm } from './newApplication/DSApplicationNewForm';
import { DSApplicationNewOtp } from './newApplication/DSApplicationNewOtp';
import { NoticeDialog } from './newApplication/NoticeDialog';

// Routes of the new applications and the registered buyers.
export type ApplicationsParamList = {
  DSAApplicationStateFill: undefined;
  /** the state chosen before the form */
  DSApplicationNewForm: ChosenStateRoute;
  /** the form's hand-over (code and record stay in memory, not in the route) */
  DSApplicationNewOtp: { application: string };
  /** the registration notice; closes with true from "OK" */
  ApplicationNotice: { resultId?: string; imageUrl: string };
  /** closeCount: routes "OK" pops, the dialog included */
  Congratulations: { message: string; closeCount: number };
  CreateRegBuyer: undefined;
  ViewRegBuyer: undefined;
  /** the buyer's id as the list gave it */
  FamilyDetails: { cust_id: number };
};

export const applicationsScreens: ScreenEntry[] = [
  { name: 'DSAApplicationStateFill', component: DSAApplicationStateFill },
  { name: 'DSApplicationNewForm', component: DSApplicationNewForm },
  { name: 'DSApplicationNewOtp', component: DSApplicationNewOtp },
  { name: 'ApplicationNotice', component: NoticeDialog, options: dialogOptions },
  { name: 'Congratulations', component: CongratulationsDialog, options: dialogOptions },
  { name: 'CreateRegBuyer', component: CreateRegBuyer },
  { name: 'ViewRegBuyer', component: ViewRegBuyer },
  { name: 'FamilyDetails', component: FamilyDetails },
];

declare module '../main/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends ApplicationsParamList {}
}
