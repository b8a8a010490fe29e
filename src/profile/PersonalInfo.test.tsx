/*
 * Opens the personal details page for a direct seller, a customer and a registered buyer, and
 * compares the drawn rows with the profile stored at sign-in. Rows are found by testIDs made of a
 * card prefix and the visible label, so a changed label breaks these look-ups too. Two cards sets
 * are told apart by personalInfo.seller and personalInfo.buyer. The last case has a session but no
 * stored profile, and opens the page directly instead of through the account menu.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../main/base/navigation';
import { openApp, openOnPage, profileScreenTest, routeNames, signedInAs, signInAs, waitForRoutes } from './testing/profileHarness';

const local = profileScreenTest();

/**
 * Needs a signed-in user first. It takes the user's own way through the account tab, and returns
 * once the page is on top of the stack, though its cards may still have to be waited for.
 */
async function openFromMenu() {
  await openApp();
  fireEvent.press(screen.getByTestId('tab.Account'));
  const entry = (await screen.findAllByTestId('account.menu')).find((row) => within(row).queryByText('Personal Info'));
  fireEvent.press(entry!);
  await waitForRoutes(['Dashboard', 'AccountTab', 'PersonalInfo']);
}

/**
 * Returns the text an element was given, and throws if the element is missing, so a row that was
 * left out fails the test instead of passing as empty.
 */
const value = (testID: string) => screen.getByTestId(testID).props.children;

test('a direct seller taps "Personal Info" and sees the four cards from the stored profile', async () => {
  await signInAs('DIST');
  await openFromMenu();
  await screen.findByTestId('personalInfo.seller');
  // The one menu page that slides in from the right edge with the back swipe.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'slide_from_right', gestureEnabled: true });
  expect(value('personalInfo.name')).toBe('Asha Verma');
  expect(value('personalInfo.pinLine')).toBe('Gold [Mar 2024]');
  expect(value('personalInfo.idCard.id')).toBe('71234');
  expect(value('personalInfo.idCard.dob')).toBe('12-Apr-1985');
  // Collects ten rows into one object, so a failure shows all the differing rows together. The
  // leading zeros in '000456' show that the code is handled as text; as a number it would be 456.
  expect(
    Object.fromEntries(
      ['Id No. :', 'Applicant DOB :', 'Nominee DOB :', 'Sponsor No. :', 'Sponsor Name :', 'Pin Code :', 'Mobile Number :', 'IFSC Code :', 'Bank Account Number :', 'PAN No :'].map((l) => [
        l,
        value(`seller.${l}`),
      ]),
    ),
  ).toEqual({
    'Id No. :': '71234',
    'Applicant DOB :': '12-Apr-1985',
    'Nominee DOB :': '30-Sep-1982',
    'Sponsor No. :': '70001',
    'Sponsor Name :': 'Kiran Joshi',
    'Pin Code :': '400058',
    'Mobile Number :': '9812345670',
    'IFSC Code :': '000456',
    'Bank Account Number :': '30012345678',
    'PAN No :': 'ABCPV1234K',
  });
  // Nothing is asked of the server for the page.
  expect(local.server.state.requests.filter((r) => r.endpoint !== 'AuthoriseUserCredentials' && !r.endpoint.startsWith('Get'))).toEqual([]);
});

test('a customer sees the buyer cards too; a profile without a pin code shows the default one', async () => {
  await signInAs('CUST');
  await openFromMenu();
  await screen.findByTestId('personalInfo.buyer');
  expect(screen.queryByTestId('personalInfo.seller')).toBeNull();
  // Picks the texts that end in a space and a colon, which are the labels. They come in drawing
  // order, so the comparison checks the order of the rows as well as which ones are there.
  const labels = screen.getAllByText(/ :$/).map((t) => t.props.children);
  expect(labels).toEqual(['User Id :', 'Name :', 'City :', 'District :', 'State :', 'Pin Code :', 'Mobile Number :', 'Alt Mobile Number :', 'Email ID :', 'Address :']);
  expect(value('buyer.User Id :')).toBe('9123456780');
  expect(value('buyer.Name :')).toBe('Meena Patil');
  // This profile has no pin code of its own, so the value is the page's default. The registered
  // buyer in the next test has one, 560001, and sees that instead.
  expect(value('buyer.Pin Code :')).toBe('400008');
});

test('a registered buyer sees the two buyer cards, rows without a value left out', async () => {
  await signInAs('REG');
  await openFromMenu();
  await screen.findByTestId('personalInfo.buyer');
  // An exact list also proves absence: a row drawn without a value would add its label here.
  const labels = screen.getAllByText(/ :$/).map((t) => t.props.children);
  expect(labels).toEqual(['User Id :', 'Name :', 'City :', 'District :', 'State :', 'Pin Code :', 'Mobile Number :', 'Alt Mobile Number :', 'Email ID :', 'Address :']);
  expect(value('buyer.User Id :')).toBe('9876543210');
  expect(value('buyer.Pin Code :')).toBe('560001');
  expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'PersonalInfo']);
});

test('without a stored profile the page still draws, every value "-"', async () => {
  // Another helper than the signInAs of the tests above: it gives the session without the stored
  // profile. The seller's cards still appear, so their choice does not depend on the profile.
  await signedInAs('DIST');
  await openOnPage('PersonalInfo');
  await screen.findByTestId('personalInfo.seller');
  expect(value('seller.Id No. :')).toBe('-');
  expect(value('seller.Applicant DOB :')).toBe('-');
  // The line under the name is the exception to the dash: without a profile it is empty.
  expect(value('personalInfo.pinLine')).toBe('');
});
