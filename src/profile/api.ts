// The endpoints of the profile and KYC pages over the one request recipe; the
// lists and field checks they share with other forms are in the core.
import { type Call, post } from '../main/request/request';
import { asObject, isObject, JsonKindError, text } from '../main/base/json/strict';
import { CheckResponseModel, ResponseBankCheck, ResponseCheckNewDs } from '../main/shared/registration/checks';
import { DeleteCartResponse, CartDeleteReply } from '../main/shared/cartLines/deleteCart';
import { BuyerLookup, KycStatusReply } from './model/replies';
import {
  accountOpenLookup,
  type AddBankAccountRequest,
  kycStatusLookup,
  MobileChangeRequest,
  MobileCodeRequest,
  MobileConfirmRequest,
  PANFeedModel,
  type PANUpdateModel,
} from './model/requests';

const buyerLookup: Call<BuyerLookup>['read'] = (payload) => BuyerLookup.read(asObject(payload, 'look-up reply'));

/** The number on file confirmed, or changed with a code: the server's "Message", in the plain part only (not decrypted, no maintenance test). */
const updateMobile = (request: MobileConfirmRequest | MobileChangeRequest): Call<string | null> =>
  post(
    'UpdateMobile',
    request.toJson(),
    (_payload, { body }) => {
      if (!isObject(body.responseNormal)) throw new JsonKindError('the reply has no "responseNormal"');
      return text(body.responseNormal, 'Message');
    },
    { maintenance: 'none', encrypted: false },
  );

export const profileApi = {
  /** The associate buyer's name for the bank account form; the reply gets no maintenance test. */
  getAccountOpen: (distno: number) => post('GetAccountOpen', accountOpenLookup(distno).toJson(), buyerLookup, { maintenance: 'none' }),

  accountOpen: (request: AddBankAccountRequest) =>
    post('AccountOpen', request.toJson(), (payload, { body }) => {
      CheckResponseModel.fromJson(body);
      return ResponseBankCheck.fromJson(asObject(payload, 'bank account reply'));
    }),

  getPANFeeded: (distno: number) => post('GetPANFeeded', new PANFeedModel({ distno }).toJson(), buyerLookup),

  updatePAN: (request: PANUpdateModel) =>
    post(
      'UpdatePAN',
      request.toJson(),
      (payload, { body }) => {
        DeleteCartResponse.fromJson(body);
        return CartDeleteReply.fromJson(asObject(payload, 'PAN reply'));
      },
      { maintenance: 'none' },
    ),

  getKycStatus: (ownNumber: number, typed: number) =>
    post('GetKycStatus', kycStatusLookup(ownNumber, typed).toJson(), (payload) => KycStatusReply.fromJson(asObject(payload, 'KYC reply'))),

  /** Whether a code went to the new number ("check" present); the value itself is not kept. */
  sendOTP4MobileVerify: (mobileno: string): Call<{ codeSent: boolean; Message: string | null }> =>
    post('SendOTP4MobileVerify', new MobileCodeRequest({ mobileno }).toJson(), (payload) => {
      const reply = ResponseCheckNewDs.fromJson(asObject(payload, 'code reply'));
      return { codeSent: reply.check !== null, Message: reply.Message };
    }),

  /** The server's "Message" on confirming the number on file. */
  confirmMobile: (distno: string, mobileno: string) => updateMobile(new MobileConfirmRequest({ distno, mobileno })),

  /** The server's "Message" on changing the number with the code typed. */
  changeMobile: (distno: string, mobileno: string, otp: string) => updateMobile(new MobileChangeRequest({ distno, mobileno, otp })),
};
