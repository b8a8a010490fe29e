// The corrections' screen tests: the whole app against the local server, the
// login opened over the dashboard, and a sample application opened from it.
import { fireEvent, screen } from '@testing-library/react-native';

import { openPage, settle } from '../../main/testing/formScreens';

/** The local server's sample applications (server/data/corrections.ts). */
export const SAMPLE = {
  /** joined 3 days ago: names may change; Maharashtra, married, two declared relatives */
  editable: '880001',
  /** joined 20 days ago: names locked; Karnataka (no Aadhaar numbers), unmarried */
  locked: '880002',
  /** joined 45 days ago: the window has closed */
  blocked: '880003',
  password: 'Apply@123',
} as const;

/** Types the reference number and password and taps "Login"; the replies are not awaited. */
export function pressLogin(refNo: string, password: string = SAMPLE.password): void {
  fireEvent.changeText(screen.getByTestId('correctionLogin.refNo'), refNo);
  fireEvent.changeText(screen.getByTestId('correctionLogin.password'), password);
  fireEvent.press(screen.getByTestId('correctionLogin.login'));
}

/** Types the reference number and password and taps "Login"; the replies are awaited. */
export async function logIn(refNo: string, password: string = SAMPLE.password): Promise<void> {
  pressLogin(refNo, password);
  await settle();
}

/** The login over the dashboard, and a sample application opened in the form with its look-ups answered. */
export async function openCorrection(refNo: string = SAMPLE.editable): Promise<void> {
  await openPage('DSAppCorrectionLogin');
  await logIn(refNo);
  await screen.findByTestId('correction.page');
  await settle();
}

/** A field's text as it stands, hidden or not. */
export const value = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string;
