/*
 * Drives the seller's own meeting list through the app against a local test server: opening it,
 * deleting a meeting, going on to the photo upload or the add form, and failing to load. A test
 * signs in, sets the server's switches where it needs a fault or a delay, opens the page, then
 * compares the cards and the route stack with the requests the server recorded. A switch must be
 * set before the request it is to affect. The seed holds three meetings for this seller, the first
 * still ahead and the other two held.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { callApi } from '../main/apis/request';
import { setPref } from '../main/services/preferences';
import { routeNames, signInAs } from '../main/testing/session';
import { meetingsApi } from './api';
import { alertText, openApp, openPage, received, topRoute, withMeetingsServer } from './testing/meetingsTesting';
import { SHOWN } from '../main/testing/failureTexts';

const local = withMeetingsServer();
const switches = () => local.server.state.switches;

const cards = () => screen.queryAllByTestId('meeting.card');
/**
 * Text 8 of a card is its venue: Date, Time and Venue take three texts each (label, colon, value),
 * at places 0 to 2, 3 to 5 and 6 to 8.
 */
const venues = () => cards().map((c) => within(c).getAllByText(/.*/)[8].props.children as string);

/**
 * Waits for a first card, so the list has been answered before a test counts requests, changes
 * switches or presses an icon.
 */
