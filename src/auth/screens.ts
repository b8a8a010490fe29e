import { dialogOptions, type ScreenEntry } from '../main/screenTypes';
import { AuthAlert, type AuthAlertParams } from './AuthAlert';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordOTP } from './ForgotPasswordOTP';
import { Login } from './Login';
import { LoginMessagePopup } from './LoginMessagePopup';
import { MobileNumberPage } from './MobileNumberPage';
import { MobileNumberVerification } from './MobileNumberVerification';
import { ResetPassword } from './ResetPassword';
import { UserDetailSignUpPage } from './UserDetailSignUpPage';

// Routes of sign-in and sign-up.
export type AuthParamList = {
  /** From inside a flow (`openLoginFromInside`) it closes with true or false; by name ("/login") it ends on the dashboard. */
  Login: { fromInside?: boolean; resultId?: string } | undefined;
  /** `messagesId` names the sign-in's messages, held in memory (LoginMessagePopup.tsx). */
  LoginMessages: { messagesId: string; gotoSolen: boolean | null };
  AuthAlert: AuthAlertParams;
  ForgotPassword: undefined;
  ForgotPasswordOTP: { userId: string };
  /** `codeId` names the typed code, held in memory (codeHandoff.ts). */
  ResetPassword: { userId: string; codeId: string };
  /** `userId`: the seller id of a direct seller, the mobile number of other users. */
  ChangePassword: { userId: string };
  MobileNumberPage: undefined;
  MobileNumberVerification: { mobile: string };
  UserDetailSignUpPage: { mobile: string };
};

export const authScreens: ScreenEntry[] = [
  { name: 'Login', component: Login, path: 'login' },
  { name: 'LoginMessages', component: LoginMessagePopup, options: dialogOptions },
  { name: 'AuthAlert', component: AuthAlert, options: dialogOptions },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'ForgotPasswordOTP', component: ForgotPasswordOTP },
  { name: 'ResetPassword', component: ResetPassword },
  { name: 'ChangePassword', component: ChangePassword },
  { name: 'MobileNumberPage', component: MobileNumberPage },
  { name: 'MobileNumberVerification', component: MobileNumberVerification },
  { name: 'UserDetailSignUpPage', component: UserDetailSignUpPage },
];

declare module '../main/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends AuthParamList {}
}
