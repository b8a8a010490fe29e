// New direct-seller applications and registered buyers: the application
// form's lists and look-ups, the one-time code and the submission, the buyer
// registration with its checks, and the buyer and family lists. Codes sent to
// an applicant's mobile are known ones in test mode, and listed on the SMS
// stand-in page (/standin/sms) for the demo.
import { randomInt } from 'node:crypto';

import {
  addressProofs,
  type Described,
  familyRelations,
  hintQuestions,
  idProofs,
  noAadhaarStates,
  occupations,
  type RegisteredBuyer,
  relationsFor,
  sampleBuyers,
  sellers,
} from '../data/applications';
import { states } from '../data/reference';
import { signedInUser } from '../data/users';
import { real, Real, type Shape } from '../json';
import { registrationForm, userModels } from '../records';
import { get, HttpError, post, type Reply, type Route } from '../route';
import type { ServerState } from '../state';
import { TEST_CODE } from './auth';
import { checkReply } from './reference';

export interface SentCode {
  mobile: string;
  code: string;
}

interface ApplicationsMemory {
  /** codes sent to applicants' mobiles, newest last */
  sms: SentCode[];
  /** the submitted applications, by reference number */
  applications: Map<number, Record<string, unknown>>;
  nextRefNo: number;
  /** registered buyers by their direct seller's id */
  buyers: Map<number, RegisteredBuyer[]>;
  nextCustId: number;
}

// The memory lives beside the users list, so a reset (which makes a new list) clears it too.
const memories = new WeakMap<object, ApplicationsMemory>();

export function applicationsMemory(state: ServerState): ApplicationsMemory {
  let memory = memories.get(state.users);
  if (!memory) {
    memory = { sms: [], applications: new Map(), nextRefNo: 880100, buyers: sampleBuyers(), nextCustId: 600470 };
    memories.set(state.users, memory);
  }
  return memory;
}

const plainOk = { maintenance: 'N' };

/** A list whose plain part repeats the payload; `wrongKind` sends the first item's code as a whole number there. */
function describedList(items: readonly Described[], keys: [string, string], wrongKind: boolean): Reply {
  const [desc, code] = keys;
  const rows = items.map((d) => ({ [desc]: d.desc, [code]: real(d.code) }));
  return { responseNormal: wrongKind ? [{ ...rows[0], [code]: items[0].code }] : rows, payload: rows };
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
};

