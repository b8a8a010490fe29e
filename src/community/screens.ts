import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { keptOpenOptions } from '../main/kit/widgets/keptOpen';
import { BloodDonorCode, BloodDonorSuccess } from './BloodDialogs';
import { BloodDonation, BloodDonationHome } from './BloodDonorForm';
import { ContactUs } from './ContactUs';
import { ZuvWallApplication } from './DisplayWall';
import { GravienceRedressal } from './Grievance';
import { HealthwomenHygene, MessageForAssociateBuyers, ZuvWallTerms } from './InfoPages';
import { ZuvWallOtp, ZuvWallSuccess } from './WallCodeStep';

// The community pages: blood donors (signed in and open) with their code and
// success dialogs, the display-wall application with its code step,
// grievances, the contact page and the company's web pages.
export type CommunityParamList = {
  BloodDonation: undefined;
  BloodDonationHome: undefined;
  /** the code dialog of a blood-donor form; the code itself stays with the form */
  BloodDonorCode: { stepId: string };
  BloodDonorSuccess: undefined;
  GravienceRedressal: undefined;
  ContactUs: undefined;
  /** the page a dashboard banner links to */
  HealthwomenHygene: { url: string };
  MessageForAssociateBuyers: undefined;
  ZuvWallApplication: undefined;
  /** the application and its code wait in memory under this id */
  ZuvWallOtp: { applicationId: string };
  ZuvWallSuccess: { message: string };
  ZuvWallTerms: undefined;
};

export const communityScreens: ScreenEntry[] = [
  { name: 'BloodDonation', component: BloodDonation },
  { name: 'BloodDonationHome', component: BloodDonationHome },
  { name: 'BloodDonorCode', component: BloodDonorCode, options: { ...dialogOptions, gestureEnabled: false } },
  { name: 'BloodDonorSuccess', component: BloodDonorSuccess, options: dialogOptions },
  { name: 'GravienceRedressal', component: GravienceRedressal },
  { name: 'ContactUs', component: ContactUs },
  { name: 'HealthwomenHygene', component: HealthwomenHygene },
  { name: 'MessageForAssociateBuyers', component: MessageForAssociateBuyers },
  { name: 'ZuvWallApplication', component: ZuvWallApplication },
  { name: 'ZuvWallOtp', component: ZuvWallOtp },
  { name: 'ZuvWallSuccess', component: ZuvWallSuccess, options: keptOpenOptions },
  { name: 'ZuvWallTerms', component: ZuvWallTerms },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends CommunityParamList {}
}
