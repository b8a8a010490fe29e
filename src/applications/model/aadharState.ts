// The applicant's state as chosen before the application form: whether the
// application carries Aadhaar numbers follows from the server's Aadhaar list.
import { declare, type Rec } from '../../main/json/records';

/** `isAadhar`: true when the state is NOT in the server's Aadhaar state list. */
export const AadharStateModel = declare({ state_name: 'text', state_code: 'real', isAadhar: 'bool' });
export type AadharStateModel = Rec<typeof AadharStateModel>;

/** A row of the Aadhaar state list: compared by its code only, which may come whole or with a fraction. */
export const AadhaarStateRow = declare({ state_name: 'text', state_code: 'number' });
export type AadhaarStateRow = Rec<typeof AadhaarStateRow>;

/** True unless the code is one of the Aadhaar list's (29 equals 29.0). */
export const asksAadhaar = (stateCode: number, aadhaarRows: readonly AadhaarStateRow[]) => !aadhaarRows.some((r) => r.state_code === stateCode);
