// The community services' endpoints: the blood-donor register, the
// display-wall application and grievances.
import { type CallSpec, postCall } from '../main/request/request';
import { asObject, listOf, object, text } from '../main/base/json/strict';
import { CheckResponseModel, ResponseCheck, ResponseCheckNewDs } from '../main/shared/registration/checks';
import { readSponsorReply } from '../main/shared/registration/sponsor';
import { UserModels } from '../main/shared/account/userModels';
import { BloodDonationRequest, BloodOtpRequest, BloodRegistrationCheckRequest, DonationData } from './model/bloodDonation';
import { DirectSellerInfoModel, GetZuvWallOtp, KelmoraFormModal, ResponseNormalDs, ZuvWallFormRespCheck, ZuvWallFormResponseModel } from './model/displayWall';
import { GravienceRedressalModel, GreavianceNatureResponse, GrievanceNature, GrievanceReply } from './model/grievance';

const post = postCall;

/** The earlier registrations: under "data" when the reply has a "Msg", else under "responseNormal"."Data". */
export function readDonations(payload: unknown): DonationData[] {
  const o = asObject(payload, 'registrations');
  const holder = text(o, 'Msg') !== null ? o : object(o, 'responseNormal', (r) => r);
  const items = holder === null ? null : holder === o ? o.data : holder.Data;
  return items === undefined || items === null ? [] : listOf(items, (item) => DonationData.fromJson(item), 'registrations');
}

/** The look-up request of the display-wall programme for an associate-buyer id (and a leader's). */
const kelmoraLookUp = (id: number, leaderId = 0) =>
  new UserModels({ aadhar_no: 0, cust_id: 0, distno: leaderId, down_userid: id, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: '' });

export const communityApi = {
  bloodRegistrationCheck: (mobileno: string, distno: number) =>
    post('BloodRegistrationCheck', new BloodRegistrationCheckRequest({ mobileno, distno }), 'plain', readDonations),

  /** The code the server sent to the donor; its reply is not tested for maintenance. */
  sendOtp4BloodDonation: (mobileno: string) =>
    post('SendOTP4BloodDonation', new BloodOtpRequest({ mobileno }), 'none', (payload) => ResponseCheckNewDs.fromJson(asObject(payload, 'reply'))),

  /** The server's message, null when it sends none. */
  register4BloodDonation: (request: BloodDonationRequest) =>
    post('Register4BloodDonation', request, 'none', (payload) => text(asObject(payload, 'reply'), 'Message')),

  getDsnfoForKelmora: (id: number) =>
    post('GetDsnfoForKelmora', kelmoraLookUp(id), 'plain', (payload, { body }) => {
      DirectSellerInfoModel.fromJson(body);
      return ResponseNormalDs.fromJson(asObject(payload, 'reply'));
    }),

  getLeaderNameForKelmora: (id: number, leaderId: number) =>
    post('GetLeaderNameForKelmora', kelmoraLookUp(id, leaderId), 'plain', (payload, { body }) => readSponsorReply(payload, body)),

  sendOtpKelmora: (request: GetZuvWallOtp) =>
    post('SendOTPKelmora', request, 'plain', (payload, { body }) => {
      ZuvWallFormResponseModel.fromJson(body);
      return ZuvWallFormRespCheck.fromJson(asObject(payload, 'reply'));
    }),

  addKelmora: (application: KelmoraFormModal) =>
    post('AddKelmora', application, 'plain', (payload, { body }) => {
      CheckResponseModel.fromJson(body);
      return ResponseCheck.fromJson(asObject(payload, 'reply'));
    }),

  getNatureofGrievance: (): CallSpec<GrievanceNature[]> => ({
    endpoint: 'GetNatureofGrievance',
    method: 'GET',
    header: 'session',
    maintenance: 'plain',
    read: (payload, { body }) => {
      GreavianceNatureResponse.fromJson(body);
      return listOf(payload, (item) => GrievanceNature.fromJson(item), 'natures');
    },
  }),

  grievanceAdd: (grievance: GravienceRedressalModel) =>
    post('GrievanceAdd', grievance, 'plain', (payload) => GrievanceReply.fromJson(asObject(payload, 'reply'))),
};
