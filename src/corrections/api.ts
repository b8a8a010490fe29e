// The endpoints of the application corrections, over the one request recipe.
// The form's lists, look-ups and field checks are the core's.
import type { CallSpec } from '../main/request/request';
import { asObject } from '../main/base/json/strict';
import type { RegistrationFormModel } from '../main/shared/registration/registrationForm';
import { DsCorrectionData, GetApplicationCorrectionModel, ResponseNormalCorrectionData, ResponseUpdateCheck, UpdateResponseModel } from './model/correction';

export const correctionsApi = {
  /** The stored application of a reference number and its password; the signed-in user's header, if any. */
  getApplicationCorrection: (refNo: number, password: string): CallSpec<ResponseNormalCorrectionData> => ({
    endpoint: 'GetApplicationCorrection',
    method: 'POST',
    header: 'session',
    record: GetApplicationCorrectionModel.of(refNo, password).toJson(),
    maintenance: 'none',
    read: (payload, { body }) => {
      DsCorrectionData.fromJson(body);
      return ResponseNormalCorrectionData.fromJson(asObject(payload, 'correction reply'));
    },
  }),

  updateRegistrationForm: (record: RegistrationFormModel): CallSpec<ResponseUpdateCheck> => ({
    endpoint: 'UpdateRegistrationForm',
    method: 'POST',
    header: 'session',
    record: record.toJson(),
    maintenance: 'none',
    read: (payload, { body }) => {
      UpdateResponseModel.fromJson(body);
      return ResponseUpdateCheck.fromJson(asObject(payload, 'correction verdict'));
    },
  }),
};
