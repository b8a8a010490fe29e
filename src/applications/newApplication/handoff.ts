// The one-time code and the application record go from the form to the
// confirmation screen in memory only, never in the route; the confirmation
// screen lets go of them when it closes.
import type { RegistrationFormModel } from '../../main/shared/registration/registrationForm';
import { memoryHandoff } from '../../main/kit/memoryHandoff';

export interface PendingApplication {
  /** the code the server sent to the applicant's mobile */
  code: string;
  record: RegistrationFormModel;
}

export const pendingApplications = memoryHandoff<PendingApplication>('application');
