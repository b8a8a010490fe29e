// The display-wall application form: its fields, the stored record that
// fills it, its checks in order and the application record.
import { Platform } from 'react-native';

import { versionName } from '../main/request/apisConstant';
import { decimalText, wholeNumber } from '../main/kit/numberText';
import { isMobileNumber } from '../main/kit/validators';
import type { Rec } from '../main/base/json/records';
import { Data, GetZuvWallOtp, KelmoraFormModal } from './model/displayWall';

export interface WallFields {
  id: string;
  name: string;
  address: string;
  state: string;
  district: string;
  city: string;
  pincode: string;
  mobile: string;
  email: string;
  leaderId: string;
  stateCode: number;
  districtCode: number;
  terms: boolean;
  /** the name the last leader check found; '' until one did */
  leaderName: string;
  leaderShown: boolean;
  idTick: boolean;
  nameLock: boolean;
  latitude: number;
  longitude: number;
}

export const emptyWallFields = (): WallFields => ({
  id: '',
  name: '',
  address: '',
  state: '',
  district: '',
  city: '',
  pincode: '',
  mobile: '',
  email: '',
  leaderId: '',
  stateCode: 0,
  districtCode: 0,
  terms: false,
  leaderName: '',
  leaderShown: false,
  idTick: false,
  nameLock: false,
  latitude: 0,
  longitude: 0,
});

const orEmpty = (v: string | null) => v ?? '';

/** The fields a stored record fills; the state code comes along when the record has one. */
export function recordFields(d: Rec<typeof Data.decl>, nameEditAllow: boolean | null): Partial<WallFields> {
  const out: Partial<WallFields> = {
    idTick: false,
    name: orEmpty(d.distname),
    address: orEmpty(d.address),
    state: orEmpty(d.state),
    district: orEmpty(d.district),
    city: orEmpty(d.city),
    pincode: d.pin_code === null ? '' : String(Math.round(d.pin_code)),
    mobile: orEmpty(d.mobile1),
    email: orEmpty(d.email),
    nameLock: nameEditAllow === true,
  };
  if (d.state_code !== null) out.stateCode = d.state_code;
  return out;
}

type Rule = [boolean, string, string];

/** The first failing rule as [title, message]; null when the form may go. */
export function firstFailedRule(f: WallFields): [string, string] | null {
  const rules: Rule[] = [
    [f.id === '', 'Message', 'Associate Buyer Id is Empty'],
    [f.name === '', 'Message', 'Applicant Name is Empty'],
    [f.address === '', 'Message', 'Address is required'],
    [f.state === '', 'Message', 'State Name is required!!'],
    [f.city === '', 'Message', 'City Name is required'],
    [f.pincode === '', 'Message', 'PinCode is required!!'],
    [!isMobileNumber(f.mobile), 'Message', 'Mobile No is not correct!'],
    [f.leaderId === '', 'Message', "RoyaltyAchiver's Id is required!!"],
    [f.latitude === 0 || f.longitude === 0, 'Message', 'Location is required'],
    [!f.terms, 'Message !', 'Please select Terms & Conditions to Continue '],
    // Digits only reach the number fields; these hold for any text the form can hold.
    [wholeNumber(f.id) === null, 'Message', 'Associate Buyer Id is not correct'],
    [wholeNumber(f.pincode) === null, 'Message', 'PinCode is required!!'],
    [wholeNumber(f.leaderId) === null, 'Message', "RoyaltyAchiver's Id is required!!"],
  ];
  const failed = rules.find(([fails]) => fails);
  return failed ? [failed[1], failed[2]] : null;
}

/** Who fed the application: the platform and the app's version name. */
export const feededBy = () => (Platform.OS === 'android' ? 'Android App v' : 'iOS App v') + versionName();

/** The application; call only after `firstFailedRule` gave null. */
export function wallApplication(f: WallFields, ipAddress: string | null): KelmoraFormModal {
  return new KelmoraFormModal({
    email: f.email,
    mobile1: f.mobile,
    city: f.city,
    district: Math.round(f.districtCode),
    state: Math.round(f.stateCode),
    address: f.address,
    distname: f.name,
    ipadress: ipAddress,
    districtname: f.district,
    statename: f.state,
    distno: wholeNumber(f.id),
    feededby: feededBy(),
    pin_code: f.pincode === '' ? 0 : wholeNumber(f.pincode),
    latitude: decimalText(f.latitude),
    leaderid: f.leaderId === '' ? 0 : wholeNumber(f.leaderId),
    leader_name: f.leaderName,
    longitude: decimalText(f.longitude),
  });
}

/** The code request: the mobile number, and the applicant's name under "panno". */
export const wallCodeRequest = (f: WallFields) =>
  new GetZuvWallOtp({ aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, mobileno: f.mobile, otp: 0, panno: f.name, proposer: 0, refno: 0, usercode: 0 });

/** The code's whole-number value when it is one above 0; null otherwise. */
export function positiveCode(check: string | null): number | null {
  const n = check === null || !/^\d+$/.test(check) ? null : wholeNumber(check);
  return n !== null && n > 0 ? n : null;
}
