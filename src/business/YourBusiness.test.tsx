/*
 * Runs the YourBusiness screen against a local test server and checks both what it shows and which
 * requests it sent. A test first sets the server's date, switches or delays, then opens the
 * report, acts on it through the helpers, and compares the request log with the texts on the
 * screen. The shared helpers wait for the screen to settle; tests about overlapping loads press
 * the tabs directly, so that a reply is still on its way at the next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setPref } from '../main/services/preferences';
import { changeReply } from '../main/testing/localServer';
import { routeNames } from '../main/testing/session';
import { OWN_ID_UNUSABLE } from './ids';
import { delayFirstReplies, openReport, sent, serverBusiness, settle, startReport, topAlert, withReportServer } from './testing/reports';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * Set up once for the file: the tests change its state and switches before opening the screen, and
 * the helpers read its request log.
 */
const local = withReportServer();

/**
 * Reads the raw children, so a comparison with a string holds just where the element has one text
 * child. getByTestId throws when the element is absent or there twice.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Narrows a query to one tab's page, needed for ids such as "business.band" that carry no tab
 * number.
 */
const page = (tab: number) => within(screen.getByTestId(`business.page.${tab}`));
const titles = () => [0, 1, 2].map((i) => text(`tabs.${i}.title`));
/**
 * One array per row, its texts in render order: id, name, volume. The query form gives [] for a
 * page without rows instead of throwing.
 */
const rows = (tab: number) =>
  within(screen.getByTestId(`business.page.${tab}`))
    .queryAllByTestId('business.row')
    .map((r) => within(r).getAllByText(/.+/).map((t) => t.props.children));
const asked = (endpoint: string) => sent(local, endpoint);

/**
 * Waits for the load that the choice starts. Tests that need the load still running press the tab
 * themselves.
 */
async function selectTab(i: number) {
  fireEvent.press(screen.getByTestId(`tabs.${i}`));
  await settle();
}

/**
 * The tab must show its list by now: the id field is part of the list's header, which is not
 * rendered while the tab loads or after it failed.
 */
async function show(tab: number, id: string) {
  fireEvent.changeText(screen.getByTestId(`business.id.${tab}.input`), id);
  fireEvent.press(screen.getByTestId(`business.id.${tab}.show`));
  await settle();
}

