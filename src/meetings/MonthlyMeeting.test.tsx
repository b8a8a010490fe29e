/*
 * Drives the add-meeting form the way a user would, from the meeting list through the filled
 * fields to the reply, and checks both what the screen shows and what was sent. openForm leads to
 * the form, and fillAll then completes it, so that a test has just one or two fields left to
 * change. The tests share one server handle, whose switches make chosen endpoints fail or report
 * maintenance, and one fake date picker, whose answers are queued before the picker opens. Late
 * replies, refused focus and needless renders have cases of their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDatePicker } from '../main/platform/testing/datePicker';
import { dayText } from '../main/services/dayWheel';
import { alertsEach, focusRuleOutcomes } from '../main/testing/focusOrders';
import { pageRenders } from '../main/testing/pageRenders';
import { routeNames, signInAs } from '../main/testing/session';
import { alertText, choicesOf, choose, keepsChoices, lateThenAgain, openPage, received, topRoute, withMeetingsServer } from './testing/meetingsTesting';
import { SHOWN } from '../main/testing/failureTexts';

// Jest lifts this call above the imports, so the form gets the counted app bar when it loads. The
// factory has to fetch its helper itself with requireActual, as the imported names are not ready
// at that point.
jest.mock('../main/widgets/display', () => jest.requireActual('../main/testing/pageRenders').displayWithCountedAppBar());

const local = withMeetingsServer();
const switches = () => local.server.state.switches;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`monthlyMeeting.${id}`), text);
/**
 * Ten days from today at 15:20 local time. The Date constructor carries days over the end of a
 * month: 25 January plus 10 is day 35, which becomes 4 February.
 */
const inTen = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 10, 15, 20);
};

// Queued answers and recorded openings would otherwise run over into the next test, which reads
// the first opening by its position.
beforeEach(() => fakeDatePicker.reset());

/** The list, then the form over it, its states loaded. */
async function openForm() {
  await signInAs('DIST');
  await openPage('MeetingListReport');
  await screen.findAllByTestId('meeting.card');
  fireEvent.press(screen.getByTestId('meetingList.add'));
  await screen.findByTestId('monthlyMeeting.page');
  // The request count is exact, so a form that asked for its states twice would fail here.
  await waitFor(() => expect(received(local, 'GetStateList')).toHaveLength(1));
}

/**
 * The answer has to be queued before the press, because the press opens the picker. The async act
 * lets the chosen day reach the form before the test goes on.
 */
async function pickDate(day: Date) {
  fakeDatePicker.answers.push(day);
  await act(async () => void fireEvent.press(screen.getByTestId('monthlyMeeting.date')));
}

/**
 * The districts are requested after the state is chosen, so the district can be picked once its
 * name is among the choices.
 */
async function choosePlace(state: string, district: string) {
  await choose('monthlyMeeting.state', state);
  await waitFor(async () => expect(await choicesOf('monthlyMeeting.district')).toContain(district));
  await choose('monthlyMeeting.district', district);
}

/**
 * Mobile2 stays empty and the type is "OPEN", which needs no store. The district choice still
 * loads the stores of Pune, so a test can switch to "WWQ" and pick one.
 */
async function fillAll() {
  await pickDate(inTen());
  await choose('monthlyMeeting.time', '10:30 AM');
  await choosePlace('Maharashtra', 'Pune');
  type('city', 'Pune');
  type('mobile1', '9822012345');
  await choose('monthlyMeeting.type', 'OPEN');
  type('venue', 'Hotel Shreyas');
  type('leader', 'Ramesh Kulkarni');
}

/**
 * The press starts asynchronous work, and the async act flushes what is ready before the caller's
 * next check. Replies that take longer are awaited by the tests themselves.
 */
const submit = () => act(async () => void fireEvent.press(screen.getByTestId('monthlyMeeting.continue')));

// Every field is empty here, so the alert also shows that the date comes first in the order of the
// checks.
test('"Continue" at once: "Seminar Date is required!", nothing sent', async () => {
  await openForm();
  await submit();
  expect(await alertText()).toBe('Seminar Date is required!');
  expect(received(local, 'PlanSeminarAdd')).toEqual([]);
});

