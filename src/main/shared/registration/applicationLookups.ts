// The look-ups of the application forms (the new application and the
// correction form): sponsor, proposer and declared relative names, the
// relations for a gender and marital status, the server's date, and the
// proof, hint-question and occupation lists.
import { asObject, JsonKindError, textList } from '../../base/json/strict';
import {
  JoinDateModel,
  ProposerInfoParams,
  ProposerInfoResponse,
  ProposerReply,
  RegFormRelation,
  RelationResponse,
  ResponseRelation,
} from './lookups';
import {
  AddressProofResponse,
  HintQuestionResponse,
  IdProofResponse,
  OccupationResponse,
  ResponseAddressProof,
  ResponseHintQuestion,
  ResponseIdProof,
} from './proofLists';
import { readSponsorReply, type SponsorReply } from './sponsor';
import { UserModels } from '../account/userModels';
import { type Call, get, type MaintenanceAt, post } from '../../request/request';
import { currentDateMDY } from './currentDate';

/**
 * Spread first into the requests of both name look-ups, so their other numbers go out as 0.
 * "usercode" is left out on purpose of the set: each caller must add it.
 */
const zeros = { aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, proposer: 0, refno: 0 };

/**
 * Passes on only the body from the reply's parts. Shared by two look-ups, so a relative's name
 * also arrives as a SponsorReply.
 */
const sponsorReply: Call<SponsorReply>['read'] = (payload, { body }) => readSponsorReply(payload, body);

// None of these replies is tested for maintenance.
const noTest = { maintenance: 'none' } as const;

/** The sponsor's name by number. */
export const getSponsorInfo = (sponsor: number) =>
  post('GetSponsorInfo', new UserModels({ ...zeros, usercode: sponsor, mobileno: '', email: '', panno: '' }).toJson(), sponsorReply, noTest);

/**
 * The proposer travels as "usercode". Both arguments are plain numbers, so swapping them would
 * still compile and ask about the wrong person.
 */
export const getProposerInfo = (proposer: number, sponsor: number) =>
  post(
    'GetProposerInfo',
    new ProposerInfoParams({ usercode: proposer, sponsor }).toJson(),
    (payload, { body }) => {
      // The result is dropped: the call is here to throw when the envelope has the wrong shape,
      // before the payload is read.
      ProposerInfoResponse.fromJson(body);
      return ProposerReply.fromJson(asObject(payload, 'proposer reply'));
    },
    noTest,
  );

/** A direct seller's name by id (a declared relative). */
export const getDirectSellerName = (id: number) => post('GetDirectSellerName', new UserModels({ ...zeros, usercode: id }).toJson(), sponsorReply, noTest);

/**
 * Neither text is checked here; both go into the request unchanged.
 */
export const getRelationListForRegistration = (gender: string, maritalStatus: string) =>
  post(
    'GetRelationListForRegistration',
    RegFormRelation.of(gender, maritalStatus).toJson(),
    (payload, { body }) => {
      RelationResponse.fromJson(body);
      return ResponseRelation.listFromJson(payload, 'relations');
    },
    noTest,
  );

/** The server's date ("Joindate", month first). */
export const getCurrentDateMDY = (maintenance: MaintenanceAt = 'none') =>
  currentDateMDY(maintenance, (date, { body }) => {
    // Runs after currentDateMDY has read the payload, so here the envelope is checked last. A null
    // "Joindate" passes through; only currentDateCall refuses it.
    JoinDateModel.fromJson(body);
    return date;
  });

/**
 * The codes in this list are reals, the kind RegistrationFormModel declares for "idproof_code".
 */
export const getIdProofList = () =>
  get(
    'GetIdProofList',
    (payload, { body }) => {
      IdProofResponse.fromJson(body);
      return ResponseIdProof.listFromJson(payload, 'ID proofs');
    },
    noTest,
  );

export const getAddressProofList = () =>
  get(
    'GetAddressProofList',
    (payload, { body }) => {
      AddressProofResponse.fromJson(body);
      return ResponseAddressProof.listFromJson(payload, 'address proofs');
    },
    noTest,
  );

export const getHintQuestionList = () =>
  get(
    'GetHintQuestionList',
    (payload, { body }) => {
      HintQuestionResponse.fromJson(body);
      return ResponseHintQuestion.listFromJson(payload, 'hint questions');
    },
    noTest,
  );

export const getOccupationList = () =>
  get(
    'GetOccupationList',
    (payload, { body }) => {
      // Uses read, not fromJson, because a null "responseNormal" must fail here.
      OccupationResponse.read(body);
      // The payload is the bare list, while textList looks a key up in an object, so ["A","B"] is
      // wrapped as {list: ["A","B"]}.
      const names = textList({ list: payload }, 'list');
      // Turns a null list into a failed read, so callers get an array and need no null case.
      if (names === null) throw new JsonKindError('the occupation list is missing');
      return names;
    },
    noTest,
  );
