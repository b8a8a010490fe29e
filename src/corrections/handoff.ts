// The stored application goes from the login to the form in memory only (it
// holds personal data and document pictures); the form lets go of it when it closes.
import type { DeclarationData } from '../main/shared/registration/registrationForm';
import { memoryHandoff } from '../main/kit/memoryHandoff';
import type { ProfileData } from './model/correction';

export interface CorrectionOpening {
  /** the stored application; only the first entry is used */
  profiles: ProfileData[];
  declarations: DeclarationData[];
  /** the names may be changed */
  editable: boolean;
}

export const openedCorrections = memoryHandoff<CorrectionOpening>('correction');