function sponsorReply(id: number | null, refusal: string): Reply {
  const name = id === null ? undefined : sellers[id];
  return {
    responseNormal: null,
    payload: {
      LegCount: true,
      SponsorAllow: name !== undefined,
      Details: name === undefined ? null : [name],
      Message: name === undefined ? refusal : null,
      Check: name !== undefined,
    },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "dd-MMM-yyyy" date (picked) or a "dd/MM/yyyy" one (as stored with an application), or null. */
function readDate(text: string | null): Date | null {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text ?? '') ?? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  const month = !m ? -1 : /^\d+$/.test(m[2]) ? Number(m[2]) - 1 : MONTHS.indexOf(m[2]);
  if (!m || month < 0) return null;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return d.getMonth() === month ? d : null;
}

const isAdult = (born: Date) => {
  const eighteen = new Date(born);
  eighteen.setFullYear(born.getFullYear() + 18);
  return eighteen <= new Date();
};

const TEN_DIGITS = /^\d{10}$/;

/** Mobile numbers already in use by a user, a registered buyer or a buyer's family member. */
function mobileTaken(state: ServerState, mobile: string): boolean {
  const value = (v: unknown) => (v instanceof Real ? String(v.value) : String(v));
  const inUse = state.users.flatMap((u) => [String(u.usercode), value(u.profile.mobileno), String(u.profile.mobile1)]);
  for (const list of applicationsMemory(state).buyers.values()) {
    for (const b of list) inUse.push(String(b.mobileno), ...b.family.map((f) => value(f.mobileno)));
  }
  return inUse.includes(mobile);
}

function emailTaken(state: ServerState, email: string): boolean {
  const inUse = state.users.map((u) => u.profile.email);
  for (const list of applicationsMemory(state).buyers.values()) {
    for (const b of list) inUse.push(b.emailid, ...b.family.map((f) => f.emailid));
  }
  return inUse.some((e) => typeof e === 'string' && e.toLowerCase() === email.toLowerCase());
}

// ---- the application form ----

/** In test mode the first code is "012345", the next "112345", and so on: a code asked for again differs. */
export const testCode = (earlier: number) => `${earlier % 10}${TEST_CODE.slice(1)}`;

const sendOtpRegMobile = post(userModels, ({ state, record, wrongKind }) => {
  const mobile = record.mobileno ?? '';
  const refusal = !TEN_DIGITS.test(mobile) ? 'Invalid Mobile Number' : mobileTaken(state, mobile) ? 'Mobile Number already registered' : null;
  const { sms } = applicationsMemory(state);
  const code = refusal ? null : state.testMode ? testCode(sms.length) : String(randomInt(0, 1_000_000)).padStart(6, '0');
  if (code) sms.push({ mobile, code });
  const payload = {
    Exists: refusal === null,
    Valid: refusal === null,
    // "check" is a text: a number there must fail the app's reading.
    check: wrongKind && code ? Number(code) : code,
    status: refusal === null,
    Message: refusal ?? 'OTP sent successfully',
    distno: 0,
    refno: 0,
    packageDiscount: real(0),
    puc: null,
    result: null,
  };
  return { responseNormal: null, payload };
});


const submitRegistrationForm = post(registrationForm, ({ state, header, record }) => {
  for (const key of ['AddressProofList', 'MaritalStatusSelector', 'GenderSelector', 'distno', 'ref_no'] as const) {
    if (record[key] !== null) throw new HttpError(400, `"${key}" is not null`);
  }
  if ((record.declaration === 'Y') !== (record.id_list !== null)) throw new HttpError(400, '"id_list" goes with declaration "Y" only');
  const refusal = !signedInUser(state.users, header)
    ? 'Please sign in again'
    : !(record.sponsor in sellers)
      ? 'Invalid Sponsor'
      : [record.dist_image, record.idproof_image, record.adproof_image, record.acct_image].includes('')
        ? 'Please attach every document'
        : null;
  const memory = applicationsMemory(state);
  const refno = refusal ? 0 : memory.nextRefNo++;
  if (!refusal) memory.applications.set(refno, record);
  const reply = checkReply({ passes: refusal === null, message: refusal ?? '' }, refusal ? 0 : 1, {}, false);
  const payload = reply.payload as Record<string, unknown>;
  return { ...reply, payload: { ...payload, Message: refusal ?? 'Application submitted successfully', refno: refusal ? null : refno } };
});

const regFormRelation = {
  aadhar_no: 'int',
  adproof_code: 'int',
  bank_code: 'int',
  distno: 'int',
  gender: 'text',
  q_no: 'int',
  idproof_code: 'int',
  maritalStatus: 'text',
  pin_code: 'int',
  sponsor: 'int',
  proposer: 'int',
  ref_no: 'int',
} as const satisfies Shape;

// ---- registered buyers ----

const familyDetail: Shape = {
  alt_emailid: 'text',
  emailid: 'text',
  alt_mobileno: 'text',
  gender: 'text?',
  mobileno: 'text',
  rname: 'text',
  relation: 'text',
  relid: 'int',
};

const createRegBuyer = {
  address: 'text',
  alt_emailid: 'text',
  alt_mobileno: 'text',
  city: 'text',
  createdby: 'text',
  cust_dob: 'text',
  cust_name: 'text',
  district: 'text',
  emailid: 'text',
  familydeatails: { list: familyDetail },
  cust_pname: 'text',
  gender: 'text',
  mobileno: 'text',
  pincode: 'int',
  proposer: 'int',
  reg_user: 'text',
  state: 'text',
  password: 'text',
} as const satisfies Shape;

function buyerReply(registered: boolean, message: string, custId = 0): Reply {
  return {
    responseNormal: null,
    payload: {
      Exists: registered,
      Valid: true,
      Check: registered,
      status: registered,
      Message: message,
      distno: 0,
      refno: custId,
      packageDiscount: real(0),
      puc: null,
      result: null,
    },
  };
}

// The seller named in the record must be the one signed in, with the password the header carries.
const submitRegisterBuyer = post(createRegBuyer, ({ state, header, record }) => {
  const seller = signedInUser(state.users, header);
  if (!seller || seller.type !== 'DIST' || String(seller.usercode) !== record.createdby || seller.usercode !== record.proposer) {
    return buyerReply(false, 'Please sign in again');
  }
  if (record.password !== seller.password) return buyerReply(false, 'Invalid password');
  if (!TEN_DIGITS.test(record.mobileno) || mobileTaken(state, record.mobileno)) return buyerReply(false, 'Mobile number already registered');
  const memory = applicationsMemory(state);
  const custId = memory.nextCustId++;
  const family = record.familydeatails ?? [];
  const list = memory.buyers.get(seller.usercode) ?? [];
  list.push({
    cust_id: custId,
    cust_name: record.cust_name,
    cust_pname: record.cust_pname,
    gender: record.gender,
    cust_dob: record.cust_dob,
    mobileno: Number(record.mobileno),
    emailid: record.emailid,
    family: family.map((f) => ({
      rname: String(f.rname),
      gender: f.gender === null ? null : String(f.gender),
      relation: String(f.relation),
      mobileno: String(f.mobileno),
      alt_mobileno: String(f.alt_mobileno),
      emailid: String(f.emailid),
    })),
  });
  memory.buyers.set(seller.usercode, list);
  return buyerReply(true, 'Registered buyer added successfully', custId);
});

/** The signed-in seller's buyers; another seller's id gets none. */
function buyersOf(state: ServerState, header: Parameters<typeof signedInUser>[1], distno: number | null): RegisteredBuyer[] {
  const seller = signedInUser(state.users, header);
  if (!seller || seller.usercode !== distno) return [];
  return applicationsMemory(state).buyers.get(seller.usercode) ?? [];
}

const getRegisteredBuyerList = post(userModels, ({ state, header, record, wrongKind }) => ({
  responseNormal: plainOk,
  payload: buyersOf(state, header, record.distno).map((b) => ({
    cust_id: wrongKind ? String(b.cust_id) : real(b.cust_id),
    cust_name: b.cust_name,
    cust_pname: b.cust_pname,
    gender: b.gender,
    cust_dob: b.cust_dob,
    mobileno: real(b.mobileno),
  })),
}));

const getRegisteredBuyerFamilyDetail = post(userModels, ({ state, header, record }) => {
  const seller = signedInUser(state.users, header);
  const buyer = seller ? applicationsMemory(state).buyers.get(seller.usercode)?.find((b) => b.cust_id === record.cust_id) : undefined;
  return {
    responseNormal: plainOk,
    payload: (buyer?.family ?? []).map(({ rname, gender, relation, mobileno, alt_mobileno }) => ({ rname, gender, relation, mobileno, alt_mobileno })),
  };
});

/** "Exists" true: the value is free; the reply has the ten keys of a field check. */
const freeCheck = (taken: boolean, message: string) => checkReply({ passes: !taken, message }, taken ? 0 : 1, {}, false);

/** The buyer registration's mobile check; the sign-up form asks the same endpoint with a record of its own. */
export const buyerMobileCheck = post(userModels, ({ state, record }) => freeCheck(mobileTaken(state, record.mobileno ?? ''), 'Mobile number already registered'));

/** The buyer registration's e-mail check, beside the sign-up form's. */
export const buyerEmailCheck = post(userModels, ({ state, record }) => freeCheck(emailTaken(state, record.email ?? ''), 'Email Id already registered'));

const relationRows = (rows: readonly { relation: string; relid: number }[]): Reply => ({ responseNormal: null, payload: rows });

export const applicationRoutes: Record<string, Route> = {
  // Karnataka, Kerala and Tamil Nadu; the list sends its codes as whole numbers.
  GetStateListAadhaar: get(() => ({
    responseNormal: null,
    payload: states.filter((s) => noAadhaarStates.includes(s.code)).map((s) => ({ state_name: s.name, state_code: s.code })),
  })),
  GetIdProofList: get(({ wrongKind }) => describedList(idProofs, ['idproof_desc', 'idproof_code'], wrongKind)),
  GetAddressProofList: get(({ wrongKind }) => describedList(addressProofs, ['adproof_desc', 'adproof_code'], wrongKind)),
  GetHintQuestionList: get(({ wrongKind }) => describedList(hintQuestions, ['q_desc', 'q_no'], wrongKind)),
  // The plain part must hold the list too.
  GetOccupationList: get(({ wrongKind }) => ({ responseNormal: wrongKind ? null : occupations, payload: occupations })),
  GetCurrentDateMDY: get(() => ({ responseNormal: { Joindate: today() }, payload: { Joindate: today() } })),
  GetSponsorInfo: post(userModels, ({ record }) => sponsorReply(record.usercode, 'Invalid Sponsor Number')),
  GetDirectSellerName: post(userModels, ({ record }) => sponsorReply(record.usercode, 'Invalid Direct Seller Id')),
  GetProposerInfo: post({ usercode: 'int', sponsor: 'int' }, ({ record }) => {
    const name = sellers[record.usercode];
    const refusal = !(record.sponsor in sellers) ? 'Invalid Sponsor Number' : name === undefined ? 'Invalid Proposer Number' : null;
    return {
      responseNormal: null,
      payload: { ISdownline: refusal === null, ProposerAllow: refusal === null, Details: refusal ? null : [name], Message: refusal },
    };
  }),
  GetRelationListForRegistration: post(regFormRelation, ({ record }) => relationRows(relationsFor(record.gender, record.maritalStatus))),
  CheckApplicantDob: post({ date: 'text?' }, ({ record }) => {
    const born = readDate(record.date);
    const refusal = !born ? 'Invalid Date of Birth' : !isAdult(born) ? 'Applicant age is below 18 years' : null;
    return checkReply({ passes: refusal === null, message: refusal ?? '' }, refusal ? 0 : 1, {}, false);
  }),
  SendOTPRegMobile: sendOtpRegMobile,
  SubmitRegistrationForm: submitRegistrationForm,
  GetRelationList: get(() => relationRows(familyRelations)),
  SubmitRegisterBuyer: submitRegisterBuyer,
  GetRegisteredBuyerList: getRegisteredBuyerList,
  GetRegisteredBuyerFamilyDetail: getRegisteredBuyerFamilyDetail,
};

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The SMS stand-in: the codes sent to applicants' mobiles, newest first. */
export function smsPage(state: ServerState): string {
  const rows = [...applicationsMemory(state).sms]
    .reverse()
    .map((s) => `<li>${escapeHtml(s.mobile)}: ${escapeHtml(s.code)}</li>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Stand-in SMS</title></head>
<body style="font-family:sans-serif;margin:24px"><h2>Codes sent to applicants' mobiles</h2><ul>${rows || '<li>none yet</li>'}</ul></body></html>`;
}
