/*
 * Checks the schedules page, where a guest too can search meetings by date, by state and district,
 * or by visiting leader, one tab for each way. A tab first asks the server for its choices and
 * shows "Continue" once they are answered; a search then sends the choice and its answer replaces
 * the cards. The tests run the app against a local server whose switches hold, empty or fail
 * chosen endpoints, and compare what is shown with the requests recorded. Maintenance needs care:
 * a state search treats such a reply unlike the date and leader searches. `tabAfterSwipe` is
 * tested apart, as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routeNames } from '../main/testing/session';
import { tabAfterSwipe } from './MeetingSchedule';
import { alertText, choicesOf, choose, keepsChoices, lateThenAgain, openApp, openPage, received, topRoute, withMeetingsServer } from './testing/meetingsTesting';
import { SHOWN } from '../main/testing/failureTexts';

const local = withMeetingsServer();
const switches = () => local.server.state.switches;

const two = (n: number) => String(n).padStart(2, '0');
/** The seed's meetings are 14 and 21 days from today. */
const inDays = (n: number) => {
  // The page shows day first but asks the server month first. With today at 20 January 2025 and n
  // = 14, day 34 of January becomes 3 February: shown "03/02/2025", asked "02/03/2025".
  const t = new Date();
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
  return { shown: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`, asked: `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}` };
};

/**
 * Place 8 among a card's texts is the venue, the third text of its third row.
 */
const venues = () => screen.queryAllByTestId('meeting.card').map((c) => within(c).getAllByText(/.*/)[8].props.children as string);
/**
 * The async `act` lets the promises started by the press run on before the test continues; the
 * answer itself still needs a `waitFor`.
 */
const search = () => act(async () => void fireEvent.press(screen.getByTestId('schedule.continue')));
/**
 * "Continue" is absent while a tab waits for its choices, so finding it means that the fields can
 * be used.
 */
const showTab = async (i: number) => {
  fireEvent.press(screen.getByTestId(`meetingSchedule.tab.${i}`));
  await screen.findByTestId('schedule.continue');
};

test('"Meeting Schedule" in the drawer opens the schedules for a guest, who searches by date with the signed-out header', async () => {
  await openApp();
  fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
  fireEvent.press(screen.getByTestId('drawer.entry.13'));
  await waitFor(() => expect(topRoute()).toBe('MeetingSchedule'));
  await screen.findByTestId('schedule.continue');
  expect(await choicesOf('schedule.date')).toEqual([inDays(14).shown, inDays(21).shown]);
  await choose('schedule.date', inDays(14).shown);
  await search();
  await waitFor(() => expect(venues()).toEqual(['Hotel Shreyas, Apte Road', 'Town Hall, JC Road']));
  // The same day that was picked as day/month goes out as month/day.
  expect(received(local, 'GetPlanSeminarDateWise')).toEqual([{ date: inDays(14).asked }]);
  const headers = local.server.state.requests.filter((r) => r.endpoint.startsWith('GetPlanSeminar')).map((r) => [r.header.username, r.header.password]);
  // `every` would also pass on an empty list, but the check of the date search above has already
  // shown that there is at least one such request.
  expect(headers.every(([user, password]) => user === '0' && password === '')).toBe(true);
  expect(routeNames()).not.toContain('Loader');
});

test('the page says "Loading Please wait" until its choices arrive', async () => {
  // The reply stays held until `release()`, which gives the test a steady moment in which to see
  // the waiting text.
  switches().held = ['GetPlanSeminarDateList'];
  await openPage('MeetingSchedule');
  expect(await screen.findByText('Loading Please wait')).toBeTruthy();
  expect(screen.queryByTestId('schedule.continue')).toBeNull();
  local.server.state.release();
  await screen.findByTestId('schedule.continue');
});

test('"Continue" without a date asks for one and sends nothing', async () => {
  await openPage('MeetingSchedule');
  await screen.findByTestId('schedule.continue');
  await search();
  expect(await alertText()).toBe('Please Select Date');
  // The check for a missing date comes before the request, unlike the state and leader searches,
  // which go out with null.
  expect(received(local, 'GetPlanSeminarDateWise')).toEqual([]);
});

describe('by state and district', () => {
  test('a state alone searches the state; a district then searches the district without the state', async () => {
    await openPage('MeetingSchedule');
    await showTab(1);
    await choose('schedule.state', 'Maharashtra');
    // Choosing a state loads its districts at once, without a press on "Continue".
    await waitFor(() => expect(received(local, 'GetPlanSeminarDistrict')).toEqual([{ state_name: 'Maharashtra' }]));
    await search();
    await waitFor(() => expect(venues()).toEqual(['Hotel Shreyas, Apte Road', 'Shanmukhananda Hall']));
    // The districts come by a request of their own, so the choices are read again until they have
    // arrived.
    await waitFor(async () => expect(await choicesOf('schedule.district')).toEqual(['Pune', 'Mumbai Suburban']));
    await choose('schedule.district', 'Pune');
    await search();
    await waitFor(() => expect(venues()).toEqual(['Hotel Shreyas, Apte Road']));
    // Still one state search after two presses: once a district is chosen, only the district is
    // sent.
    expect(received(local, 'GetPlanSeminarStateWise')).toEqual([{ state: 'Maharashtra' }]);
    expect(received(local, 'GetPlanSeminarDistrictWise')).toEqual([{ dist_name: 'Pune' }]);
  });

  test('another state clears the district chosen for the old one', async () => {
    await openPage('MeetingSchedule');
    await showTab(1);
    await choose('schedule.state', 'Maharashtra');
    await waitFor(async () => expect(await choicesOf('schedule.district')).toContain('Pune'));
    await choose('schedule.district', 'Pune');
    await choose('schedule.state', 'Karnataka');
    // The field is back at its hint, so "Pune" cannot go out together with Karnataka.
    expect(within(screen.getByTestId('schedule.district')).getByText('All District Name')).toBeTruthy();
    await search();
    await waitFor(() => expect(venues()).toEqual(['Town Hall, JC Road']));
    expect(received(local, 'GetPlanSeminarStateWise')).toEqual([{ state: 'Karnataka' }]);
    // A district left over from the old state would have turned this search into a district
    // search.
    expect(received(local, 'GetPlanSeminarDistrictWise')).toEqual([]);
  });

  test('a search answered with no meetings removes the cards shown before', async () => {
    await openPage('MeetingSchedule');
    await showTab(1);
    await choose('schedule.state', 'Maharashtra');
    await search();
    await waitFor(() => expect(venues()).toHaveLength(2));
    // Switched only after the first search has drawn its two cards; otherwise there would be
    // nothing to remove.
    switches().emptyLists = ['GetPlanSeminarStateWise'];
    await search();
    await waitFor(() => expect(venues()).toEqual([]));
    expect(received(local, 'GetPlanSeminarStateWise')).toHaveLength(2);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('before a state is chosen the state search goes with none', async () => {
    await openPage('MeetingSchedule');
    await showTab(1);
    await search();
    // The key is sent with null, not left out, and no alert has to be answered first.
    await waitFor(() => expect(received(local, 'GetPlanSeminarStateWise')).toEqual([{ state: null }]));
  });

  test('a maintenance reply to a state search is not a list of meetings: the reason shows, the cards stay', async () => {
    await openPage('MeetingSchedule');
    await showTab(1);
    await choose('schedule.state', 'Maharashtra');
    await search();
    await waitFor(() => expect(venues()).toHaveLength(2));
    // The first search has to succeed before this, so that there are cards which the failed one
    // could wrongly clear.
    switches().maintenance = ['GetPlanSeminarStateWise'];
    await search();
    // The state search does not test its reply for maintenance, so the reply is read as a list and
    // fails as the wrong kind. That leaves the old cards in place and sends one bug report, where
    // the date and leader searches go to the maintenance page.
    expect(await alertText()).toBe(SHOWN.wrongKind);
    expect(venues()).toHaveLength(2);
    expect(routeNames()).not.toContain('MaintenancePage');
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
  });
});

test('by leader: none before a choice, then the chosen one; maintenance in its reply leaves only the maintenance page', async () => {
  await openPage('MeetingSchedule');
  await showTab(2);
  expect(await choicesOf('schedule.leader')).toEqual(['Ramesh Kulkarni', 'Anil Shetty', 'Sunita Rao']);
  await search();
  // A search without a leader is sent all the same, with null, and brings no cards.
  await waitFor(() => expect(received(local, 'GetPlanSeminarLeaderWise')).toEqual([{ visiting_leader: null }]));
  expect(venues()).toEqual([]);
  await choose('schedule.leader', 'Sunita Rao');
  await search();
  await waitFor(() => expect(venues()).toEqual(['Shanmukhananda Hall']));
  // Entry 0 is the search made without a leader, so the chosen one is entry 1.
  expect(received(local, 'GetPlanSeminarLeaderWise')[1]).toEqual({ visiting_leader: 'Sunita Rao' });
  switches().maintenance = ['GetPlanSeminarLeaderWise'];
  await search();
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
});

test('a tab shown again starts afresh: its choice is gone and its choices are asked again', async () => {
  await openPage('MeetingSchedule');
  await screen.findByTestId('schedule.continue');
  await choose('schedule.date', inDays(21).shown);
  await showTab(2);
  await showTab(0);
  expect(within(screen.getByTestId('schedule.date')).getByText('Select Date')).toBeTruthy();
  // One look-up for each time the date tab was shown: nothing is kept while another tab is open.
  expect(received(local, 'GetPlanSeminarDateList')).toHaveLength(2);
});

// A swipe to the left (negative) goes to the next tab and one to the right goes back, by one tab
// at most however long it is. -60 is enough and -59 is not; to the right, 30 is too short and 80
// is enough. The ends hold: tab 2 stays at 2 after -200, and tab 0 stays at 0 after 150.
test.each([
  [0, -120, 1],
  [1, -60, 2],
  [2, -200, 2],
  [1, 80, 0],
  [0, 150, 0],
  [1, -59, 1],
  [1, 30, 1],
])('from tab %i a swipe of %i points shows tab %i', (tab, dx, shown) => {
  expect(tabAfterSwipe(tab, dx)).toBe(shown);
});

test.each([
  [0, 'GetPlanSeminarDateList', 'schedule.date'],
  [1, 'GetPlanSeminarState', 'schedule.state'],
  [2, 'GetPlanSeminarLeader', 'schedule.leader'],
] as const)('tab %i: a look-up answered with an empty list ends the waiting, with nothing to choose', async (tab, endpoint, field) => {
  // An empty answer must not be taken for one still to come, or the tab would say "Loading Please
  // wait" for good.
  switches().emptyLists = [endpoint];
  await openPage('MeetingSchedule');
  fireEvent.press(await screen.findByTestId(`meetingSchedule.tab.${tab}`));
  await screen.findByTestId('schedule.continue');
  expect(screen.queryByText('Loading Please wait')).toBeNull();
  expect(await choicesOf(field)).toEqual([]);
  expect(screen.queryByTestId('alert')).toBeNull();
});

describe('maintenance where each request is tested for it leaves only the maintenance page', () => {
  // The third column brings the page to the request under test. The date look-up needs no steps,
  // since it goes out when the page opens; the district load needs a state chosen first, and the
  // date search a date.
  test.each([
    ['the date look-up', 'GetPlanSeminarDateList', async () => undefined],
    ['the state look-up', 'GetPlanSeminarState', async () => fireEvent.press(await screen.findByTestId('meetingSchedule.tab.1'))],
    ['the leader look-up', 'GetPlanSeminarLeader', async () => fireEvent.press(await screen.findByTestId('meetingSchedule.tab.2'))],
    [
      'the district load',
      'GetPlanSeminarDistrict',
      async () => {
        await showTab(1);
        await choose('schedule.state', 'Maharashtra');
      },
    ],
    [
      'the date search',
      'GetPlanSeminarDateWise',
      async () => {
        await screen.findByTestId('schedule.continue');
        await choose('schedule.date', inDays(14).shown);
        await search();
      },
    ],
  ])('%s', async (_name, endpoint, steps) => {
    // Only the named endpoint answers with maintenance, so the requests on the way to it still
    // work.
    switches().maintenance = [endpoint];
    await openPage('MeetingSchedule');
    await steps();
    // Comparing the whole stack proves that the schedules page is gone too, not just covered.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});

test('a late district list of the state chosen before is dropped', async () => {
  await openPage('MeetingSchedule');
  await showTab(1);
  // Two states are chosen one after the other, so two district requests are under way and the
  // answer for the first is no longer wanted.
  await lateThenAgain(
    local,
    'GetPlanSeminarDistrict',
    () => choose('schedule.state', 'Maharashtra'),
    () => choose('schedule.state', 'Karnataka'),
  );
  // If the late answer were used, Maharashtra's Pune and Mumbai Suburban would be offered under
  // Karnataka.
  await keepsChoices('schedule.district', ['Bengaluru Urban']);
});

test('a look-up that fails ends the waiting and says why', async () => {
  switches().status500 = ['GetPlanSeminarLeader'];
  await openPage('MeetingSchedule');
  fireEvent.press(await screen.findByTestId('meetingSchedule.tab.2'));
  expect(await alertText()).toBe(SHOWN.status500);
  expect(screen.queryByText('Loading Please wait')).toBeNull();
  // The field is there but empty: a failed look-up opens the tab as an empty answer does, only
  // with an alert.
  expect(await choicesOf('schedule.leader')).toEqual([]);
});
