/*
 * The tests run the app against a local server and follow a donor from the menu through the form,
 * the code dialog and the server's message. They judge the result by the routes left on the stack,
 * the alert texts and the bodies the server received. One group covers the open form reached from
 * the drawer, the other the form of a signed-in seller, which the stored profile fills. Both use
 * the same helpers to reach a given step. Server switches are set just before the step they should
 * affect, because earlier requests have to succeed for the test to get that far.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../main/navigation';
import { fakeDatePicker } from '../main/platform/testing/datePicker';
import { loggedLines } from '../main/testing/debugLog';
import { changeReply, communityState, ENDPOINT_FAILURES, failEndpoints, mendEndpoints } from '../main/testing/localServer';
import { alertText, choose, closeAlert, openFromAccountMenu, openFromDrawer, pause, type } from '../main/testing/appScreens';
import { routeNames, signInAs, topRoute } from '../main/testing/session';
import { NO_ANSWER_TEXT } from './BloodDonorForm';
import { communityScreenTest } from './testing/communityTesting';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * `local` holds the running server, whose state a test changes to steer later answers. `sent`
 * returns the request bodies received for one endpoint, in order, so an empty array proves that
 * nothing went out.
 */
const { local, sent } = communityScreenTest();

/**
 * Brings the open form to a state that passes its checks. The id is left empty and goes out as
 * distno 0. The mobile number is a parameter because the server's answer depends on it: 9812345670
 * gets no code, the default does.
 */
async function fillOpenForm(mobile = '9876500001') {
  await choose('blood.donorType', 'Other');
  type('blood.name', 'Ravi Kumar');
  fireEvent.press(screen.getByTestId('blood.gender.M'));
  type('blood.mobile', mobile);
  // The fake picker takes its answer from a queue, so the date is pushed before the calendar is
  // pressed. Months count from zero in `Date`: 2 is March, which gives 05-Mar-1990.
  fakeDatePicker.answers.push(new Date(1990, 2, 5));
  fireEvent.press(screen.getByTestId('blood.dob.calendar'));
  await screen.findByDisplayValue('05-Mar-1990');
  await choose('blood.group', 'O+');
  fireEvent.press(screen.getByTestId('blood.donated.N'));
  type('blood.address', '4 MG Road');
  // State, district and city have to be filled in this order: the districts are asked for the
  // chosen state, and the city field raises an alert while no district is set.
  await choose('blood.state', 'Karnataka');
  await choose('blood.district', 'Mysuru');
  type('blood.city', 'Mysuru');
  type('blood.pincode', '570001');
}

/**
 * The drawer entry is picked by number, not by its text, so a change in the drawer's order needs a
 * change here. Waiting for the page lets callers use its fields at once.
 */
async function openForm() {
  await openFromDrawer(16);
  await screen.findByTestId('blood.page');
}

/**
 * Puts one digit into each box, starting at box0. A second call overwrites the boxes, which the
 * tests rely on when they follow a wrong code with another one.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`bloodCode.box${i}`), digit));
}

/**
 * Reads the texts of an open chooser in the order shown. The list has to be on screen already, as
 * `getByTestId` throws otherwise, and each choice may hold just one text, because `getByText` with
 * this pattern throws on several.
 */
const choices = (testID: string) => within(screen.getByTestId(`${testID}.list`)).getAllByTestId(`${testID}.choice`).map((c) => within(c).getByText(/.*/).props.children);

