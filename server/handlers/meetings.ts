// Endpoints of the meetings: a seller's own list, delete, add and photos,
// held to the signed-in seller; the stores of a district; and the public
// schedules, which anyone may read. Meeting lists go in the plain part of the
// reply, look-up lists in the encrypted payload.
import { centres } from '../data/cart';
import { states } from '../data/reference';
import { signedInUser } from '../data/users';
import type { DecodedHeader } from '../header';
import {
  dayOf,
  dayTime,
  formDay,
  listDate,
  meetingsState,
  requestDay,
  sameDay,
  scheduleDate,
  type Day,
  type StoredMeeting,
} from '../data/meetings';
import { real } from '../json';
import { get, post, type Reply, type Route } from '../route';
import { applies, type ServerState } from '../state';

// The record reader takes flat keys; a list comes through as parsed (its kind
// reads as "other") and is checked here.
const NESTED = 'other' as unknown as 'text';

/** The seller a request names, when that seller is the one signed in. */
function seller(state: ServerState, header: DecodedHeader, distno: number): number | null {
  const user = signedInUser(state.users, header);
  return user && user.type === 'DIST' && user.usercode === distno ? distno : null;
}

const held = (m: StoredMeeting, today: Day) => dayTime(m.day) <= dayTime(today);

/** A meeting as the app reads it; its date in the pattern of the list it is in. */
function meetingRow(m: StoredMeeting, date: (d: Day) => string, wrong: boolean): Record<string, unknown> {
  const [img1, img2, img3, img4] = m.images ?? [null, null, null, null];
  return {
    s_date: date(m.day),
    srno: wrong ? String(m.srno) : m.srno,
    city: m.city,
    venue: m.venue,
    time: m.time,
    dist_name: m.dist_name,
    state_name: m.state_name,
    mobileno1: m.mobileno1,
    mobileno2: m.mobileno2,
    phone_no: '',
    visiting_leader: m.visiting_leader,
    type: m.type,
    img_url1: img1,
    img_url2: img2,
    img_url3: img3,
    img_url4: img4,
    imgupload_time: m.imgupload_time,
    approved: m.approved,
    approvedby: m.approved === null ? null : 'Head Office',
    approvedon: null,
    puc_code: m.puc_code,
    remark: null,
  };
}

/** A list of meetings in the plain part; a test's wrong kind makes the first one's "srno" a text. */
function meetingList(found: readonly StoredMeeting[], date: (d: Day) => string, wrongKind: boolean): Reply {
  const rows = found.map((m, i) => meetingRow(m, date, wrongKind && i === 0));
  return { responseNormal: rows, payload: rows };
}

const byDate = (a: StoredMeeting, b: StoredMeeting) => dayTime(a.day) - dayTime(b.day) || a.srno - b.srno;

// ---- The seller's own meetings ----

const sellerRequest = { distno: 'int', srno: 'int' } as const;

const ownMeetings = post(sellerRequest, ({ state, header, record, wrongKind }) => {
  const distno = seller(state, header, record.distno);
  const own = meetingsState(state).meetings.filter((m) => m.distno === distno);
  return meetingList([...own].sort(byDate).reverse(), listDate, wrongKind);
});

const deleteReply = (Message: string, Check: boolean): Reply => ({ responseNormal: { Message, Check }, payload: { Message, Check } });

const deleteMeeting = post(sellerRequest, ({ state, header, record }) => {
  const distno = seller(state, header, record.distno);
  if (distno === null) return deleteReply('Please log in', false);
  const memory = meetingsState(state);
  const at = memory.meetings.findIndex((m) => m.srno === record.srno && m.distno === distno);
  if (at < 0) return deleteReply('Meeting not found', false);
  if (held(memory.meetings[at], dayOf(new Date()))) return deleteReply('A meeting that has been held cannot be deleted', false);
  memory.meetings.splice(at, 1);
  return deleteReply('Meeting deleted successfully', true);
});

const addRequest = {
  srno: 'int',
  distno: 'int',
  s_date: 'text',
  time: 'text',
  state_code: 'int',
  state_name: 'text',
  dist_code: 'int',
  dist_name: 'text',
  city: 'text',
  venue: 'text',
  mobileno1: 'int',
  mobileno2: 'int',
  phone_no: 'text',
  visiting_leader: 'text',
  username: 'text',
  type: 'text',
  puc_code: 'int',
} as const;

const added = (Msg: string): Reply => ({ responseNormal: null, payload: { Msg } });

const planSeminarAdd = post(addRequest, ({ state, header, record: r }) => {
  const distno = seller(state, header, r.distno);
  if (distno === null || r.username !== String(distno)) return added('Please log in');
  const day = formDay(r.s_date);
  if (!day || dayTime(day) < dayTime(dayOf(new Date()))) return added('Please choose a seminar date from today on');
  if (r.type !== 'WWQ' && r.type !== 'OPEN') return added('Please choose the seminar type');
  const memory = meetingsState(state);
  memory.meetings.push({
    srno: memory.nextSrno++,
    distno,
    day,
    time: r.time,
    state_code: r.state_code,
    state_name: r.state_name,
    dist_code: r.dist_code,
    dist_name: r.dist_name,
    city: r.city,
    venue: r.venue,
    mobileno1: r.mobileno1,
    mobileno2: r.mobileno2,
    visiting_leader: r.visiting_leader,
    type: r.type,
    puc_code: r.puc_code,
    images: null,
    imgupload_time: null,
    approved: null,
  });
  return added('Meeting added successfully');
});