describe('opening', () => {
  test('the current month of the own id loads with the server date: labels, pins, name, volume and the rows below', async () => {
    // Months of a Date count from 0, so this is 14 March 2025.
    serverBusiness(local).today = new Date(2025, 2, 14);
    await openReport('YourBusiness');
    // distno is the id looked at and down_userid the seller's own; on opening they are the same.
    // otp carries the month: 0 here, -1 and -2 for the two months before.
    expect(asked('GetCurrentMonthBusiness')).toEqual([
      {
        aadhar_no: 0,
        cust_id: 0,
        distno: 71234,
        down_userid: 71234,
        otp: 0,
        password: null,
        proposer: 0,
        refno: 0,
        usercode: 0,
        mobileno: '',
        email: '',
        panno: 'CHECKBUSTREE',
        regid: null,
      },
    ]);
    expect(local.server.state.requests.map((r) => r.endpoint)).toContain('GetCurrentDateMDY');
    // Each month reply names its own tab; the previous months wait until their tab is chosen.
    expect(asked('GetPrevMonthBusiness')).toEqual([]);
    expect(titles()[0]).toBe('March\n2025');
    // Neither of these months has been asked yet, so their labels can come from the server date
    // alone.
    expect(titles().slice(1)).toEqual(['February\n2025', 'January\n2025']);
    expect(screen.getByText('Silver')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(text('business.name.0')).toBe('Asha Verma');
    expect(text('business.volume.0')).toBe('6201');
    expect(rows(0)).toEqual([
      ['71301', 'Ravi Sharma', '3630'],
      ['71302', 'Neha Gupta', '1050'],
      ['71303', 'Imran Khan', '0'],
    ]);
    expect(screen.getByTestId('business.band')).toBeTruthy();
  });

  test('a server date in January labels the tabs January, then December and November of the year before, until the replies name their months', async () => {
    serverBusiness(local).today = new Date(2025, 0, 9);
    // With the month's reply failing, no label can come from it; all three must be counted back
    // from the date, across the turn of the year.
    local.server.state.switches.status500 = ['GetCurrentMonthBusiness'];
    await openReport('YourBusiness');
    expect(titles()).toEqual(['January\n2025', 'December\n2024', 'November\n2024']);
  });
});

describe('switching months', () => {
  test('each tab loads its month for the looked-up id when chosen, by tap or by swipe, and its figures show', async () => {
    serverBusiness(local).today = new Date(2025, 2, 14);
    await openReport('YourBusiness');
    await selectTab(1);
    expect(asked('GetPrevMonthBusiness').map((r) => [r?.distno, r?.otp])).toEqual([[71234, -1]]);
    // Whole-number "prod_bus" values of the previous month read without error.
    expect(text('business.volume.1')).toBe('6100');
    expect(rows(1)[0]).toEqual(['71301', 'Ravi Sharma', '2980']);
    expect(page(1).getByTestId('business.band')).toBeTruthy();

    // A swipe is played as a scroll event whose offset is a whole number of page widths: 2 × width
    // is the page of tab 2.
    const { width } = Dimensions.get('window');
    act(() => fireEvent.scroll(screen.getByTestId('tabs.pager'), { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } }));
    await settle();
    expect(asked('GetPrevLastMonthBusiness').map((r) => [r?.distno, r?.otp])).toEqual([[71234, -2]]);
    expect(text('business.volume.2')).toBe('5823');
    // The month before the previous one has no tentative band.
    expect(page(2).queryByTestId('business.band')).toBeNull();

    // Coming back to a tab whose load has ended asks again. Tab 0 then has two requests, from
    // opening and return, and tab 1 two, from its first choice and its return.
    await selectTab(0);
    await selectTab(1);
    expect(asked('GetCurrentMonthBusiness')).toHaveLength(2);
    expect(asked('GetPrevMonthBusiness')).toHaveLength(2);
  });

  test('a swipe on its way chooses no tab; one tap on the chosen tab loads nothing', async () => {
    await openReport('YourBusiness');
    const { width } = Dimensions.get('window');
    // 0.6 of a width lies between two pages. Rounding would make it page 1 and ask for the
    // previous month, so this fails if the pager rounds an unfinished swipe.
    act(() => fireEvent.scroll(screen.getByTestId('tabs.pager'), { nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } } }));
    await selectTab(0);
    await settle();
    expect(asked('GetPrevMonthBusiness')).toEqual([]);
    expect(asked('GetCurrentMonthBusiness')).toHaveLength(1);
  });

  test('returning to this month while its first load is on its way loads nothing; after it ended, every return reloads', async () => {
    // The delay is limited to the current month, so that its first load is still running during
    // the two taps below.
    local.server.state.switches.slowMs = 400;
    local.server.state.switches.slowScope = ['GetCurrentMonthBusiness'];
    // Starts the screen without waiting for it to settle; openReport would let the slow load end
    // first.
    await startReport('YourBusiness');
    await waitFor(() => expect(asked('GetCurrentMonthBusiness')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tabs.1'));
    fireEvent.press(screen.getByTestId('tabs.0'));
    await settle();
    expect(asked('GetCurrentMonthBusiness')).toHaveLength(1);
    expect(page(0).getByTestId('business.name.0').props.children).toBe('Asha Verma');
    // The first load has ended by now, so the same way out and back does send a second request.
    await selectTab(1);
    await selectTab(0);
    expect(asked('GetCurrentMonthBusiness')).toHaveLength(2);
  });

  test('a month whose lists are empty says so: "No Data Available", " No Data Available" on the last tab, no band, no heading, the no-data picture', async () => {
    await openReport('YourBusiness');
    // 71303 still has a name of its own; 71512, looked up below on the last tab, has neither name
    // nor volume.
    await show(0, '71303');
    expect(text('business.name.0')).toBe('Imran Khan');
    await selectTab(2);
    await show(2, '71512');
    // The leading space belongs to the last tab's name text alone; its volume has none.
    expect(text('business.name.2')).toBe(' No Data Available');
    expect(text('business.volume.2')).toBe('No Data Available');
    expect(page(2).queryByText('Associate Buyer Id')).toBeNull();
    expect(page(2).getByTestId('report.noData')).toBeTruthy();
  });
});

