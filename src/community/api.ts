// The community services' endpoints: the blood-donor register, the
// display-wall application and grievances.
import { get, post } from '../main/request/request';
import { asObject, listOf, object, text } from '../main/base/json/strict';
import { CheckResponseModel, ResponseCheck, ResponseCheckNewDs } from '../main/shared/registration/checks';
import { readSponsorReply } from '../main/shared/registration/sponsor';
import { UserModels } from '../main/shared/account/userModels';
import { BloodDonationRequest, BloodOtpRequest, BloodRegistrationCheckRequest, DonationData } from './model/bloodDonation';
import { DirectSellerInfoModel, GetZuvWallOtp, KelmoraFormModal, DirectSellerInfo, ZuvWallFormRespCheck, ZuvWallFormResponseModel } from './model/displayWall';
import { GravienceRedressalModel, GreavianceNatureResponse, GrievanceNature, GrievanceReply } from './model/grievance';

/** The earlier registrations: under "data" when the reply has a "Msg", else under "responseNormal"."Data". */
export function readDonations(payload: unknown): DonationData[] {
  const o = asObject(payload, 'registrations');
  // The inner reader hands the nested object back unread, since only its list is needed and that
  // is taken below.
  const holder = text(o, 'Msg') !== null ? o : object(o, 'responseNormal', (r) => r);
  // Comparing holder with o tells which shape was found, as the key differs in case: {Msg: "x",
  // data: [a]} gives [a], while {responseNormal: {Data: [b]}} gives [b].
  const items = holder === null ? null : holder === o ? o.data : holder.Data;
  // A reply with no holder or no list counts as no earlier registrations, not as an error.
  return items === undefined || items === null ? [] : listOf(items, (item) => DonationData.fromJson(item), 'registrations');
}

/** The look-up request of the display-wall programme for an associate-buyer id (and a leader's). */
const kelmoraLookUp = (id: number, leaderId = 0) =>
  new UserModels({ aadhar_no: 0, cust_id: 0, distno: leaderId, down_userid: id, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: '' });

export const communityApi = {
  bloodRegistrationCheck: (mobileno: string, distno: number) =>
    post('BloodRegistrationCheck', new BloodRegistrationCheckRequest({ mobileno, distno }).toJson(), readDonations),

  /** The code the server sent to the donor; its reply is not tested for maintenance. */
  sendOtp4BloodDonation: (mobileno: string) =>
    post('SendOTP4BloodDonation', new BloodOtpRequest({ mobileno }).toJson(), (payload) => ResponseCheckNewDs.fromJson(asObject(payload, 'reply')), {
      maintenance: 'none',
    }),

  /** The server's message, null when it sends none. */
  register4BloodDonation: (request: BloodDonationRequest) =>
    post('Register4BloodDonation', request.toJson(), (payload) => text(asObject(payload, 'reply'), 'Message'), { maintenance: 'none' }),

  getDsnfoForKelmora: (id: number) =>
    post('GetDsnfoForKelmora', kelmoraLookUp(id).toJson(), (payload, { body }) => {
      // The result is dropped, so this reading of the whole body matters only if it throws, which
      // stops the reply before the payload is read. The value returned comes from the payload
      // alone.
      DirectSellerInfoModel.fromJson(body);
      return DirectSellerInfo.fromJson(asObject(payload, 'reply'));
    }),

  // The two ids go in different fields: for id 12345 and leader 70001 the request has down_userid
  // 12345 and distno 70001. The look-up without a leader sends distno 0.
  getLeaderNameForKelmora: (id: number, leaderId: number) =>
    post('GetLeaderNameForKelmora', kelmoraLookUp(id, leaderId).toJson(), (payload, { body }) => readSponsorReply(payload, body)),

  sendOtpKelmora: (request: GetZuvWallOtp) =>
    post('SendOTPKelmora', request.toJson(), (payload, { body }) => {
      ZuvWallFormResponseModel.fromJson(body);
      return ZuvWallFormRespCheck.fromJson(asObject(payload, 'reply'));
    }),

  // Gives back the server's verdict without judging it: a refusal is still a successful call here,
  // and the code step decides by Check and Message.
  addKelmora: (application: KelmoraFormModal) =>
    post('AddKelmora', application.toJson(), (payload, { body }) => {
      CheckResponseModel.fromJson(body);
      return ResponseCheck.fromJson(asObject(payload, 'reply'));
    }),

  // The payload is itself the list, with no object around it, unlike the replies read through
  // asObject.
  getNatureofGrievance: () =>
    get('GetNatureofGrievance', (payload, { body }) => {
      GreavianceNatureResponse.fromJson(body);
      return listOf(payload, (item) => GrievanceNature.fromJson(item), 'natures');
    }),

  // A refusal arrives as a normal result as well, so the caller has to test Check besides the
  // call's own outcome.
  grievanceAdd: (grievance: GravienceRedressalModel) =>
    post('GrievanceAdd', grievance.toJson(), (payload) => GrievanceReply.fromJson(asObject(payload, 'reply'))),
};
