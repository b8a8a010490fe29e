/*
 * Runs the two list pages against the test server and checks what was asked, what is shown and
 * where a press leads. Most cases flip a server switch or a stored preference first and then open
 * the page, since the list is requested once, on opening. The outcomes kept apart are a filled
 * list, an empty one with its picture, and a failed one whose waiting row stays. The display
 * helpers are checked directly at the end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setPref } from '../../main/services/preferences';
import { alerts, openPage, records, routeNames, settle, signedInAs, textOf, withApplicationsServer } from '../testing/applicationsHarness';
import { beforePoint, genderName, wholePart } from './buyerLists';
import { SHOWN } from '../../main/testing/failureTexts';

const local = withApplicationsServer();

describe('the registered buyers', () => {
  // Covers this group only; the seller test after it signs in for itself.
  beforeEach(() => signedInAs('DIST'));

  test("a card per buyer: the seller's own id asked, genders by name, the mobile number without its fraction", async () => {
    await openPage('ViewRegBuyer');
    // The whole record is compared, so a filter filled in by mistake would fail too; only distno
    // carries a value, taken from the user name.
    expect(records(local, 'GetRegisteredBuyerList')).toEqual([
      { aadhar_no: 0, cust_id: 0, distno: 71234, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: '0', email: null, panno: null, regid: null },
    ]);
    const cards = screen.getAllByTestId('buyers.card');
    expect(cards).toHaveLength(2);
    // Checks that these texts are present, not their order or that there are no others.
    expect(textOf('buyers.list')).toEqual(
      expect.arrayContaining(['Father/Husband :', 'Suresh Kumar', 'Gender:', 'Male', 'Date Of Birth:', '12-Aug-1990', 'Mobile Number :', '9876543210', 'Female']),
    );
  });

  test('"Family Details >" opens the buyer\'s family, one card each, numbers up to their point', async () => {
    await openPage('ViewRegBuyer');
    fireEvent.press(within(screen.getAllByTestId('buyers.card')[0]).getByTestId('buyers.family'));
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ViewRegBuyer', 'FamilyDetails']);
    // The pressed card's cust_id travels as the route parameter and comes back in this request.
    expect(records(local, 'GetRegisteredBuyerFamilyDetail')[0]).toMatchObject({ cust_id: 600451, distno: 0, mobileno: '0' });
    expect(screen.getAllByTestId('familyDetails.card')).toHaveLength(2);
    expect(screen.getByText(/Lata Kumar/)).toBeTruthy();
    // A number given as 0 is shown as "0" and not left blank.
    expect(textOf('familyDetails.list')).toEqual(expect.arrayContaining(['Female', 'Wife', '9876500011', '0', '9876500012', '9876500013']));
  });

  test('a buyer without family: the no-data picture', async () => {
    // Opened directly with an id, so no buyer list is needed first.
    await openPage('FamilyDetails', { cust_id: 600460 });
    expect(screen.getByTestId('buyers.noData')).toBeTruthy();
  });

  test('a failed list: the waiting row stays, "Error" says why', async () => {
    local.server.state.switches.status500 = ['GetRegisteredBuyerList'];
    await openPage('ViewRegBuyer');
    // The option lets the query find the row even when it counts as hidden, as it can behind an
    // open alert.
    expect(screen.getByTestId('buyers.waiting', { includeHiddenElements: true })).toBeTruthy();
    expect(alerts()).toEqual([['Error', SHOWN.status500]]);
  });

  test('a signed-in user name that is not a number: nothing is asked, "Error" says why', async () => {
    // Overwrites the name stored by the sign-in, and must come before the page opens, because the
    // request is built then.
    await setPref('username', 'x71234');
    await openPage('ViewRegBuyer');
    expect(records(local, 'GetRegisteredBuyerList')).toEqual([]);
    expect(screen.getByTestId('buyers.waiting', { includeHiddenElements: true })).toBeTruthy();
    expect(alerts()).toEqual([['Error', 'The signed-in user id is not a number']]);
  });

  test('a list that cannot be read is reported to the server', async () => {
    local.server.state.switches.wrongKind = ['GetRegisteredBuyerList'];
    await openPage('ViewRegBuyer');
    // The report may be sent after the page has settled, hence the wait.
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    expect(local.server.state.bugReports[0].errormsg).toContain('JsonKindError: "cust_id" is not a number');
  });

  test('maintenance replaces the whole stack', async () => {
    local.server.state.switches.maintenance = ['GetRegisteredBuyerFamilyDetail'];
    await openPage('FamilyDetails', { cust_id: 600451 });
    // A single route means that neither the dashboard nor the list is left to go back to.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});

// An empty list is a successful answer: the items are [] and not null, so the picture replaces the
// waiting row and no failure is involved.
test('a seller with no registered buyers sees the no-data picture', async () => {
  await signedInAs('DIST');
  // The server knows this seller by another id now: it has no buyers under it.
  local.server.state.users[0].usercode = 71235;
  await openPage('ViewRegBuyer');
  expect(screen.getByTestId('buyers.noData')).toBeTruthy();
});

// A missing gender counts as Male, as any code other than F and O does.
test.each([
  ['F', 'Female'],
  ['M', 'Male'],
  ['O', 'Other'],
  [null, 'Male'],
])('gender %p shows as %p', (code, name) => expect(genderName(code)).toBe(name));

test('numbers shown without their fraction', () => {
  // Ten digits exceed 32 bits, so a bitwise shortcut in place of Math.trunc would break this case.
  expect(wholePart(9876543210)).toBe('9876543210');
  // Text without a point comes back whole, and null gives an empty text, not "null".
  expect([beforePoint('9876500012'), beforePoint('98765.5'), beforePoint(null)]).toEqual(['9876500012', '98765', '']);
});
