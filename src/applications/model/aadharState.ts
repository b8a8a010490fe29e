// The applicant's state as chosen before the application form: whether the
// application carries Aadhaar numbers follows from the server's Aadhaar list.
import { declare, type Rec } from '../../main/json/records';

/** `isAadhar`: true when the state is NOT in the server's Aadhaar state list. */
export const AadharStateModel = declare({ state_name: 'text', state_code: 'real', isAadhar: 'bool' });
export type AadharStateModel = Rec<typeof AadharStateModel>;

/** The chosen state as the form's route carries it: plain values (the route is the web address). */
export interface ChosenStateRoute {
  stateCode: number;
  stateName: string;
  isAadhar: boolean;
}

export const chosenStateRoute = (c: AadharStateModel): ChosenStateRoute => ({ stateCode: c.state_code ?? 0, stateName: c.state_name ?? '', isAadhar: c.isAadhar === true });
export const chosenState = (r: ChosenStateRoute): AadharStateModel => ({ state_name: r.stateName, state_code: r.stateCode, isAadhar: r.isAadhar });

/** A row of the Aadhaar state list: compared by its code only, which may come whole or with a fraction. */
export const AadhaarStateRow = declare({ state_name: 'text', state_code: 'number' });
export type AadhaarStateRow = Rec<typeof AadhaarStateRow>;

/** True unless the code is one of the Aadhaar list's (29 equals 29.0). */
export const asksAadhaar = (stateCode: number, aadhaarRows: readonly AadhaarStateRow[]) => !aadhaarRows.some((r) => r.state_code === stateCode);
