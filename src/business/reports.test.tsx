// The one-load reports: self purchase, monthly statement and ledger.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setPref } from '../main/services/preferences';

import { routeNames } from '../main/testing/session';
import { OWN_ID_UNUSABLE } from './ids';
import { openReport, sent, serverBusiness, settle, withReportServer } from './testing/reports';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * Called at the top level, so its hooks sign the seller in before each test below and restore the
 * mocks after it.
 */
const local = withReportServer();

/**
 * One list of texts per element with the testID. A Text holds a single child bare and several as
 * an array; wrapping and flattening reads both alike. getAllByTestId throws when nothing matches,
 * so an absent row fails the test instead of giving an empty list.
 */
const textsOf = (testID: string) => screen.getAllByTestId(testID).map((row) => within(row).getAllByText(/.*/).map((t) => [t.props.children].flat().join('')));
const asked = () => local.server.state.requests.map((r) => r.endpoint);

describe('self purchase', () => {
  test('the name line as title, the month, the totals with and without the paint line, each category and the rest under "Others"', async () => {
    // Months count from 0 in a Date, so this is 3 March 2025. It is set before the page opens,
    // because the page asks for the date while it loads.
    serverBusiness(local).today = new Date(2025, 2, 3);
    await openReport('SelfPurchase', { name: 'Asha Verma [Silver]' });
    expect(sent(local, 'GetSelfPurchase')).toEqual([{ distno: 71234 }]);
    expect(screen.getByText('Asha Verma [Silver]')).toBeTruthy();
    expect(screen.getByTestId('purchase.month').props.children).toBe('Self Purchase for March\n2025');
    expect(textsOf('purchase.total')).toEqual([['Total (Including Savra Paint)', '5400.5', '540.5']]);
    // The paint row is taken off the totals (5400.5 - 1200 = 4200.5) yet still counts as a
    // category below. "Others" is therefore 5400.5 - (1200 + 2000.25 + 1500) = 700.25, and for the
    // volume 540.5 - 500.25 = 40.25.
    expect(textsOf('purchase.totalExPaint')).toEqual([['Total (Excluding Savra Paint)', '4200.5', '440.5']]);
    // Each figure in the kind the server wrote it with; "Others" always a real.
    expect(textsOf('purchase.category')).toEqual([
      ['Savra Paint', '1200.0', '100.0'],
      ['Health Care', '2000.25', '250.25'],
      ['Personal Care', '1500', '150'],
      ['Others', '700.25', '40.25'],
    ]);
  });

  test('the date failing leaves "Loading..." in the month card; the figures still show', async () => {
    // Only the date's endpoint fails; the figures come by a request of their own.
    local.server.state.switches.status500 = ['GetCurrentDateMDY'];
    await openReport('SelfPurchase', { name: '-' });
    expect(screen.getByTestId('purchase.month').props.children).toBe('Self Purchase for Loading...');
    expect(textsOf('purchase.total')).toHaveLength(1);
  });

  test('pulling down turns the indicator and asks nothing', async () => {
    await openReport('SelfPurchase', { name: '-' });
    // Counted after the page's own loads have settled, so a later difference could only come from
    // the pull.
    const before = asked().length;
    // The handler is called directly, as the test renderer has no pull gesture.
    act(() => screen.getByTestId('purchase.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('purchase.list').props.refreshControl.props.refreshing).toBe(true);
    // The wait runs inside act, so the state change that turns the indicator off is rendered
    // before the next check.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    expect(screen.getByTestId('purchase.list').props.refreshControl.props.refreshing).toBe(false);
    expect(asked()).toHaveLength(before);
  });

  test('rows that fail to read say so instead of loading for ever, and are reported', async () => {
    local.server.state.switches.wrongKind = ['GetSelfPurchase'];
    await openReport('SelfPurchase', { name: '-' });
    expect(screen.getByTestId('loadFailed')).toBeTruthy();
    // The bug report is a request apart from the failed load, so its arrival is polled for.
    // Exactly one is expected, not one per row.
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
  });

  test('a user name that is not a whole number sends no request and says so', async () => {
    // Replaces the signed-in user name, so it has to come before the page opens.
    await setPref('username', 'seller-7');
    await openReport('SelfPurchase', { name: '-' });
    expect(sent(local, 'GetSelfPurchase')).toEqual([]);
    expect(screen.getByText(OWN_ID_UNUSABLE)).toBeTruthy();
  });
});

describe('monthly statement', () => {
  test('the month, the own line cut to whole numbers with the rate as sent, the downline rows as sent, and the summary without its rows of 0', async () => {
    serverBusiness(local).today = new Date(2025, 2, 3);
    await openReport('MonthlyStatement');
    // When no such request was made, find gives undefined and the comparison with "GET" fails too.
    expect(local.server.state.requests.find((r) => r.endpoint === 'GetMonthlyStatement')?.method).toBe('GET');
    // With the server's date in March, the statement is the one for the month before.
    expect(screen.getByTestId('statement.month').props.children).toBe('February 2025');
    expect(textsOf('statement.own')).toEqual([['71234', 'Purchase Volume : ', '6100', 'Rate :', '12.5', 'Performance Bonus : ', '762']]);
    expect(textsOf('statement.row')).toEqual([
      ['71301', '2980.0', ' 9.0%', '268.2'],
      ['71302', '1290.0', ' 6.5%', '83.85'],
      ['71303', '450.0', ' 6.5%', '29.25'],
    ]);
    // Rows marked unlessZero vanish only on an exact 0. "Monthly Growth Bonus" stays with "0"
    // because its value is a fraction, tested before it is cut (0.4 would show so), and "Purchase
    // Club Bonus" stays with "NA" because a missing value is not 0. Each figure is cut on its own,
    // so the shown ones need not add up: 2275 - 120 - 113 is 2042, beside a net of 2041.
    expect(textsOf('statement.summary')).toEqual([
      [
        'Net Performance Bonus : ', '1904',
        'Royalty Bonus :', '250',
        'Technical Bonus : ', '120',
        'Monthly Growth Bonus  : ', '0',
        'Purchase Club Bonus  : ', 'NA',
        'Total Incentive : ', '2275',
        'Previous Balance : ', '-120',
        'Less T.D.S. : ', '113',
        'Net Payable Amount : ', '2041',
      ],
    ]);
  });

  // "as const" keeps the fault names as literal types, so that they can index the server's
  // switches. A null reason means that only the failure view is checked, not its wording.
  test.each([
    ['a status other than 200', 'status500', SHOWN.status500],
    ['a summary value of another kind', 'wrongKind', null],
  ] as const)('%s says so instead of fetching for ever', async (_name, fault, reason) => {
    local.server.state.switches[fault] = ['GetMonthlyStatement'];
    await openReport('MonthlyStatement');
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('statement.loading')).toBeNull();
    expect(screen.getByTestId('loadFailed')).toBeTruthy();
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
  });

  test('the maintenance flag opens the maintenance page', async () => {
    local.server.state.switches.maintenance = ['GetMonthlyStatement'];
    await openReport('MonthlyStatement');
    // The whole list of routes is compared, so the maintenance page must replace the pages beneath
    // it, not lie on top of them.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});

describe('ledger', () => {
  test('one card per entry in the server\'s order, each value in its own text form', async () => {
    await openReport('LedgerView');
    // toEqual passes over undefined fields but not null ones, so all five filters have to be sent,
    // as explicit nulls.
    expect(sent(local, 'GetLedger')).toEqual([{ dist_code: null, state_code: null, type: null, state_name: null, cat_name: null }]);
    const cards = textsOf('ledger.entry');
    expect(cards).toHaveLength(4);
    expect(cards[0]).toEqual(['05-Jan-2025', 'Credit', 'Performance bonus for December 2024', 'Debit Amount:', '0.0', 'Credit Amount :', '1904.5', 'Balance :', '1904.5']);
    // The last text of a card is its balance: one the server wrote as a real keeps its ".0", one
    // written as a whole number shows bare digits.
    expect(cards[2].slice(-1)).toEqual(['4020.0']);
    expect(cards[3].slice(-1)).toEqual(['0']);
  });

  test('a reply that is not a list fails, says so and is reported; "Retry" asks again', async () => {
    local.server.state.switches.wrongKind = ['GetLedger'];
    await openReport('LedgerView');
    expect(screen.getByTestId('loadFailed')).toBeTruthy();
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    // The fault is lifted before "Retry" is pressed; otherwise the second load would fail like the
    // first.
    local.server.state.switches.wrongKind = false;
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    await settle();
    expect(screen.getAllByTestId('ledger.entry')).toHaveLength(4);
  });

  test('the maintenance flag opens the maintenance page', async () => {
    local.server.state.switches.maintenance = ['GetLedger'];
    await openReport('LedgerView');
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});
