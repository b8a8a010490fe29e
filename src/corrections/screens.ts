import type { ScreenEntry } from '../main/base/screenTypes';
import { DSAppCorrectionLogin } from './DSAppCorrectionLogin';
import { DSAppCorrectionForm } from './form/DSAppCorrectionForm';

// Routes of the application corrections.
export type CorrectionsParamList = {
  DSAppCorrectionLogin: undefined;
  /** the login's hand-over (the stored application stays in memory, not in the route) */
  DSAppCorrectionForm: { application: string };
};

export const correctionsScreens: ScreenEntry[] = [
  { name: 'DSAppCorrectionLogin', component: DSAppCorrectionLogin },
  { name: 'DSAppCorrectionForm', component: DSAppCorrectionForm },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends CorrectionsParamList {}
}
