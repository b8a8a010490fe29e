// The registered-buyer form's values, its rules on "CREATE REGISTERED BUYER"
// and on "Add", and the registration request built from them.
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseDistrict, StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { FormStore } from '../../main/kit/formStore';
import { wholeNumber } from '../../main/kit/numberText';
import type { SessionCredentials } from '../../main/base/store/session';
import { CreateRegBuyerModel, FamilyDetailModel } from '../model/registeredBuyer';

/** A family member added to the registration; `key` tells members apart (names may repeat). */
export interface Member {
  key: number;
  detail: FamilyDetailModel;
}

export interface BuyerValues {
  buyerName: string;
  fatherName: string;
  dob: string;
  /** "M", "F" or "O"; empty while none is chosen */
  gender: string;
  address: string;
  stateName: string;
  stateCode: number;
  districtName: string;
  city: string;
  pincode: string;
  mobile: string;
  altMobile: string;
  email: string;
  terms: boolean;
  memberName: string;
  /** "M" or "F"; empty while none is chosen */
  memberGender: string;
  memberRelation: string;
  /** the id of the relation last chosen from the suggestions */
  relid: number;
  memberMobile: string;
  memberAltMobile: string;
  memberEmail: string;
  members: Member[];
  membersShown: boolean;
  states: StateEntry[];
  districts: ResponseDistrict[];
  relations: ResponseRelation[];
}

export type BuyerForm = FormStore<BuyerValues>;

export const newBuyerForm = (): BuyerForm =>
  new FormStore<BuyerValues>({
    buyerName: '',
    fatherName: '',
    dob: '',
    gender: '',
    address: '',
    stateName: '',
    stateCode: 0,
    districtName: '',
    city: '',
    pincode: '',
    mobile: '',
    altMobile: '',
    email: '',
    terms: false,
    memberName: '',
    memberGender: '',
    memberRelation: '',
    relid: 0,
    memberMobile: '',
    memberAltMobile: '',
    memberEmail: '',
    members: [],
    membersShown: false,
    states: [],
    districts: [],
    relations: [],
  });

type Rule = readonly [fails: (v: Readonly<BuyerValues>) => boolean, message: string];

const BUYER_RULES: readonly Rule[] = [
  [(v) => v.buyerName === '', 'Buyer Name is Empty'],
  [(v) => v.fatherName === '', "Father/Husband's Name is Empty"],
  [(v) => v.dob === '', 'Applicant DOB is required'],
  [(v) => v.address === '', 'Address is required!!'],
  [(v) => v.stateName === '', 'State Name is required!!'],
  [(v) => v.districtName === '', 'District Name is required!!'],
  [(v) => v.pincode === '', 'Please Enter Pin Code'],
  [(v) => v.mobile === '', 'Please Enter Mobile Number'],
];

const MEMBER_RULES: readonly Rule[] = [
  [(v) => v.memberName === '', 'Member Name is Empty'],
  [(v) => v.memberRelation === '', 'Relation Type is Empty'],
  [(v) => v.memberMobile === '', 'Mobile Number is required'],
  [(v) => v.memberEmail === '', 'E mail is required!!'],
];

const first = (rules: readonly Rule[], v: Readonly<BuyerValues>) => rules.find(([fails]) => fails(v))?.[1] ?? null;

/** The message of the first buyer rule that fails, or null. */
export const buyerFailure = (v: Readonly<BuyerValues>) => first(BUYER_RULES, v);

/** The message of the first member rule that fails, or null. */
export const memberFailure = (v: Readonly<BuyerValues>) => first(MEMBER_RULES, v);

/** The member the entry fields describe; a member without a gender goes with none. */
export const memberOf = (v: Readonly<BuyerValues>): FamilyDetailModel =>
  new FamilyDetailModel({
    alt_emailid: '',
    emailid: v.memberEmail,
    alt_mobileno: v.memberAltMobile || '0',
    gender: v.memberGender || null,
    mobileno: v.memberMobile || '0',
    rname: v.memberName,
    relation: v.memberRelation,
    relid: v.relid,
  });

/** The registration from the form and the signed-in seller (who is its creator and proposer). */
export function registrationRecord(v: Readonly<BuyerValues>, pincode: number, seller: SessionCredentials): CreateRegBuyerModel {
  const proposer = wholeNumber(seller.username);
  if (proposer === null || seller.password === null) throw new Error('no direct seller is signed in');
  return new CreateRegBuyerModel({
    address: v.address,
    alt_emailid: '',
    alt_mobileno: v.altMobile || '0',
    city: v.city,
    createdby: seller.username,
    cust_dob: v.dob,
    cust_name: v.buyerName,
    district: v.districtName,
    emailid: v.email,
    familydeatails: v.members.map((m) => m.detail),
    cust_pname: v.fatherName,
    gender: v.gender,
    mobileno: v.mobile,
    pincode,
    proposer,
    reg_user: 'Y',
    state: v.stateName,
    password: seller.password,
  });
}