test('the date picker opens on now, from now to midnight a year on; closing it without a date keeps the field empty', async () => {
  await openForm();
  const before = Date.now();
  await act(async () => void fireEvent.press(screen.getByTestId('monthlyMeeting.date')));
  const [opened] = fakeDatePicker.opened;
  expect(opened.value.getTime()).toBeGreaterThanOrEqual(before);
  expect(opened.minimumDate).toEqual(opened.value);
  const now = opened.value;
  // Leaving out the hours gives midnight, while the opening value keeps its time of day. On 29
  // February the same sum gives 1 March of the next year.
  expect(opened.maximumDate).toEqual(new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()));
  // No answer was queued for the first opening, so the field's value must still be the empty
  // string. The second opening, with an answer, shows that the same field does take a day.
  expect(within(screen.getByTestId('monthlyMeeting.date')).getByText('').props.children).toBe('');
  await pickDate(inTen());
  expect(within(screen.getByTestId('monthlyMeeting.date')).getByText(dayText(inTen()))).toBeTruthy();
});

test('a complete form is sent as the server reads it; "Close" on the message puts a fresh list in place of the old one', async () => {
  await openForm();
  await fillAll();
  // The store field exists for "WWQ" alone, so the type changes before the store choices are read.
  await choose('monthlyMeeting.type', 'WWQ');
  expect(await choicesOf('monthlyMeeting.store')).toEqual(['Shivaji Nagar Pick-up Centre']);
  await choose('monthlyMeeting.store', 'Shivaji Nagar Pick-up Centre');
  // The field drops the dashes, the space and the letter: 98, 220, 5432 and 1 leave 9822054321,
  // the number expected in the request below.
  type('mobile2', '98-220 5432 1x');
  await submit();
  expect(await screen.findByText('Message !')).toBeTruthy();
  expect(screen.getByText('Meeting added successfully')).toBeTruthy();
  expect(received(local, 'GetDistrictList')).toEqual([{ dist_code: 0, state_code: 27, dist_name: null }]);
  expect(received(local, 'GetDeliveryCenter')).toEqual([{ state_code: 27, dist_code: 521, Type: 'M' }]);
  // The whole body is compared, so an extra field fails as well as a wrong one. Codes and mobile
  // numbers go as numbers, and the date as the text that the form shows.
  expect(received(local, 'PlanSeminarAdd')).toEqual([
    {
      srno: 0,
      distno: 71234,
      s_date: dayText(inTen()),
      time: '10:30 AM',
      state_code: 27,
      state_name: 'Maharashtra',
      dist_code: 521,
      dist_name: 'Pune',
      city: 'Pune',
      venue: 'Hotel Shreyas',
      mobileno1: 9822012345,
      mobileno2: 9822054321,
      phone_no: '',
      visiting_leader: 'Ramesh Kulkarni',
      username: '71234',
      type: 'WWQ',
      puc_code: 27003,
    },
  ]);
  // Counted before the message is closed, so that the check at the end proves exactly one more
  // request: the fresh list loads once, and the replaced one does not load again.
  const oldList = local.server.state.requests.filter((r) => r.endpoint === 'GetPlanSeminarDirectSellerIdWise').length;
  fireEvent.press(screen.getByTestId('meetingAdded.close'));
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'MeetingListReport']));
  await waitFor(() => expect(screen.getAllByTestId('meeting.card')).toHaveLength(4));
  expect(received(local, 'GetPlanSeminarDirectSellerIdWise')).toHaveLength(oldList + 1);
});

test('a meeting for today is taken, and the fresh list shows it as held', async () => {
  await openForm();
  await fillAll();
  // The second pick replaces the day that fillAll chose.
  await pickDate(new Date());
  await submit();
  fireEvent.press(await screen.findByTestId('meetingAdded.close'));
  await waitFor(() => expect(screen.getAllByTestId('meeting.card')).toHaveLength(4));
  // The card writes its date with spaces where dayText has dashes, so the text is converted before
  // the card is looked for. An upload button without a delete button marks the meeting as held.
  const today = screen.getAllByTestId('meeting.card').find((c) => within(c).queryByText(dayText(new Date()).replace(/-/g, ' ')));
  expect(within(today!).queryByTestId('meeting.upload')).toBeTruthy();
  expect(within(today!).queryByTestId('meeting.delete')).toBeNull();
});