const ATTACHMENT_KEYS = ['FileName', 'FilePath', 'FileSize', 'ContentType', 'Content'];

/** Four photos, each with the attachment's keys in order, all texts, a JPEG data address as its content. */
function fourPhotos(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    value.every(
      (a) =>
        a !== null &&
        typeof a === 'object' &&
        Object.keys(a).join() === ATTACHMENT_KEYS.join() &&
        Object.values(a).every((v) => typeof v === 'string') &&
        (a as Record<string, string>).Content.startsWith('data:image/jpg;base64,'),
    )
  );
}

const uploaded = (Msg: string): Reply => ({ responseNormal: { Msg }, payload: {} });

const addMeetingPhotos = post({ srno: 'int', distno: 'int', Attachments: NESTED }, ({ state, header, record }) => {
  const distno = seller(state, header, record.distno);
  const meeting = meetingsState(state).meetings.find((m) => m.srno === record.srno && m.distno === distno);
  if (!meeting) return uploaded('Meeting not found');
  if (!held(meeting, dayOf(new Date()))) return uploaded('Photos can be sent once the meeting has been held');
  if (meeting.approved === 'Y') return uploaded('The photos of this meeting are already approved');
  if (!fourPhotos(record.Attachments)) return uploaded('Please attach four photos');
  meeting.images = [1, 2, 3, 4].map((n) => `/images/meetings/${meeting.srno}-${n}-${Date.now()}.jpg`);
  meeting.imgupload_time = new Date().toISOString();
  meeting.approved = null;
  return uploaded('Meeting photos uploaded successfully');
});

// ---- Stores of a district ----

/** The add form asks "GetDeliveryCenter" for the stores of a district with a record of its own. */
export const meetingStores = post({ state_code: 'int', dist_code: 'int', Type: 'text' }, ({ record }) => {
  const found = centres.filter((c) => c.dist_code === record.dist_code && Math.trunc(c.puc_code / 1000) === record.state_code);
  return { responseNormal: null, payload: record.Type === 'M' ? found.map((c) => ({ puc_name: c.puc_name, puc_code: c.puc_code })) : [] };
});

// ---- The public schedules ----

/** The meetings from today on, by date. */
const published = (state: ServerState) => {
  const today = dayTime(dayOf(new Date()));
  return meetingsState(state).meetings.filter((m) => dayTime(m.day) >= today).sort(byDate);
};

const distinct = <T>(items: readonly T[], key: (t: T) => string) => items.filter((t, i) => items.findIndex((o) => key(o) === key(t)) === i);

const lookUp = (payload: unknown[]): Reply => ({ responseNormal: null, payload });

const dateList = get(({ state }) => lookUp(distinct(published(state), (m) => scheduleDate(m.day)).map((m) => ({ s_date: scheduleDate(m.day) }))));

const stateList = get(({ state }) => {
  const named = distinct(published(state), (m) => m.state_name).map((m) => m.state_name);
  return lookUp(states.filter((s) => named.includes(s.name)).map((s) => ({ state_name: s.name, state_code: real(s.code) })));
});

const leaderList = get(({ state }) => lookUp(distinct(published(state), (m) => m.visiting_leader).map((m) => ({ visiting_leader: m.visiting_leader }))));

const districtList = post({ state_name: 'text?' }, ({ state, record }) => {
  const inState = published(state).filter((m) => m.state_name === record.state_name);
  return lookUp(distinct(inState, (m) => m.dist_name).map((m) => ({ dist_name: m.dist_name, dist_code: real(m.dist_code) })));
});

const search = <S extends Record<string, 'text?'>>(shape: S, matches: (m: StoredMeeting, value: string | null) => boolean) =>
  post(shape, ({ state, record, wrongKind }) => {
    const value = Object.values(record)[0] as string | null;
    return meetingList(published(state).filter((m) => matches(m, value)), scheduleDate, wrongKind);
  });

const noEntries = (part: unknown) => (Array.isArray(part) ? [] : part);

/** The lists of a route answered with no entries while a test asks for it (`emptyLists`). */
const emptiable = (endpoint: string, route: Route): Route => ({
  ...route,
  answer: (call) => {
    const reply = route.answer(call);
    if (!applies(call.state.switches.emptyLists, endpoint)) return reply;
    return { responseNormal: noEntries(reply.responseNormal), payload: noEntries(reply.payload) };
  },
});

const routes: Record<string, Route> = {
  GetPlanSeminarDirectSellerIdWise: ownMeetings,
  PlanSeminarDelete: deleteMeeting,
  PlanSeminarAdd: planSeminarAdd,
  AddMeetingPhotos: addMeetingPhotos,
  GetPlanSeminarDateList: dateList,
  GetPlanSeminarState: stateList,
  GetPlanSeminarDistrict: districtList,
  GetPlanSeminarLeader: leaderList,
  GetPlanSeminarDateWise: search({ date: 'text?' }, (m, date) => {
    const day = date === null ? null : requestDay(date);
    return day !== null && sameDay(m.day, day);
  }),
  GetPlanSeminarStateWise: search({ state: 'text?' }, (m, name) => m.state_name === name),
  GetPlanSeminarDistrictWise: search({ dist_name: 'text?' }, (m, name) => m.dist_name === name),
  GetPlanSeminarLeaderWise: search({ visiting_leader: 'text?' }, (m, name) => m.visiting_leader === name),
};

export const meetingsRoutes: Record<string, Route> = Object.fromEntries(Object.entries(routes).map(([endpoint, route]) => [endpoint, emptiable(endpoint, route)]));