describe('looking at the downline', () => {
  test('"show" loads the typed id on its tab and writes it into all three fields; later tab changes load it', async () => {
    await openReport('YourBusiness');
    await show(0, '71301');
    // The looked-up id changes distno, while down_userid stays the seller's own id.
    expect(asked('GetCurrentMonthBusiness').map((r) => [r?.distno, r?.down_userid])).toEqual([
      [71234, 71234],
      [71301, 71234],
    ]);
    expect(text('business.name.0')).toBe('Ravi Sharma');
    await selectTab(1);
    // One request, for 71301: tab 1 was not loaded for the own id beforehand.
    expect(asked('GetPrevMonthBusiness').map((r) => r?.distno)).toEqual([71301]);
    expect(screen.getByTestId('business.id.1.input').props.value).toBe('71301');
  });

  // The first text of a case fills %s in the title. "71a01" matters because parseInt would read it
  // as 71; the whole text has to be a number.
  test.each([
    ['an empty field', '', 'Please insert down line user id'],
    ['a text that is not a whole number', '71a01', 'Please enter a valid Id Number'],
  ])('"show" with %s alerts and sends nothing', async (_name, typed, message) => {
    await openReport('YourBusiness');
    await show(0, typed);
    expect(topAlert()).toEqual(['Message !', message]);
    // The one request is the load on opening.
    expect(asked('GetCurrentMonthBusiness')).toHaveLength(1);
  });

  test('a row tap loads that id on the tab while the server allows the downline', async () => {
    await openReport('YourBusiness');
    // Index 1 is the second row, 71302; its own downline then replaces the rows.
    fireEvent.press(screen.getAllByTestId('business.row')[1]);
    await settle();
    expect(asked('GetCurrentMonthBusiness').at(-1)?.distno).toBe(71302);
    expect(rows(0)).toEqual([['71421', 'Manoj Patil', '410']]);
  });

  test('while "Downshow" is false the id fields are hidden and rows do nothing', async () => {
    // Has to be set before the screen opens, as the flag comes with the server's replies.
    serverBusiness(local).downshow = false;
    await openReport('YourBusiness');
    expect(screen.queryByTestId('business.id.0.input')).toBeNull();
    fireEvent.press(screen.getAllByTestId('business.row')[0]);
    await settle();
    expect(asked('GetCurrentMonthBusiness')).toHaveLength(1);
  });

  test('returning to a tab whose load of the same id is on its way asks nothing more', async () => {
    await openReport('YourBusiness');
    delayFirstReplies({ GetPrevMonthBusiness: 300 });
    fireEvent.press(screen.getByTestId('tabs.1'));
    // Makes sure the request has gone out before the tab is left; the two presses after it then
    // fall within the 300 ms delay.
    await waitFor(() => expect(asked('GetPrevMonthBusiness')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tabs.0'));
    fireEvent.press(screen.getByTestId('tabs.1'));
    await settle();
    expect(asked('GetPrevMonthBusiness')).toHaveLength(1);
    expect(text('business.name.1')).toBe('Asha Verma');
  });

  test('a reply for an id asked before the newest is dropped: the tab shows the newest id only', async () => {
    await openReport('YourBusiness');
    // Holds back the first reply for 500 ms, so the later one for 71301 overtakes it and the older
    // reply arrives last. Without the drop, the tab would end on "Asha Verma".
    delayFirstReplies({ GetPrevMonthBusiness: 500 });
    fireEvent.press(screen.getByTestId('tabs.1'));
    await waitFor(() => expect(asked('GetPrevMonthBusiness')).toHaveLength(1));
    // While the reply for the own id is held back, the seller looks at 71301 and returns to the tab.
    fireEvent.press(screen.getByTestId('tabs.0'));
    // Waits for the field: the return to this month loads it again, and the field is gone while
    // the tab is loading.
    fireEvent.changeText(await screen.findByTestId('business.id.0.input'), '71301');
    fireEvent.press(screen.getByTestId('business.id.0.show'));
    fireEvent.press(screen.getByTestId('tabs.1'));
    await settle();
    expect(asked('GetPrevMonthBusiness').map((r) => r?.distno)).toEqual([71234, 71301]);
    expect(text('business.name.1')).toBe('Ravi Sharma');
  });
});

describe('failures and refresh', () => {
  test('a month that fails says so with the reason instead of loading for ever; "Retry" loads it again', async () => {
    local.server.state.switches.status500 = ['GetCurrentMonthBusiness'];
    await openReport('YourBusiness');
    // The first half throws if the report page itself is gone, so the reason must show within the
    // screen and not in place of it.
    expect(text('business.screen') && screen.getByText(SHOWN.status500)).toBeTruthy();
    local.server.state.switches.status500 = false;
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    await settle();
    expect(text('business.name.0')).toBe('Asha Verma');
  });

  test('a session user id that is not a whole number: every tab says so when chosen, also on a return, and no month is asked', async () => {
    // Stored before opening, so the session starts with the unusable id.
    await setPref('username', 'seller-7');
    await openReport('YourBusiness');
    // Each tab chosen adds its own message; the return to this month keeps them at three.
    for (const [tab, messages] of [[1, 2], [2, 3], [0, 3]]) {
      await selectTab(tab);
      expect(screen.getAllByText(OWN_ID_UNUSABLE)).toHaveLength(messages);
    }
    // flatMap also passes an index, which asked ignores. An empty result means that none of the
    // three endpoints was called.
    expect(['GetCurrentMonthBusiness', 'GetPrevMonthBusiness', 'GetPrevLastMonthBusiness'].flatMap(asked)).toEqual([]);
  });

  test('the maintenance flag is not tested on the months', async () => {
    local.server.state.switches.maintenance = ['GetCurrentMonthBusiness', 'GetPrevMonthBusiness'];
    await openReport('YourBusiness');
    await selectTab(1);
    expect(text('business.volume.1')).toBe('6100');
    expect(routeNames()).not.toContain('MaintenancePage');
  });

  test('the maintenance flag on the server date opens the maintenance page', async () => {
    local.server.state.switches.maintenance = ['GetCurrentDateMDY'];
    await openReport('YourBusiness');
    // The exact list shows that the maintenance page has replaced the report; a back step has
    // nothing to return to.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });

  test('a reply of another kind fails the month in a sentence; its detail goes to the server only', async () => {
    local.server.state.switches.wrongKind = ['GetCurrentMonthBusiness'];
    await openReport('YourBusiness');
    expect(within(screen.getByTestId('loadFailed')).getByText("The server's reply could not be read.")).toBeTruthy();
    expect(screen.queryByText(/JsonKindError/)).toBeNull();
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    // The pattern is anchored at the end: the detail stands last in the report, after an empty
    // line.
    expect(local.server.state.bugReports[0].errormsg).toMatch(/\n\nJsonKindError: "total" is not a real number$/);
  });

  test('a server date in another form: the bug report names "Joindate", never the value', async () => {
    // The value holds both a date and an id, so a report that quoted it would give away either.
    changeReply('GetCurrentDateMDY', (p) => ({ ...p, Joindate: '2025-03-14 at 71234' }));
    await openReport('YourBusiness');
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    const [report] = local.server.state.bugReports;
    expect(report.errormsg).toMatch(/\n\nRangeError: "Joindate" is not a MM\/dd\/yyyy date$/);
    expect(report.errormsg).not.toContain('2025-03-14');
  });

  test('pulling down turns the indicator, then loads the own id; the looked-up id stays for the next tab change', async () => {
    await openReport('YourBusiness');
    await show(0, '71301');
    // Calls the handler of the refresh control directly, since the test plays no pull gesture.
    act(() => screen.getByTestId('business.page.0').props.refreshControl.props.onRefresh());
    // Real time has to pass: the own id is asked once the indicator's delay has run out, not at
    // the pull.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    await settle();
    expect(asked('GetCurrentMonthBusiness').map((r) => r?.distno)).toEqual([71234, 71301, 71234]);
    expect(text('business.name.0')).toBe('Asha Verma');
    // The refresh loaded 71234 on this tab but left the looked-up id alone, so the next tab still
    // asks for 71301.
    expect(screen.getByTestId('business.id.0.input').props.value).toBe('71301');
    await selectTab(1);
    expect(asked('GetPrevMonthBusiness').map((r) => r?.distno)).toEqual([71301]);
  });
});
