// The endpoints of the meetings: the seller's own list and its delete, the
// add-meeting form's lists and submission, the photo upload and the public
// schedules. Meeting lists come in the plain part of the reply; look-up lists
// are the decrypted payload.
import { deliveryCenterCall } from '../main/shared/referenceLists/deliveryCenter';
import { type Call, get, post, type ReplyParts } from '../main/request/request';
import { getDistrictList, getStateList } from '../main/shared/referenceLists/referenceLists';
import { asObject, type JsonNumber, type JsonObject, listOf } from '../main/base/json/strict';
import type { Attachments } from '../main/shared/photos/attachments';
import { DistrictResponse, StateResponse } from '../main/shared/referenceLists/referenceListRecords';
import { DeleteMeetingResponse, DeleteMeetingReply, GetMeetingListRequest, MeetingList } from './model/meetingList';
import { type MonthlyTrainingRequest, PlanSeminarAddReply, StoreEntry, StorelistRequest } from './model/monthlyMeeting';
import { MeetingImageAdd, MeetingPhotosReply } from './model/meetingPhotos';
import {
  DateWiseRequest,
  DistrictWiseRequest,
  LeaderWiseRequest,
  ScheduleDate,
  ScheduleDistrict,
  ScheduleLeader,
  ScheduleState,
  StateNameRequest,
  StateWiseRequest,
} from './model/schedules';

/**
 * A reader gets both the payload and the parts of the reply, and picks its source. The underscore
 * marks a payload that the reader leaves unused.
 */
type Read<T> = (payload: unknown, reply: ReplyParts) => T;

/** The meetings of the reply's plain part. */
const plainMeetings: Read<MeetingList[]> = (_payload, { body }) => MeetingList.listFromJson(body.responseNormal, 'meetings');

/**
 * Drops nulls and nothing else: ['Pune', null, '', 'Pune'] becomes ['Pune', '', 'Pune'], so order,
 * duplicates and empty strings survive. The type guard is what lets the result be typed as plain
 * strings.
 */
const named = (names: (string | null)[]) => names.filter((n): n is string => n !== null);

/** A look-up read with the state list's envelope; the page offers one key of each decrypted record. */
const lookUp = (endpoint: string, nameOf: (o: JsonObject) => string | null): Call<string[]> =>
  get(endpoint, (payload, { body }) => {
    // The envelope is parsed before the list and its result is dropped. If that parse throws, the
    // list is not read; the names themselves come from `payload`.
    StateResponse.fromJson(body);
    return named(listOf(payload, nameOf, 'look-up'));
  });

/**
 * Each entry ties an endpoint to its request and its reader, so callers pass plain values and get
 * back typed data. The screens hand the result to `a.call` and test `r.ok` before they touch
 * `r.data`.
 */
export const meetingsApi = {
  // Shares its request type with `deleteMeeting`. Here `srno` is a fixed 1, while the delete sends
  // the number it is given.
  ownMeetings: (distno: number) => post('GetPlanSeminarDirectSellerIdWise', new GetMeetingListRequest({ distno, srno: 1 }).toJson(), plainMeetings),

  // The delete dialog closes with true only when the call succeeded and the reply's `Check` is
  // exactly true, so both fields it reads, `Check` and `Message`, must survive in the returned
  // reply.
  deleteMeeting: (distno: number, srno: number) =>
    post(
      'PlanSeminarDelete',
      new GetMeetingListRequest({ distno, srno }).toJson(),
      (payload, { body }) => {
        DeleteMeetingResponse.fromJson(body);
        // `asObject` comes first because the payload is of unknown type, and the label passed with
        // it names the value being read.
        return DeleteMeetingReply.fromJson(asObject(payload, 'delete reply'));
      },
      { maintenance: 'none' },
    ),

  states: () => getStateList('plain'),

  districts: (stateCode: number) => getDistrictList(stateCode, 'plain'),

  // Both codes are cut to whole numbers before they are sent, so 27.9 would go out as 27. `Type`
  // is fixed to 'M' and is not the caller's choice.
  stores: (stateCode: number, distCode: number) =>
    deliveryCenterCall(new StorelistRequest({ state_code: Math.trunc(stateCode), dist_code: Math.trunc(distCode), Type: 'M' }).toJson(), (payload, { body }) => {
      DistrictResponse.fromJson(body);
      return StoreEntry.listFromJson(payload, 'stores');
    }),

  // The request arrives ready built, and the caller gets just the `Msg` of the reply, read from
  // the payload.
  addMeeting: (request: MonthlyTrainingRequest) =>
    post('PlanSeminarAdd', request.toJson(), (payload) => PlanSeminarAddReply.fromJson(asObject(payload, 'reply')).Msg, { maintenance: 'none' }),

  // Reads `Msg` from the plain part of the reply, unlike `addMeeting`, which takes it from the
  // payload. The photos go out in the order given, and a null `srno` is passed on to the request
  // as it is.
  uploadPhotos: (srno: JsonNumber | null, distno: number, photos: readonly Attachments[]) =>
    post('AddMeetingPhotos', new MeetingImageAdd({ srno, distno, Attachments: photos.map((p) => p.toJson()) }).toJson(), (_payload, { body }) =>
      MeetingPhotosReply.fromJson(asObject(body.responseNormal, 'reply')).Msg,
    ),

  // Each schedule look-up parses the whole record through its model and then keeps one field;
  // records where that field is null are left out by `named`.
  scheduleDates: () => lookUp('GetPlanSeminarDateList', (o) => ScheduleDate.fromJson(o).s_date),
  scheduleStates: () => lookUp('GetPlanSeminarState', (o) => ScheduleState.fromJson(o).state_name),
  scheduleLeaders: () => lookUp('GetPlanSeminarLeader', (o) => ScheduleLeader.fromJson(o).visiting_leader),

  // Doesn't go through `lookUp`, since it has to post the state's name and parses its envelope as
  // a `DistrictResponse`. Null names are dropped in the same way.
  scheduleDistricts: (stateName: string) =>
    post('GetPlanSeminarDistrict', new StateNameRequest({ state_name: stateName }).toJson(), (payload, { body }) => {
      DistrictResponse.fromJson(body);
      return named(ScheduleDistrict.listFromJson(payload, 'districts').map((d) => d.dist_name));
    }),

  /** `date` in "MM/dd/yyyy". */
  byDate: (date: string) => post('GetPlanSeminarDateWise', new DateWiseRequest({ date }).toJson(), plainMeetings),
  // The state page's searches are not tested for maintenance: such a reply fails as a list of meetings.
  byState: (state: string | null) => post('GetPlanSeminarStateWise', new StateWiseRequest({ state }).toJson(), plainMeetings, { maintenance: 'none' }),
  byDistrict: (district: string) => post('GetPlanSeminarDistrictWise', new DistrictWiseRequest({ dist_name: district }).toJson(), plainMeetings, { maintenance: 'none' }),
  // A null leader is accepted and handed to the request. This search leaves the `maintenance`
  // option unset, unlike the two above it.
  byLeader: (leader: string | null) => post('GetPlanSeminarLeaderWise', new LeaderWiseRequest({ visiting_leader: leader }).toJson(), plainMeetings),
};