describe('the open form', () => {
  test('registers a donor with the code the server sent, then "Close" leads to a fresh dashboard', async () => {
    await openForm();
    expect(routeNames()).toEqual(['Dashboard', 'BloodDonationHome']);
    await fillOpenForm();
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    expect(sent('SendOTP4BloodDonation')).toEqual([{ mobileno: '9876500001' }]);
    typeCode('012345');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    // The text is compared letter for letter with the server's answer, so its spelling here has to
    // stay as the server sends it.
    expect(await alertText()).toEqual(['Message !', 'Submitted Sucessfully']);
    // `register` closes the code dialog before it shows the message, so the dialog is already gone
    // while the alert is still open.
    expect(routeNames()).not.toContain('BloodDonorCode');
    // The pincode leaves as the number 570001, while the mobile number stays a string. The exact
    // comparison also catches a field that is added or lost.
    expect(sent('Register4BloodDonation')).toEqual([
      { distno: 0, Name: 'Ravi Kumar', dob: '05-Mar-1990', bgroup: 'O+', donated: 'N', mobileno: '9876500001', address: '4 MG Road', city: 'Mysuru', district: 'Mysuru', state: 'Karnataka', gender: 'M', type: 'Other', pincode: 570001 },
    ]);
    fireEvent.press(screen.getByTestId('alert.close'));
    // The form's route is replaced, not popped: the first Dashboard is the one the drawer was
    // opened from, the second stands where the form was.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Dashboard']));
    // The code never reaches the debug log.
    expect(loggedLines().join('\n')).not.toContain('012345');
  });

  test('a wrong or unfinished code is refused over the dialog, any number of times; the right one registers once', async () => {
    await openForm();
    await fillOpenForm();
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    // The boxes are still empty here. An unfinished code and a wrong one end in the same check at
    // the top of `register`, hence the same alert.
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect(await alertText()).toEqual(['', 'Please enter valid otp!']);
    await closeAlert();
    typeCode('012340');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect(await alertText()).toEqual(['', 'Please enter valid otp!']);
    await closeAlert();
    expect(topRoute()).toBe('BloodDonorCode');
    expect(sent('Register4BloodDonation')).toEqual([]);
    // Slowing this one endpoint keeps the first registration under way for 200 ms, long enough for
    // the second press to fall into it.
    local.server.state.switches.slowMs = 200;
    local.server.state.switches.slowScope = ['Register4BloodDonation'];
    // Changing the last box is enough: 012340 becomes 012345.
    fireEvent.changeText(screen.getByTestId('bloodCode.box5'), '5');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    // The loader now covers the dialog, so the button is found only with hidden elements included.
    // This press has to be dropped, or two registrations would arrive.
    fireEvent.press(screen.getByTestId('bloodCode.submit', { includeHiddenElements: true }));
    expect((await alertText())[0]).toBe('Message !');
    expect(sent('Register4BloodDonation')).toHaveLength(1);
  });

  test('a code asked for again replaces the old one: the old code no longer registers', async () => {
    await openForm();
    await fillOpenForm();
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    // The phone's back key closes the code dialog.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topRoute()).toBe('BloodDonationHome'));
    // The new code is set before "Continue", since the server hands it out with its next answer.
    // The form needs no second filling: it stayed on the stack under the dialog.
    communityState(local.server.state).nextCode = '654321';
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    // 012345 was right for the first request, but the form now expects 654321 and refuses it
    // without asking the server.
    typeCode('012345');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect(await alertText()).toEqual(['', 'Please enter valid otp!']);
    await closeAlert();
    typeCode('654321');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect((await alertText())[0]).toBe('Message !');
  });

  test('a code request that fails says why, keeps no code, and the form stays as typed', async () => {
    await openForm();
    await fillOpenForm();
    // Set after the form is filled, so that only the code request meets the failure.
    local.server.state.switches.status500 = ['SendOTP4BloodDonation'];
    fireEvent.press(screen.getByTestId('blood.continue'));
    expect(await alertText()).toEqual(['Error', SHOWN.status500]);
    expect(routeNames()).not.toContain('Loader');
    expect(routeNames()).not.toContain('BloodDonorCode');
    await closeAlert();
    expect(screen.getByTestId('blood.name').props.value).toBe('Ravi Kumar');
  });

  test('no code for the number: its message under "Message", and "Close" leads to a fresh dashboard without a registration', async () => {
    await openForm();
    // The server answers this number with a message and no code, which sends `submit` down its
    // `check === null` branch.
    await fillOpenForm('9812345670');
    fireEvent.press(screen.getByTestId('blood.continue'));
    expect(await alertText()).toEqual(['Message', 'This mobile number is already registered as a donor.']);
    fireEvent.press(screen.getByTestId('alert.close'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Dashboard']));
    expect(sent('Register4BloodDonation')).toEqual([]);
  });

  test('the first failing check shows, and the city waits for a district', async () => {
    await openForm();
    // Nothing is filled in, so several rules fail at once; the donor type is the first in line and
    // the only one reported.
    fireEvent.press(screen.getByTestId('blood.continue'));
    expect(await alertText()).toEqual(['Message', 'Please select donor type!']);
    await closeAlert();
    fireEvent(screen.getByTestId('blood.city'), 'focus');
    expect(await alertText()).toEqual(['Message', 'Check your district']);
    expect(sent('SendOTP4BloodDonation')).toEqual([]);
    await closeAlert();
    // Its choosers search their lists.
    fireEvent.press(screen.getByTestId('blood.group'));
    // The search ignores case: "ab" finds AB+ and AB- and leaves out groups such as A+ and B+.
    fireEvent.changeText(await screen.findByTestId('blood.group.search'), 'ab');
    expect(choices('blood.group')).toEqual(['AB+', 'AB-']);
  });

  // Each row names the case, the change to the server, the expected reason and the route left on
  // top. After a failed call the code remains valid, so its dialog stays open for another try.
  test.each([
    ['fails', () => void (local.server.state.switches.status500 = ['Register4BloodDonation']), SHOWN.status500, 'BloodDonorCode'],
    // The code is spent: the dialog closes, and "Continue" asks for a new one.
    ['is answered without a message', () => void changeReply('Register4BloodDonation', (reply) => ({ ...reply, Message: null })), NO_ANSWER_TEXT, 'BloodDonationHome'],
  ])('a registration that %s closes the loader and says why under "Error"; the form stays as typed', async (_case, arrange, reason, left) => {
    await openForm();
    await fillOpenForm();
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    // Run only now, when the code has been sent and the dialog is open, so that the registration
    // alone is affected.
    arrange();
    typeCode('012345');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect(await alertText()).toEqual(['Error', reason]);
    expect(routeNames()).not.toContain('Loader');
    await closeAlert();
    expect(topRoute()).toBe(left);
    // In the first row the form still lies under the code dialog, where a plain query would not
    // find it.
    expect(screen.getByTestId('blood.name', { includeHiddenElements: true }).props.value).toBe('Ravi Kumar');
    expect(sent('Register4BloodDonation')).toHaveLength(1);
  });

  test.each(ENDPOINT_FAILURES)(
    'a state list that cannot be had (%s): "Error" with the reason in place of the form; "Retry" brings the states',
    async (_name, failure, reason) => {
      // The states are asked for as the form opens, so the failure has to be in place before that.
      failEndpoints(local, failure, ['GetStateList']);
      await openForm();
      const failed = await screen.findByTestId('loadFailed');
      expect(within(failed).getByText('Error')).toBeTruthy();
      expect(within(failed).getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('blood.continue')).toBeNull();
      mendEndpoints(local);
      fireEvent.press(screen.getByTestId('loadFailed.retry'));
      // Choosing a state proves more than the missing error box: the list itself has arrived and
      // can be used.
      await choose('blood.state', 'Karnataka');
      expect(screen.queryByTestId('loadFailed')).toBeNull();
      // One request from opening the form and one from "Retry".
      expect(sent('GetStateList')).toHaveLength(2);
    },
  );

  test('a district list that comes back after another state was chosen is dropped', async () => {
    await openForm();
    Object.assign(local.server.state.switches, { slowMs: 300, slowScope: ['GetDistrictList'] });
    await choose('blood.state', 'Karnataka');
    // The delay may be lifted only once the first request has reached the server. Karnataka's
    // answer then keeps its 300 ms while Kerala's comes at once, which puts the two answers in
    // reverse order.
    await waitFor(() => expect(sent('GetDistrictList')).toHaveLength(1));
    local.server.state.switches.slowMs = 0;
    await choose('blood.state', 'Kerala');
    await choose('blood.district', 'Ernakulam');
    // Karnataka's districts land now, after Kerala's.
    await pause(400);
    // The pause of 400 ms outlasts the 300 ms delay, so the late list has arrived by now and must
    // have changed neither the chosen district nor the choices.
    expect(within(screen.getByTestId('blood.district')).getByText('Ernakulam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('blood.district'));
    await screen.findByTestId('blood.district.list');
    expect(choices('blood.district')).toEqual(['Ernakulam', 'Thiruvananthapuram']);
  });
});

describe('the signed-in form', () => {
  test('the account menu opens it: the session is refreshed, the profile fills the form and earlier registrations show', async () => {
    await signInAs('DIST');
    // Drops the requests made by signing in, so the counts below cover just the account page and
    // the form.
    local.server.state.requests.length = 0;
    await openFromAccountMenu('Blood Donor');
    await screen.findByTestId('blood.page');
    expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'BloodDonation']);
    await waitFor(() => expect(screen.getByTestId('blood.name').props.value).toBe('Asha Verma'));
    const card = await screen.findByTestId('blood.donation');
    expect(within(card).getByText('Mumbai,Mumbai Suburban,Maharashtra')).toBeTruthy();
    expect(within(card).getByText('9812345670')).toBeTruthy();
    // The mobile number comes from the profile, which shows that the form was filled before the
    // earlier registrations were asked for.
    expect(sent('BloodRegistrationCheck')).toEqual([{ mobileno: '9812345670', distno: 71234 }]);
    // The account page and this form each sign in again.
    expect(sent('AuthoriseUserCredentials').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('blood.donorType')).toBeNull();
  });

  test('a direct seller sends the profile\'s state and district; "Submitted Sucessfully" shows the picture, whose "OK" opens the account page over the form', async () => {
    await signInAs('DIST');
    await openFromAccountMenu('Blood Donor');
    await waitFor(() => expect(screen.getByTestId('blood.name').props.value).toBe('Asha Verma'));
    // The form is filled a second time after the session refresh. Without this pause that could
    // put the profile's number back over the one typed next.
    await pause(50);
    // The profile's own number is already registered and would bring a message in place of a code.
    type('blood.mobile', '9876500002');
    fireEvent.press(screen.getByTestId('blood.gender.F'));
    await choose('blood.group', 'B+');
    fireEvent.press(screen.getByTestId('blood.donated.Y'));
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    typeCode('012345');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect(await alertText()).toEqual(['Message !', 'Submitted Sucessfully']);
    // The profile's date of birth goes out in the form in which it is stored, unlike a picked date
    // such as 05-Mar-1990.
    expect(sent('Register4BloodDonation')[0]).toMatchObject({ distno: 71234, type: 'Associate Buyer', state: 'Maharashtra', district: 'Mumbai Suburban', dob: '04/12/1985 12:00:00 AM', pincode: 400058 });
    fireEvent.press(screen.getByTestId('alert.close'));
    fireEvent.press(await screen.findByTestId('bloodSuccess.ok'));
    // The form's route is still there because the success picture was pushed over it; other
    // answers replace the form.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'BloodDonation', 'Account']));
  });

  test('another state clears the profile\'s district: the registration waits for one of the new state\'s', async () => {
    await signInAs('DIST');
    await openFromAccountMenu('Blood Donor');
    await waitFor(() => expect(within(screen.getByTestId('blood.district')).getByText('Mumbai Suburban')).toBeTruthy());
    await choose('blood.state', 'Karnataka');
    // The hint text is back, so the old district is gone from the field itself and not merely
    // ignored on sending.
    expect(within(screen.getByTestId('blood.district')).getByText('Select District Name')).toBeTruthy();
    type('blood.mobile', '9876500003');
    fireEvent.press(screen.getByTestId('blood.gender.F'));
    await choose('blood.group', 'B+');
    fireEvent.press(screen.getByTestId('blood.donated.Y'));
    fireEvent.press(screen.getByTestId('blood.continue'));
    expect(await alertText()).toEqual(['Message', 'District is required!']);
    await closeAlert();
    await choose('blood.district', 'Mysuru');
    fireEvent.press(screen.getByTestId('blood.continue'));
    await screen.findByTestId('bloodCode');
    typeCode('012345');
    fireEvent.press(screen.getByTestId('bloodCode.submit'));
    expect((await alertText())[0]).toBe('Message !');
    expect(sent('Register4BloodDonation')[0]).toMatchObject({ state: 'Karnataka', district: 'Mysuru' });
  });

  test('another answer leads to a fresh account page in place of the form', async () => {
    await signInAs('DIST');
    await openFromAccountMenu('Blood Donor');
    await waitFor(() => expect(screen.getByTestId('blood.name').props.value).toBe('Asha Verma'));
    // The mobile number is left as the profile filled it. The server knows it as a donor's, so the
    // code request ends with a message.
    fireEvent.press(screen.getByTestId('blood.gender.F'));
    await choose('blood.group', 'B+');
    fireEvent.press(screen.getByTestId('blood.donated.Y'));
    fireEvent.press(screen.getByTestId('blood.continue'));
    expect(await alertText()).toEqual(['Message', 'This mobile number is already registered as a donor.']);
    fireEvent.press(screen.getByTestId('alert.close'));
    // Account stands in the place of BloodDonation, so going back from it does not return to the
    // form.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'Account']));
  });
});
