// The community services: the blood-donor register, the display-wall
// application and grievances. The codes sent to a mobile number come back in
// the reply, as the app's protocol has it; the registration and application
// that follow carry no code, so the server cannot check it (the app compares).
import { randomInt } from 'node:crypto';

import {
  BLOOD_REGISTERED,
  BLOOD_TAKEN,
  communityState,
  GRIEVANCE_NO_FILE,
  grievanceNatures,
  INVALID_MOBILE,
  LEADER_UNKNOWN,
  WALL_ALREADY,
  WALL_APPLIED,
  wallLeaders,
} from '../data/community';
import { real, Real, type Shape } from '../json';
import { userModels } from '../records';
import { get, HttpError, post, type Route } from '../route';
import type { ServerState } from '../state';
import { TEST_CODE } from './auth';

/**
 * Ten digits, the first from 6 to 9, with no prefix or spaces: "9876500001" passes, "09876500001"
 * does not.
 */
const MOBILE = /^[6-9]\d{9}$/;

/**
 * Picks the code for a mobile number, remembers it and returns it for the reply. A code preset in
 * `nextCode` comes first, then the fixed code in test mode, then a random one. The callers check
 * the number's form beforehand; this function does not.
 */
function sendCode(state: ServerState, mobile: string): string {
  const memory = communityState(state);
  // The upper bound of randomInt is exclusive, so the number lies between 0 and 999999. Padding
  // keeps six digits: 42 becomes "000042".
  const code = memory.nextCode ?? (state.testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0'));
  // Clearing the preset makes it good for one sending; otherwise each later number would get the
  // same code.
  memory.nextCode = null;
  // Asking again for the same number replaces its earlier code.
  memory.codes.set(mobile, code);
  return code;
}

// ---- Blood donors ----

const bloodRegistrationCheck = post({ mobileno: 'text', distno: 'int' }, ({ state, record }) => {
  // Donations are kept by distno; a number without an entry counts as an empty list, which leads
  // to the second shape below.
  const donations = communityState(state).donations.get(record.distno) ?? [];
  // Each row is copied before its numbers are wrapped as reals, so the stored donations keep plain
  // numbers, which isDonor compares as text.
  const rows = donations.map((d) => ({ ...d, distno: real(d.distno), mobileno: real(d.mobileno), pincode: real(d.pincode) }));
  // The server answers in one of two shapes: with a "Msg" the list is "data".
  return { responseNormal: null, payload: rows.length > 0 ? { Msg: 'Registrations found', data: rows } : { Msg: null, responseNormal: { Data: [] } } };
});

/**
 * `status` follows from `check`: a code gives true, null gives false. `Valid` stays true even for
 * a refused number, so a refusal shows in `check`, `status` and the message.
 */
const codeReply = (check: string | null, message: string) => ({
  Exists: false, Valid: true, check, status: check !== null, Message: message, distno: 0, refno: 0, packageDiscount: real(0), puc: null, result: null,
});

/**
 * Searches the lists of all distnos, so a mobile number registered under one is taken for every
 * other. Numbers are stored as numbers and asked for as text, hence the String().
 */
const isDonor = (state: ServerState, mobile: string) => [...communityState(state).donations.values()].flat().some((d) => String(d.mobileno) === mobile);

// A number that is not a mobile number, or already a donor's, gets no code.
const sendOtp4BloodDonation = post({ mobileno: 'text' }, ({ state, record }) => ({
  payload: !MOBILE.test(record.mobileno)
    ? codeReply(null, INVALID_MOBILE)
    : isDonor(state, record.mobileno)
      ? codeReply(null, BLOOD_TAKEN)
      : codeReply(sendCode(state, record.mobileno), 'OTP sent to the mobile number'),
}));

/**
 * `satisfies` checks the kinds against Shape, while `as const` keeps them as literals instead of
 * widening them to string. The mobile number arrives as text and becomes a number when it is
 * stored.
 */
const bloodDonationRequest = {
  distno: 'int', Name: 'text', dob: 'text', bgroup: 'text', donated: 'text', mobileno: 'text', address: 'text',
  city: 'text', district: 'text', state: 'text', gender: 'text', type: 'text', pincode: 'int',
} as const satisfies Shape;

/**
 * Files a donation under its distno. The number is tested for an existing donor again here,
 * because a registration can arrive without a code having been asked for.
 */
const register4BloodDonation = post(bloodDonationRequest, ({ state, record }) => {
  const memory = communityState(state);
  if (isDonor(state, record.mobileno)) return { payload: { Message: BLOOD_TAKEN } };
  // The first donation of a distno starts a new array, which is not in the map until the `set`
  // below; for a later one that `set` puts back the same array.
  const list = memory.donations.get(record.distno) ?? [];
  list.push({
    distno: record.distno, name: record.Name, mobileno: Number(record.mobileno), dob: record.dob, bgroup: record.bgroup, donated: record.donated,
    address: record.address, state: record.state, district: record.district, city: record.city, pincode: record.pincode, createdon: '01-Jan-2026',
  });
  memory.donations.set(record.distno, list);
  return { payload: { Message: BLOOD_REGISTERED } };
});

// ---- The display-wall application ----

const DATA_KEYS = [
  'joindate', 'distno', 'sponsor', 'proposer', 'distname', 'fname', 'hname', 'coapp', 'dist_dob', 'coapp_dob', 'address', 'city', 'post', 'thesil',
  'district', 'state', 'pin_code', 'phone_r', 'phone_o', 'mobile1', 'mobile2', 'email', 'fax_no', 'panno', 'bank_code', 'branch_code', 'd_acct_no',
  'bank_name', 'branch_name', 'old_distno', 'acct_code', 'idproof_code', 'adproof_code', 'branchstate', 'terminate', 'tremark', 'rdate', 'remark',
  'sponsor_name', 'proposer_name', 'state_code', 'idproof_image', 'adproof_image', 'gstno', 'srno',
] as const;

/**
 * Keys sent as text even where the profile holds a real: a Real of value 12 goes out as "12".
 */
const TEXT_CODES = new Set(['acct_code']);

/** A seller's stored record in the 45 keys of the look-up; numbers as reals. */
function sellerRecord(profile: Record<string, unknown>): Record<string, unknown> {
  // Going through DATA_KEYS instead of the profile fixes the order and the set of keys: a key the
  // profile lacks is still sent, and one not listed here stays out.
  return Object.fromEntries(
    DATA_KEYS.map((k) => {
      // A missing state_code becomes the real 0, whereas other missing keys become null.
      const v = k === 'state_code' ? real(Number(profile.state_code ?? 0)) : profile[k];
      if (TEXT_CODES.has(k)) return [k, v instanceof Real ? String(v.value) : (v ?? null)];
      return [k, v === undefined ? null : v];
    }),
  );
}

/**
 * Finds a seller's record to fill the application form. The applied set is looked at first, so a
 * seller who has applied gets no data. Both refusals have Status false; the message tells them
 * apart, being WALL_ALREADY after an application and null for an unknown seller.
 */
const getDsnfoForKelmora = post(userModels, ({ state, record }) => {
  const id = record.down_userid ?? 0;
  if (communityState(state).applied.has(id)) return { payload: { Data: [], NameEditAllow: false, Status: false, Message: WALL_ALREADY } };
  // The usercode alone is not enough: a user of another type with the same code is not found.
  const seller = state.users.find((u) => u.type === 'DIST' && u.usercode === id);
  return seller
    ? { payload: { Data: [sellerRecord(seller.profile)], NameEditAllow: true, Status: true, Message: null } }
    : { payload: { Data: [], NameEditAllow: false, Status: false, Message: null } };
});

/**
 * `LegCount`, `SponsorAllow` and `Check` all follow from whether the leader's name is found. A
 * record without a distno is looked up as 0.
 */
const getLeaderNameForKelmora = post(userModels, ({ record }) => {
  const name = wallLeaders[record.distno ?? 0];
  return {
    payload: name
      ? { LegCount: true, SponsorAllow: true, Details: [name], Message: '', Check: true }
      : { LegCount: false, SponsorAllow: false, Details: [], Message: LEADER_UNKNOWN, Check: false },
  };
});

const zuvWallOtp = {
  aadhar_no: 'int', cust_id: 'int', distno: 'int', down_userid: 'int', mobileno: 'text', otp: 'int', panno: 'text', proposer: 'int', refno: 'int', usercode: 'int',
} as const satisfies Shape;

/**
 * Here the form of the number alone decides whether a code is sent; unlike the donors' service, it
 * does not ask whether the number is already in use.
 */
const sendOtpKelmora = post(zuvWallOtp, ({ state, record }) => {
  const check = MOBILE.test(record.mobileno) ? sendCode(state, record.mobileno) : null;
  return { payload: { Exists: false, Valid: true, check, status: check !== null, Message: check ? 'OTP sent to the mobile number' : INVALID_MOBILE, distno: 0, refno: 0 } };
});

/**
 * The whole numbers are split into two kinds: distno and pin_code are reals, while district, state
 * and leaderid are ints. The image keys may be null, and addKelmora insists that they are.
 */
const kelmoraForm = {
  email: 'text', mobile1: 'text', city: 'text', district: 'int', state: 'int', address: 'text', distname: 'text', ipadress: 'text?',
  idproof_image: 'text?', adproof_image: 'text?', districtname: 'text', statename: 'text', distno: 'real', feededby: 'text',
  pin_code: 'real', latitude: 'text', leaderid: 'int', leader_name: 'text', longitude: 'text', meeting_image: 'text?',
} as const satisfies Shape;

/**
 * `Check` with a capital is a number here, 1 for taken and 0 for refused, and `Exists` and
 * `status` follow from it. In codeReply the lower-case `check` holds the code itself.
 */
const checkReply = (check: number, message: string) => ({
  Exists: check > 0, Valid: true, Check: check, status: check > 0, Message: message, distno: 0, refno: 0, packageDiscount: real(0), puc: null, result: null,
});

const addKelmora = post(kelmoraForm, ({ state, record }) => {
  // Comes before the set is touched, so a request refused for its images does not count as the
  // seller's application.
  if (record.idproof_image !== null || record.adproof_image !== null || record.meeting_image !== null) throw new HttpError(400, 'the image keys must be null');
  const applied = communityState(state).applied;
  // Nothing is awaited between this test and the `add`, so two requests for the same seller cannot
  // both be taken. The look-up reads the same set and refuses the seller from then on.
  if (applied.has(record.distno)) return { payload: checkReply(0, WALL_ALREADY) };
  applied.add(record.distno);
  return { payload: checkReply(1, WALL_APPLIED) };
});

// ---- Grievances ----

const attachment = { FileName: 'text', FilePath: 'text', FileSize: 'text', ContentType: 'text', Content: 'text' } as const satisfies Shape;

const grievanceRequest = {
  servicetype: 'text', id: 'int', name: 'text', mobileno: 'int', emailid: 'text', query_related_to: 'text', subject: 'text', message: 'text', Attachments: { list: attachment },
} as const satisfies Shape;

const grievanceAdd = post(grievanceRequest, ({ record }) => {
  // Never null: the key is not marked as one that may be left out.
  const files = record.Attachments ?? [];
  // An unknown service type is a bad request even when no file is attached; a known type without
  // files gets an ordinary reply with Check false.
  if (!['Complaint', 'FeedBack'].includes(record.servicetype)) throw new HttpError(400, 'unknown service type');
  if (files.length === 0) return { payload: { Check: false, Msg: GRIEVANCE_NO_FILE } };
  return { payload: { Check: true, Msg: 'Grievance registered' } };
});

/**
 * The keys are the endpoint names that requests use. For the grievance natures, "wrongKind" turns
 * the id of the first entry into a text and leaves the rest as they are, so one bad entry sits in
 * an otherwise good list.
 */
export const communityRoutes: Record<string, Route> = {
  BloodRegistrationCheck: bloodRegistrationCheck,
  SendOTP4BloodDonation: sendOtp4BloodDonation,
  Register4BloodDonation: register4BloodDonation,
  GetDsnfoForKelmora: getDsnfoForKelmora,
  GetLeaderNameForKelmora: getLeaderNameForKelmora,
  SendOTPKelmora: sendOtpKelmora,
  AddKelmora: addKelmora,
  GetNatureofGrievance: get(({ wrongKind }) => ({ payload: grievanceNatures.map((n, i) => (wrongKind && i === 0 ? { ...n, id: String(n.id) } : n)) })),
  GrievanceAdd: grievanceAdd,
};
