// The endpoints of the application corrections, over the one request recipe.
// The form's lists, look-ups and field checks are the core's.
import { type Call, post } from '../main/request/request';
import { asObject } from '../main/base/json/strict';
import type { RegistrationFormModel } from '../main/shared/registration/registrationForm';
import { DsCorrectionData, GetApplicationCorrectionModel, StoredApplication, ResponseUpdateCheck, UpdateResponseModel } from './model/correction';

// Neither reply is tested for maintenance.
const noTest = { maintenance: 'none' } as const;

export const correctionsApi = {
  /** The stored application of a reference number and its password; the signed-in user's header, if any. */
  getApplicationCorrection: (refNo: number, password: string): Call<StoredApplication> =>
    post(
      'GetApplicationCorrection',
      GetApplicationCorrectionModel.of(refNo, password).toJson(),
      (payload, { body }) => {
        DsCorrectionData.fromJson(body);
        return StoredApplication.fromJson(asObject(payload, 'correction reply'));
      },
      noTest,
    ),

  updateRegistrationForm: (record: RegistrationFormModel): Call<ResponseUpdateCheck> =>
    post(
      'UpdateRegistrationForm',
      record.toJson(),
      (payload, { body }) => {
        UpdateResponseModel.fromJson(body);
        return ResponseUpdateCheck.fromJson(asObject(payload, 'correction verdict'));
      },
      noTest,
    ),
};