async function openList() {
  await signInAs('DIST');
  await openPage('MeetingListReport');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

test('"Monthly Meetings" in the account menu opens the seller\'s meetings, latest first', async () => {
  await signInAs('DIST');
  await openApp();
  fireEvent.press(screen.getByTestId('tab.Account'));
  fireEvent.press(await screen.findByText('Monthly Meetings'));
  await waitFor(() => expect(topRoute()).toBe('MeetingListReport'));
  await waitFor(() => expect(venues()).toEqual(['Hotel Shreyas, Apte Road', 'Community Hall, Andheri', 'Sai Banquets, Kothrud']));
  // Exactly one request, with the seller's id sent as a number and not as text.
  expect(received(local, 'GetPlanSeminarDirectSellerIdWise')).toEqual([{ distno: 71234, srno: 1 }]);
});

test('a meeting ahead can be deleted; meetings held offer the photo upload instead', async () => {
  await openList();
  const [ahead, held, approved] = cards();
  expect(within(ahead).queryByTestId('meeting.delete')).toBeTruthy();
  expect(within(ahead).queryByTestId('meeting.upload')).toBeNull();
  for (const card of [held, approved]) {
    expect(within(card).queryByTestId('meeting.upload')).toBeTruthy();
    expect(within(card).queryByTestId('meeting.delete')).toBeNull();
  }
  expect(within(held).getByText('Mumbai,Mumbai Suburban,Maharashtra')).toBeTruthy();
  expect(within(held).getByText('9820054321')).toBeTruthy();
  expect(within(ahead).getByText('0')).toBeTruthy();

  fireEvent.press(within(held).getByTestId('meeting.upload'));
  await waitFor(() => expect(topRoute()).toBe('MonthlyMeetingImage'));
  expect(await screen.findByText('Community Hall, Andheri')).toBeTruthy();
});

test('a seller without meetings sees "Add Monthly Meeting" and nothing under it', async () => {
  await signInAs('DIST');
  switches().emptyLists = ['GetPlanSeminarDirectSellerIdWise'];
  await openPage('MeetingListReport');
  // The spinner stands for a list that is still null; an empty array from the server ends it just
  // as a filled one does.
  await waitFor(() => expect(screen.queryByTestId('meetingList.loading')).toBeNull());
  expect(screen.getByText('Add Monthly Meeting')).toBeTruthy();
  expect(cards()).toEqual([]);
  // `/.+/` skips empty texts, so the button's words must be the only ones on the page: no card,
  // and no line saying that the list is empty.
  expect(within(screen.getByTestId('meetingList.page')).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Add Monthly Meeting']);
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('"Add Monthly Meeting" opens the form', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('meetingList.add'));
  await waitFor(() => expect(topRoute()).toBe('MonthlyMeeting'));
});

describe('delete', () => {
  test('"Cancel" sends nothing and leaves the list', async () => {
    await openList();
    fireEvent.press(within(cards()[0]).getByTestId('meeting.delete'));
    expect(await screen.findByText('Delete Meeting ?')).toBeTruthy();
    expect(screen.getByText('Are you sure to delete this Meeting ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteMeeting.cancel'));
    await waitFor(() => expect(topRoute()).toBe('MeetingListReport'));
    expect(received(local, 'PlanSeminarDelete')).toEqual([]);
    expect(cards()).toHaveLength(3);
  });

  test('"Remove" goes once, keeps the dialog until the answer, then the list is asked again without the meeting', async () => {
    await openList();
    // The delay applies to the delete alone, so the dialog can be watched while its request is on
    // the way and the reload stays quick.
    switches().slowMs = 300;
    switches().slowScope = ['PlanSeminarDelete'];
    fireEvent.press(within(cards()[0]).getByTestId('meeting.delete'));
    fireEvent.press(await screen.findByTestId('deleteMeeting.remove'));
    // A second "Remove" and a press outside, both made before the answer, must neither send the
    // delete again nor close the dialog.
    fireEvent.press(screen.getByTestId('deleteMeeting.remove'));
    fireEvent.press(screen.getByTestId('deleteMeeting.outside'));
    // 100 ms is well inside the 300 ms delay, so `DeleteMeeting` must still be the top route.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(topRoute()).toBe('DeleteMeeting');
    await waitFor(() => expect(topRoute()).toBe('MeetingListReport'));
    expect(received(local, 'PlanSeminarDelete')).toEqual([{ distno: 71234, srno: 101 }]);
    await waitFor(() => expect(venues()).toEqual(['Community Hall, Andheri', 'Sai Banquets, Kothrud']));
    // The first load and one reload, which `askDelete` makes only when the dialog returns true.
    expect(received(local, 'GetPlanSeminarDirectSellerIdWise')).toHaveLength(2);
  });

  test('a delete the server refuses says why and leaves the card', async () => {
    // The cards must be on screen first; the call below then deletes meeting 101 without the page
    // knowing, which leaves its card stale.
    await openList();
    // Deleted meanwhile from another phone (while the list draws its rows).
    await act(() => callApi(meetingsApi.deleteMeeting(71234, 101)));
    fireEvent.press(within(cards()[0]).getByTestId('meeting.delete'));
    fireEvent.press(await screen.findByTestId('deleteMeeting.remove'));
    expect(await alertText()).toBe('Meeting not found');
    expect(routeNames().at(-1)).toBe('MeetingListReport');
    expect(cards()).toHaveLength(3);
    // A refused delete does not return true from the dialog, so there is no reload: the list was
    // asked once and the stale card stays.
    expect(received(local, 'GetPlanSeminarDirectSellerIdWise')).toHaveLength(1);
  });

  test('the delete\'s reply is not tested for maintenance', async () => {
    await openList();
    switches().maintenance = ['PlanSeminarDelete'];
    fireEvent.press(within(cards()[0]).getByTestId('meeting.delete'));
    fireEvent.press(await screen.findByTestId('deleteMeeting.remove'));
    await waitFor(() => expect(venues()).toEqual(['Community Hall, Andheri', 'Sai Banquets, Kothrud']));
    // The reply counts as a plain success: the dialog is gone, the list was reloaded, and no
    // maintenance page has replaced the stack.
    expect(routeNames()).toEqual(['Dashboard', 'MeetingListReport']);
  });

  test('a delete that fails closes the dialog and shows the reason', async () => {
    await openList();
    switches().status500 = ['PlanSeminarDelete'];
    fireEvent.press(within(cards()[0]).getByTestId('meeting.delete'));
    fireEvent.press(await screen.findByTestId('deleteMeeting.remove'));
    expect(await alertText()).toBe(SHOWN.status500);
    // Dialog and alert are routes of the same stack, so the dialog must be gone from the whole
    // stack and not merely covered by the alert.
    expect(routeNames()).not.toContain('DeleteMeeting');
    expect(cards()).toHaveLength(3);
  });
});

describe('a list that cannot be had', () => {
  test.each([
    ['status 500', 'status500', SHOWN.status500],
    ['a reply of the wrong kind', 'wrongKind', SHOWN.wrongKind],
  ] as const)('%s: the spinner ends, the reason shows, no bug report is sent', async (_name, fault, reason) => {
    await signInAs('DIST');
    // Set before the page opens, so that its very first load meets the fault.
    switches()[fault] = ['GetPlanSeminarDirectSellerIdWise'];
    await openPage('MeetingListReport');
    expect(await alertText()).toContain(reason);
    expect(screen.queryByTestId('meetingList.loading')).toBeNull();
    // A failed first load turns null into an empty list, so the page stays usable without any
    // card.
    expect(screen.getByTestId('meetingList.add')).toBeTruthy();
    // The list is loaded with `report: false`, which holds for a reply of the wrong kind as well.
    expect(local.server.state.bugReports).toEqual([]);
  });

  test('a signed-in user id that is not a number: "Error" says so, nothing is asked, no card offers a delete', async () => {
    await signInAs('DIST');
    // Replaces the stored user id after sign-in; `sellerNumber` then throws, and `loadList`
    // returns before it starts a load.
    await setPref('username', 'x71234');
    await openPage('MeetingListReport');
    expect(within(await screen.findByTestId('alert')).getByText('Error')).toBeTruthy();
    expect(await alertText()).toBe('Something went wrong on this phone. Please try again.');
    expect(screen.queryByTestId('meetingList.loading')).toBeNull();
    expect(cards()).toEqual([]);
    // The delete endpoint lacks the `GetPlanSeminar` prefix, so it is named apart. Requests the
    // app makes for other purposes are left out of the count.
    expect(local.server.state.requests.map((r) => r.endpoint).filter((e) => e.startsWith('GetPlanSeminar') || e === 'PlanSeminarDelete')).toEqual([]);
  });

  test('maintenance leaves only the maintenance page', async () => {
    await signInAs('DIST');
    switches().maintenance = ['GetPlanSeminarDirectSellerIdWise'];
    await openPage('MeetingListReport');
    // The maintenance page is the only route left, so there is no meeting list under it to go back
    // to.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});
