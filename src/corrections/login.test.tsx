import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../main/base/navigation';
import { loggedLines } from '../main/testing/debugLog';
import { alerts, openApp, openPage, records, settle, withFormServer } from '../main/testing/formScreens';
import { routeNames, signInAs } from '../main/testing/session';
import { BLOCKED } from './DSAppCorrectionLogin';
import { logIn, SAMPLE, value } from './testing/correctionsApp';

const local = withFormServer();
const switches = () => local.server.state.switches;
const editable = (testID: string) => screen.getByTestId(testID).props.editable !== false;

describe('the ways in', () => {
  test('the drawer\'s "e-KYC Application Corrections" opens the login', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    fireEvent.press(screen.getByTestId('drawer.entry.9'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DSAppCorrectionLogin'));
    await screen.findByText('Application Corrections');
  });

  test("the lite home page's tile opens the login", async () => {
    switches().globalContent.LITE_VERSION = 'true';
    await openApp();
    const tile = screen.getAllByTestId('dashboard.lite.tile').find((t) => within(t).queryByText('e-KYC Application Corrections'));
    fireEvent.press(tile!);
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin']));
  });
});

describe('the login', () => {
  beforeEach(() => openPage('DSAppCorrectionLogin'));

  test('opens the application inside the window with its names open; the request carries the number whole and the password', async () => {
    await logIn(SAMPLE.editable);
    await screen.findByTestId('correction.page');
    expect(records(local, 'GetApplicationCorrection')).toEqual([
      { aadhar_no: 0, cust_id: 0, distno: 880001, down_userid: 0, otp: 0, password: 'Apply@123', proposer: 0, refno: 0, usercode: 0 },
    ]);
    await settle();
    expect(value('correction.applicantName')).toBe('Kavita Desai');
    expect(editable('correction.applicantName')).toBe(true);
    expect(editable('correction.nomineeName')).toBe(true);
  });

  test('between the two limits the form opens with its four names locked and the rest open', async () => {
    await logIn(SAMPLE.locked);
    await screen.findByTestId('correction.page');
    await settle();
    for (const id of ['correction.applicantName', 'correction.fatherName', 'correction.nomineeName']) expect(editable(id)).toBe(false);
    fireEvent.press(screen.getByTestId('correction.marital.Y'));
    expect(editable('correction.spouseName')).toBe(false);
    expect(editable('correction.city')).toBe(true);
    expect(editable('correction.title.input')).toBe(true);
  });

  test('outside the window the form does not open', async () => {
    await logIn(SAMPLE.blocked);
    expect(alerts()).toEqual([['Message', BLOCKED]]);
    expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin', 'Alert']);
  });

  test("the server's message is shown instead of the form", async () => {
    await logIn(SAMPLE.editable, 'wrong');
    expect(alerts()).toEqual([['Message !', 'Invalid Reference Number or Password']]);
    expect(routeNames()).not.toContain('DSAppCorrectionForm');
  });

  test('opening the form empties both fields, so going back shows an empty login', async () => {
    await logIn(SAMPLE.editable);
    await screen.findByTestId('correction.page');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(value('correctionLogin.refNo')).toBe('');
    expect(value('correctionLogin.password')).toBe('');
  });

  test('a window that cannot be told (an unreadable setting) opens the form with locked names and tells the server', async () => {
    switches().globalContent.REGISTRATION_MAX_CORRECTION_DAY = '15,30';
    await logIn(SAMPLE.editable);
    await screen.findByTestId('correction.page');
    expect(editable('correction.applicantName')).toBe(false);
    await waitFor(() => expect(local.server.state.bugReports.map((b) => b.errormsg).join()).toContain('REGISTRATION_MAX_CORRECTION_DAY cannot be read'));
  });

  test('with either field empty "Login" does nothing', async () => {
    fireEvent.changeText(screen.getByTestId('correctionLogin.refNo'), '880001');
    fireEvent.press(screen.getByTestId('correctionLogin.login'));
    await settle();
    expect(records(local, 'GetApplicationCorrection')).toEqual([]);
    expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin']);
  });

  test('a reference number that is not a whole number sends nothing and says so', async () => {
    await logIn('880.001');
    expect(records(local, 'GetApplicationCorrection')).toEqual([]);
    expect(alerts()).toEqual([['Message', 'Reference Number is not valid.']]);
  });

  test.each([
    ['status500', 'The server could not handle the request (Internal Server Error). Please try again later.', null],
    // The server's "distno" comes as a whole number where the app reads a real.
    ['wrongKind', "The server's reply could not be read.", 'JsonKindError: "distno" is not a real number'],
  ] as const)('a failed call (%s) closes the loader and says so in a sentence; the detail of an unreadable reply goes to the server only', async (fault, sentence, detail) => {
    switches()[fault] = ['GetApplicationCorrection'];
    await logIn(SAMPLE.editable);
    expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin', 'Alert']);
    expect(alerts()).toEqual([['Error', sentence]]);
    if (detail) await waitFor(() => expect(local.server.state.bugReports.map((r) => r.errormsg.split('\n\n')[1])).toEqual([detail]));
  });

  test('after an application was opened once, a later attempt that fails opens nothing', async () => {
    await logIn(SAMPLE.editable);
    await screen.findByTestId('correction.page');
    await act(async () => navigationRef.goBack());
    await settle();
    switches().status500 = ['GetApplicationCorrection'];
    await logIn(SAMPLE.editable);
    expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin', 'Alert']);
  });

  test('"Login" tapped again while the first attempt runs sends nothing more', async () => {
    switches().slowMs = 300;
    switches().slowScope = ['GetApplicationCorrection'];
    fireEvent.changeText(screen.getByTestId('correctionLogin.refNo'), SAMPLE.editable);
    fireEvent.changeText(screen.getByTestId('correctionLogin.password'), SAMPLE.password);
    fireEvent.press(screen.getByTestId('correctionLogin.login'));
    // A second tap that lands before the loader covers the page.
    fireEvent.press(screen.getByTestId('correctionLogin.login', { includeHiddenElements: true }));
    await screen.findByText('Processing, Please Wait...');
    await screen.findByTestId('correction.page');
    expect(records(local, 'GetApplicationCorrection')).toHaveLength(1);
    expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin', 'DSAppCorrectionForm']);
  });

  test('the password is hidden until the eye shows it, keeps its text, and stays out of the route and the log', async () => {
    const field = () => screen.getByTestId('correctionLogin.password');
    fireEvent.changeText(field(), 'Apply@123');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoComplete).toBe('off');
    fireEvent.press(screen.getByTestId('correctionLogin.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('correctionLogin.eye'));
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 'Apply@123' });
    fireEvent.changeText(screen.getByTestId('correctionLogin.refNo'), SAMPLE.editable);
    fireEvent.press(screen.getByTestId('correctionLogin.login'));
    await screen.findByTestId('correction.page');
    await settle();
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('Apply@123');
    expect(loggedLines().join('\n')).not.toContain('Apply@123');
  });

  test('nobody needs to be signed in: a signed-out header goes with the request', async () => {
    await logIn(SAMPLE.editable);
    await screen.findByTestId('correction.page');
    expect(local.server.state.requests.find((r) => r.endpoint === 'GetApplicationCorrection')?.header.username).toBe('0');
  });
});

test("a signed-in seller's stored credentials go in the header", async () => {
  await signInAs('DIST');
  await openPage('DSAppCorrectionLogin');
  await logIn(SAMPLE.editable);
  await screen.findByTestId('correction.page');
  expect(local.server.state.requests.find((r) => r.endpoint === 'GetApplicationCorrection')?.header).toMatchObject({ username: '71234', usertype: 'DIST' });
});