test('a tap beside the message leaves the form open with its values', async () => {
  await openForm();
  await fillAll();
  await submit();
  fireEvent.press(await screen.findByTestId('meetingAdded.outside'));
  // Back on the form, the district is still shown, so the page was kept and not opened anew.
  await waitFor(() => expect(topRoute()).toBe('MonthlyMeeting'));
  expect(within(screen.getByTestId('monthlyMeeting.district')).getByText('Pune')).toBeTruthy();
});

// Changing the type hides the store field but does not clear the chosen store, so its code 27003
// goes out with "OPEN". The empty Mobile2 is sent as 0.
test('"WWQ" without a store stops at its check; "OPEN" after a store hides the field and still sends the store', async () => {
  await openForm();
  await fillAll();
  await choose('monthlyMeeting.type', 'WWQ');
  await submit();
  expect(await alertText()).toBe('Please Select Store Name!');
  await choose('monthlyMeeting.store', 'Shivaji Nagar Pick-up Centre');
  await choose('monthlyMeeting.type', 'OPEN');
  expect(screen.queryByTestId('monthlyMeeting.store')).toBeNull();
  await submit();
  await screen.findByText('Message !');
  expect(received(local, 'PlanSeminarAdd')[0]).toMatchObject({ type: 'OPEN', puc_code: 27003, mobileno2: 0 });
});

// The other fields stay filled, so the district is the first check left to fail. The wait for
// Karnataka's districts makes sure that the alert is not due to a list still loading.
test('another state clears the district and its stores: the form asks for a district again', async () => {
  await openForm();
  await fillAll();
  await choose('monthlyMeeting.state', 'Karnataka');
  expect(within(screen.getByTestId('monthlyMeeting.district')).getByText('Select District Name')).toBeTruthy();
  await waitFor(async () => expect(await choicesOf('monthlyMeeting.district')).toEqual(['Belagavi', 'Bengaluru Urban', 'Dakshina Kannada', 'Mysuru']));
  await submit();
  expect(await alertText()).toBe('District is required!');
});

// The reply for Maharashtra comes in after Karnataka has been chosen. Were it used, the form would
// offer districts of the wrong state.
test('a late district list of the state chosen before is dropped', async () => {
  await openForm();
  await lateThenAgain(
    local,
    'GetDistrictList',
    () => choose('monthlyMeeting.state', 'Maharashtra'),
    () => choose('monthlyMeeting.state', 'Karnataka'),
  );
  await keepsChoices('monthlyMeeting.district', ['Belagavi', 'Bengaluru Urban', 'Dakshina Kannada', 'Mysuru']);
});

test('a late store list of the district chosen before is dropped', async () => {
  await openForm();
  await choose('monthlyMeeting.state', 'Maharashtra');
  await waitFor(async () => expect(await choicesOf('monthlyMeeting.district')).toContain('Pune'));
  // Without "WWQ" there would be no store field whose choices could be read. Both districts belong
  // to one state, so no change of state clears the stores in this case.
  await choose('monthlyMeeting.type', 'WWQ');
  await lateThenAgain(
    local,
    'GetDeliveryCenter',
    () => choose('monthlyMeeting.district', 'Pune'),
    () => choose('monthlyMeeting.district', 'Mumbai Suburban'),
  );
  await keepsChoices('monthlyMeeting.store', ['Andheri Pick-up Centre', 'Bandra Depot']);
});

