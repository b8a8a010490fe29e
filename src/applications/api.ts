// The endpoints of the new applications and the registered buyers, over the
// one request recipe. The shared look-ups and checks are the core's
// (apis/applicationLookups, apis/fieldChecks, apis/referenceLists).
import { isCustEmailIdAlreadyExists, isCustMobileNoAlreadyExists } from '../main/shared/account/customerChecks';
import { type Call, get, post } from '../main/request/request';
import { asObject } from '../main/base/json/strict';
import { ResponseRelation, RelationResponse } from '../main/shared/registration/lookups';
import type { RegistrationFormModel } from '../main/shared/registration/registrationForm';
import { CheckResponseModel, ResponseCheck, ResponseCheckNewDs } from '../main/shared/registration/checks';
import { StateResponse } from '../main/shared/referenceLists/referenceListRecords';
import { UserModels } from '../main/shared/account/userModels';
import type { SessionCredentials } from '../main/base/store/session';
import { AadhaarStateRow } from './model/aadharState';
import { NewDsFormResponse } from './model/newApplication';
import { BuyerFamilyMember, RegBuyerCheck, RegBuyerResponseModel, RegisteredBuyer } from './model/registeredBuyer';

const checkReply = (payload: unknown, body: Record<string, unknown>) => {
  CheckResponseModel.fromJson(body);
  return ResponseCheck.fromJson(asObject(payload, 'check reply'));
};

// Only the lists of states and buyers are tested for maintenance.
const noTest = { maintenance: 'none' } as const;

export const applicationsApi = {
  /** The states whose applicants give no Aadhaar numbers; its plain part is tested for maintenance. */
  stateListAadhaar: (): Call<AadhaarStateRow[]> =>
    get('GetStateListAadhaar', (payload, { body }) => {
      StateResponse.fromJson(body);
      return AadhaarStateRow.readList(payload, 'Aadhaar states');
    }),

  /** The code for the applicant's mobile: the reply's "check" and "Message". */
  sendOtpRegMobile: (aadhaar: number, mobile: string): Call<ResponseCheckNewDs> =>
    post(
      'SendOTPRegMobile',
      UserModels.withZeros({ aadhar_no: aadhaar, mobileno: mobile, email: '', panno: '' }).toJson(),
      (payload, { body }) => {
        NewDsFormResponse.fromJson(body);
        return ResponseCheckNewDs.fromJson(asObject(payload, 'code reply'));
      },
      noTest,
    ),

  submitRegistrationForm: (record: RegistrationFormModel): Call<ResponseCheck> =>
    post('SubmitRegistrationForm', record.toJson(), (payload, { body }) => checkReply(payload, body), noTest),

  /** The relations of a buyer's family members. */
  relationList: (): Call<ResponseRelation[]> =>
    get(
      'GetRelationList',
      (payload, { body }) => {
        RelationResponse.fromJson(body);
        return ResponseRelation.listFromJson(payload, 'relations');
      },
      noTest,
    ),

  buyerMobileCheck: (mobile: string): Call<ResponseCheck> =>
    isCustMobileNoAlreadyExists('session', UserModels.withZeros({ mobileno: mobile, email: '', panno: '' }).toJson(), checkReply),

  buyerEmailCheck: (email: string): Call<ResponseCheck> =>
    isCustEmailIdAlreadyExists('session', UserModels.withZeros({ email }).toJson(), checkReply),

  /** `build`: the record from the stored session (it carries the seller's id and password). */
  submitRegisterBuyer: (build: (credentials: SessionCredentials) => unknown): Call<RegBuyerCheck> =>
    post(
      'SubmitRegisterBuyer',
      build,
      (payload, { body }) => {
        RegBuyerResponseModel.fromJson(body);
        return RegBuyerCheck.fromJson(asObject(payload, 'registration reply'));
      },
      noTest,
    ),

  registeredBuyerList: (distno: number): Call<RegisteredBuyer[]> =>
    post('GetRegisteredBuyerList', UserModels.withZeros({ distno, mobileno: '0' }).toJson(), (payload) => RegisteredBuyer.listFromJson(payload, 'buyers')),

  registeredBuyerFamilyDetail: (custId: number): Call<BuyerFamilyMember[]> =>
    post('GetRegisteredBuyerFamilyDetail', UserModels.withZeros({ cust_id: custId, mobileno: '0' }).toJson(), (payload) =>
      BuyerFamilyMember.listFromJson(payload, 'family members'),
    ),
};
