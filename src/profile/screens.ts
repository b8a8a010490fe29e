import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { AddBankDetails } from './AddBankDetails';
import { AddBankDetailsForm } from './AddBankDetailsForm';
import { AddPANDetail } from './AddPANDetail';
import { DownLineKycStatus } from './DownLineKycStatus';
import { PersonalInfo } from './PersonalInfo';
import { RegisteredMobileDialog } from './RegisteredMobileDialog';

// Routes of the profile and KYC pages.
export type ProfileParamList = {
  PersonalInfo: undefined;
  AddBankDetails: undefined;
  /** the associate buyer's number as typed on the look-up, and the name the server gave */
  AddBankDetailsForm: { number: string; name: string };
  AddPANDetail: undefined;
  DownLineKycStatus: undefined;
  /** Opened by the account page when the server says the registered number is not verified. */
  RegisteredMobileDialog: { registeredMobile: string; username: string | null };
};

export const profileScreens: ScreenEntry[] = [
  // Slides in from the right edge, with the back swipe, on both platforms.
  { name: 'PersonalInfo', component: PersonalInfo, options: { animation: 'slide_from_right', gestureEnabled: true } },
  { name: 'AddBankDetails', component: AddBankDetails },
  { name: 'AddBankDetailsForm', component: AddBankDetailsForm },
  { name: 'AddPANDetail', component: AddPANDetail },
  { name: 'DownLineKycStatus', component: DownLineKycStatus },
  { name: 'RegisteredMobileDialog', component: RegisteredMobileDialog, options: dialogOptions },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends ProfileParamList {}
}