describe('fields that cannot be filled yet', () => {
  test('City before a district: "Check your district"', async () => {
    await openForm();
    fireEvent(screen.getByTestId('monthlyMeeting.city'), 'focus');
    expect(await alertText()).toBe('Check your district');
    await choosePlace('Maharashtra', 'Pune');
    fireEvent(screen.getByTestId('monthlyMeeting.city'), 'focus');
    // An alert might appear a moment after the focus, so the test waits 50 ms before it takes the
    // absence of one as proof.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('Mobile2 while Mobile1 is not a mobile number: "Mobile No is not correct!"; leaving it says nothing', async () => {
    await openForm();
    type('mobile1', '98220');
    fireEvent(screen.getByTestId('monthlyMeeting.mobile2'), 'focus');
    expect(await alertText()).toBe('Mobile No is not correct!');
    // Mobile1 is still too short at this point, so the blur meets the same refusal as the focus
    // did, but without a message. The check at the end covers both this blur and the later,
    // permitted focus.
    fireEvent(screen.getByTestId('monthlyMeeting.mobile2'), 'blur');
    type('mobile1', '9822012345');
    fireEvent(screen.getByTestId('monthlyMeeting.mobile2'), 'focus');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test.each([
    ['City before a district', 'monthlyMeeting.city', '', 'Check your district'],
    ['Mobile2 while Mobile1 is not a mobile number', 'monthlyMeeting.mobile2', '98220', 'Mobile No is not correct!'],
  ])('%s: one alert per tap, whatever order the focus events come in, and nothing sent', async (_name, field, mobile1, message) => {
    await openForm();
    type('mobile1', mobile1);
    // The callback gives the number of requests so far, by which the helper can tell whether the
    // focus events sent anything.
    expect(await focusRuleOutcomes(field, () => local.server.state.requests.length)).toEqual(alertsEach(['Message', message]));
  });

  test('a keystroke renders its field, not the form', async () => {
    await openForm();
    // Renders still due from opening the form must be over before the record is emptied. It is
    // emptied in place because the mocked app bar writes to that same array.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    pageRenders.length = 0;
    for (const id of ['city', 'mobile1', 'venue', 'leader']) type(id, 'abc 9');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pageRenders).toEqual([]);
    expect(screen.getByTestId('monthlyMeeting.city').props.value).toBe('abc 9');
    // A choice does render the form.
    await choose('monthlyMeeting.time', '08:00 AM');
    // This shows that the counter works: without it, the empty record above could also mean that
    // nothing was being counted.
    expect(pageRenders.length).toBeGreaterThan(0);
  });

  // The digits typed are 919822012345 and 67. The field keeps the first ten, 9198220123, so the
  // country code uses up two places.
  test('number fields keep digits only, ten at most', async () => {
    await openForm();
    type('mobile1', '+91 98220-12345 67');
    expect(screen.getByTestId('monthlyMeeting.mobile1').props.value).toBe('9198220123');
  });
});

describe('maintenance', () => {
  test.each([
    ['the state list', 'GetStateList', async () => undefined],
    ['the district list', 'GetDistrictList', () => choose('monthlyMeeting.state', 'Maharashtra')],
    ['the store list', 'GetDeliveryCenter', () => choosePlace('Maharashtra', 'Pune')],
  ])('in %s leaves only the maintenance page', async (_name, endpoint, steps) => {
    // Set before the form opens, because the states are requested on opening. Each row's steps go
    // just far enough to send its own request.
    switches().maintenance = [endpoint];
    await openForm();
    await steps();
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });

  test('the submission\'s reply is not tested for it: its message shows', async () => {
    await openForm();
    await fillAll();
    // Switched on after the form is filled, so that it can affect the submission alone.
    switches().maintenance = ['PlanSeminarAdd'];
    await submit();
    expect(await screen.findByText('Meeting added successfully')).toBeTruthy();
    expect(routeNames()).not.toContain('MaintenancePage');
  });
});

test('a submission that fails closes the loader and shows the reason; the form keeps its values', async () => {
  await openForm();
  await fillAll();
  switches().status500 = ['PlanSeminarAdd'];
  await submit();
  expect(await alertText()).toBe(SHOWN.status500);
  expect(routeNames()).not.toContain('Loader');
  expect(topRoute()).toBe('MonthlyMeeting');
  // The second press follows without any field being filled again, so its success proves that the
  // values survived the failure.
  switches().status500 = false;
  await submit();
  expect(await screen.findByText('Message !')).toBeTruthy();
});

test('the server\'s refusal shows in its message', async () => {
  await openForm();
  await fillAll();
  // The wheel offers no day before today: the day picked has passed by the time the form goes (after midnight).
  fakeDatePicker.answers.push('hold');
  await act(async () => void fireEvent.press(screen.getByTestId('monthlyMeeting.date')));
  // Hands the form a moment 24 hours back, which the picker's own minimum would not allow. The
  // form's checks let that day pass, so the refusal has to come from the server.
  act(() => fakeDatePicker.opened[0].onChange(new Date(Date.now() - 86_400_000)));
  await act(async () => fakeDatePicker.close());
  await submit();
  expect(await screen.findByText('Please choose a seminar date from today on')).toBeTruthy();
});
