/*
 * Pins the add-meeting form's two steps: `meetingFormFailure`, which gives the first failing
 * check's message or null, and `meetingRequest`, which turns the form's values and the user name
 * into the request. The cases start from `complete()`, a form that passes, and change a few
 * fields, so a failure points at the field that was changed. The time slots the form offers are
 * checked at the end.
 */
import { stringifyJson } from '../main/base/json/strict';
import { meetingFormFailure, type MeetingFormValues, meetingRequest } from './meetingForm';
import { TIME_SLOTS } from './timeSlots';

const pune = { code: 27.0, name: 'Maharashtra' };
const district = { code: 521.0, name: 'Pune' };

/** A form that passes every check. */
const complete = (): MeetingFormValues => ({
  date: '05-Mar-2025',
  time: '10:30 AM',
  state: pune,
  district,
  type: 'OPEN',
  storeCode: 0,
  city: 'Pune',
  venue: 'Hotel Shreyas',
  mobile1: '9822012345',
  mobile2: '',
  leader: 'Ramesh Kulkarni',
  districtNames: ['Mumbai', 'Pune'],
});

describe('the checks, in their order', () => {
  // Each row spoils the passing form in one field. The "WWQ" row fails because `complete()` has a
  // `storeCode` of 0, which counts as no store for that type. The last two rows leave the district
  // chosen and change only the loaded names it is looked up in.
  test.each<[string, Partial<MeetingFormValues>, string]>([
    ['no date', { date: '' }, 'Seminar Date is required!'],
    ['no time', { time: null }, 'Time is required!'],
    ['no state', { state: null }, 'State is required!'],
    ['no district', { district: null }, 'District is required!'],
    ['"WWQ" without a store', { type: 'WWQ' }, 'Please Select Store Name!'],
    ['no city', { city: '' }, 'City is required!'],
    ['no type', { type: '' }, 'Seminar Type is required!'],
    ['no venue', { venue: '' }, 'Venue Type is required!'],
    ['no Mobile1', { mobile1: '' }, 'Mobile No is required!'],
    ['a Mobile1 beginning with 5', { mobile1: '5822012345' }, 'Mobile No is not correct!'],
    ['a Mobile1 of nine digits', { mobile1: '982201234' }, 'Mobile No is not correct!'],
    ['no visiting leader', { leader: '' }, 'Visiting Leader is required!'],
    ['a district the loaded districts do not hold', { districtNames: ['Mumbai'] }, 'Check your district'],
    ['the district names emptied by a load that failed', { districtNames: [] }, 'Check your district'],
  ])('%s: %s', (_name, change, message) => {
    expect(meetingFormFailure({ ...complete(), ...change })).toBe(message);
  });

  // The rows above break one rule at a time and so can't show the order. Here several rules fail
  // together, and the message tells which is tested first.
  test('the first rule that fails is the one shown', () => {
    const empty: MeetingFormValues = { date: '', time: null, state: null, district: null, type: '', storeCode: 0, city: '', venue: '', mobile1: '', mobile2: '', leader: '', districtNames: [] };
    expect(meetingFormFailure(empty)).toBe('Seminar Date is required!');
    // With date and time filled in, state, district and the rest are still missing, and the state
    // is the one reported.
    expect(meetingFormFailure({ ...empty, date: '05-Mar-2025', time: '08:00 AM' })).toBe('State is required!');
    expect(meetingFormFailure({ ...complete(), city: '', venue: '' })).toBe('City is required!');
  });

  test.each(['6', '7', '8', '9'])('a Mobile1 of ten digits beginning with %s passes', (first) => {
    expect(meetingFormFailure({ ...complete(), mobile1: first + '822012345' })).toBeNull();
  });

  test('"WWQ" with a store, "OPEN" without one, a blank city and venue, and Mobile2 unchecked all pass', () => {
    // The same "WWQ" that fails with store 0 passes once the store code is 27003.
    expect(meetingFormFailure({ ...complete(), type: 'WWQ', storeCode: 27003 })).toBeNull();
    // A single space is enough for city and venue, since the text is not trimmed before the check,
    // and a two-digit Mobile2 raises no message.
    expect(meetingFormFailure({ ...complete(), city: ' ', venue: ' ', mobile2: '12' })).toBeNull();
  });
});

describe('the request', () => {
  test('keys in the server\'s order, codes as whole numbers, an empty Mobile2 as 0, "phone_no" always empty', () => {
    const r = meetingRequest({ ...complete(), state: { code: 27.0, name: 'Maharashtra' }, district: { code: 521.0, name: 'Pune' } }, '71234');
    // Compared as text because object equality ignores the order of keys. The text also shows the
    // types: '71234' goes out as the number 71234 in `distno` and as a string in `username`.
    expect(stringifyJson(r.toJson())).toBe(
      '{"srno":0,"distno":71234,"s_date":"05-Mar-2025","time":"10:30 AM","state_code":27,"state_name":"Maharashtra","dist_code":521,' +
        '"dist_name":"Pune","city":"Pune","venue":"Hotel Shreyas","mobileno1":9822012345,"mobileno2":0,"phone_no":"",' +
        '"visiting_leader":"Ramesh Kulkarni","username":"71234","type":"OPEN","puc_code":0}',
    );
  });

  test('a store chosen before "OPEN" is still sent; Mobile2 is sent as a number', () => {
    // The type is "OPEN", which needs no store, yet the store code is not reset to 0 on the way
    // into the request.
    const r = meetingRequest({ ...complete(), type: 'OPEN', storeCode: 27003, mobile2: '9822054321' }, '71234');
    expect(r).toMatchObject({ puc_code: 27003, mobileno2: 9822054321 });
  });

  test('a user name that is not a number sends nothing', () => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the check.
    expect(() => meetingRequest(complete(), 'guest')).toThrow('The user id is not a number');
  });
});

test('63 time slots, every quarter hour from 08:00 AM to 11:30 PM on the 12-hour clock', () => {
  // From 08:00 to 23:30 is 15.5 hours, or 62 quarter-hour steps, and counting both ends gives 63
  // slots.
  expect(TIME_SLOTS).toHaveLength(63);
  expect([TIME_SLOTS[0], TIME_SLOTS[1], TIME_SLOTS.at(-1)]).toEqual(['08:00 AM', '08:15 AM', '11:30 PM']);
  // These entries lie around noon and one o'clock, where a 12-hour clock is easily written wrong:
  // 12:00 must read PM, and 13:00 must become 01:00 PM.
  expect(TIME_SLOTS).toEqual(expect.arrayContaining(['11:45 AM', '12:00 PM', '12:15 PM', '01:00 PM']));
  expect(TIME_SLOTS.every((t) => /^(0[1-9]|1[0-2]):(00|15|30|45) (AM|PM)$/.test(t))).toBe(true);
  // A set drops duplicates, so a size of 63 shows that no slot occurs twice.
  expect(new Set(TIME_SLOTS).size).toBe(63);
});
