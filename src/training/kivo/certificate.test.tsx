import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../main/navigation';
import * as session from '../../main/services/session';

import { fakeDatePicker } from '../../main/platform/testing/datePicker';
import { openRequestsDone } from '../../main/testing/openRequests';
import { alertShows, currentParams, openPage, recordsOf, routeNames, signInAs, stackIs, trainingTest } from '../testing/trainingApp';
import { CERTIFICATE_TEXTS, certificateRequest, EDUCATION, firstEmpty, LABELS } from './certificate';
import { SHOWN } from '../../main/testing/failureTexts';

const local = trainingTest();

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`certificate.${name}`), text);
const inFront = () => waitFor(() => expect(routeNames().at(-1)).toBe('RegistrationFormKivo'));
const SLOW_MS = 400;
/** The endpoint answers late, so that the user can pick again before its reply. */
const slow = (endpoint: string) => Object.assign(local.server.state.switches, { slowMs: SLOW_MS, slowScope: [endpoint] });
/** Until the late replies have come in. */
const repliesIn = () => act(() => new Promise((r) => setTimeout(r, SLOW_MS * 2)));
const suggestions = (field: string) => screen.queryAllByTestId(new RegExp(`^certificate\\.${field}\\.suggestion\\.`)).map((s) => within(s).getByText(/.+/).props.children);

/** Empties the field, opens its suggestions and picks the name once it is offered. */
async function pick(field: string, name: string) {
  fireEvent.changeText(screen.getByTestId(`certificate.${field}.input`), '');
  await waitFor(() => expect(suggestions(field)).toContain(name));
  const at = suggestions(field).indexOf(name);
  fireEvent.press(screen.getByTestId(`certificate.${field}.suggestion.${at}`));
}

async function openForm() {
  await signInAs('DIST');
  await openPage('Account');
  fireEvent.press((await screen.findAllByTestId('account.menu')).find((r) => within(r).queryByText('VARIV Registration'))!);
  await screen.findByTestId('certificate.page');
  await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStateList')).toHaveLength(1));
}

async function fillRequired() {
  type('name', 'Asha Verma');
  type('mobile', '9812345670');
  type('dob', '05-Jun-1990');
  type('city', 'Pune');
  type('address', '12 Lake View Road');
  type('pinCode', '411004');
  type('bankAccount', '001234567890');
  type('ifsc', 'ABCD0001234');
  type('accountName', 'Asha Verma');
  type('aadhaar', '123412341234');
  await pick('state', 'Maharashtra');
  await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStateDistrictConstituencyList')).toHaveLength(1));
  await pick('district', 'Pune');
  await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStoreLocationByDistrictList')).toHaveLength(1));
  await pick('constituency', 'Pune Cantonment');
  await pick('store', 'Shop 4, FC Road, Pune 411004');
}

describe('the certificate registration form', () => {
  test('"VARIV Registration" opens it with nothing in its route; the photo is the signed-in user\'s; the states come from the Kivo API', async () => {
    await openForm();
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'RegistrationFormKivo']);
    expect(currentParams()).toBeUndefined();
    expect(screen.getByTestId('certificate.photo')).toBeTruthy();
    expect(recordsOf(local, 'KivoAPI/GetStateList')).toEqual([{ loginuserid: '', distno: '71234' }]);
    fireEvent.changeText(screen.getByTestId('certificate.state.input'), 'KAR');
    expect(suggestions('state')).toEqual(['Karnataka']);
  });

  test('a picked state loads its districts and constituencies; a picked district its stores, its code sent as a real', async () => {
    await openForm();
    await pick('state', 'Maharashtra');
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStateDistrictConstituencyList')).toEqual([{ state: 'Maharashtra', distno: '71234' }]));
    fireEvent(screen.getByTestId('certificate.district.input'), 'focus');
    await waitFor(() => expect(suggestions('district')).toEqual(['Pune', 'Nagpur']));
    await pick('district', 'Pune');
    await pick('constituency', 'Nagpur South');
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStoreLocationByDistrictList')).toEqual([{ District_Code: '12.0', distno: '71234' }]));
    // A constituency asks again with its name as the state.
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStateDistrictConstituencyList').at(-1)).toEqual({ state: 'Nagpur South', distno: '71234' }));
    await pick('district', 'Nagpur');
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStoreLocationByDistrictList').at(-1)).toEqual({ District_Code: '12.5', distno: '71234' }));
  });

  test('typed names load nothing; another state clears the district, constituency and store of the old one', async () => {
    await openForm();
    type('state.input', 'Maharashtra');
    expect(recordsOf(local, 'KivoAPI/GetStateDistrictConstituencyList')).toEqual([]);
    await pick('state', 'Maharashtra');
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStateDistrictConstituencyList')).toHaveLength(1));
    await pick('district', 'Pune');
    await pick('store', 'Shop 4, FC Road, Pune 411004');
    await pick('state', 'Karnataka');
    for (const f of ['district', 'constituency', 'store']) expect(screen.getByTestId(`certificate.${f}.input`).props.value).toBe('');
    fireEvent(screen.getByTestId('certificate.district.input'), 'focus');
    await waitFor(() => expect(suggestions('district')).toEqual(['Mysuru']));
  });

  test('a district reply for a state changed since is dropped: the latest state\'s districts stay', async () => {
    await openForm();
    slow('KivoAPI/GetStateDistrictConstituencyList');
    await pick('state', 'Maharashtra');
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStateDistrictConstituencyList')).toHaveLength(1));
    local.server.state.switches.slowMs = 0;
    await pick('state', 'Karnataka');
    fireEvent(screen.getByTestId('certificate.district.input'), 'focus');
    await waitFor(() => expect(suggestions('district')).toEqual(['Mysuru']));
    await repliesIn();
    expect(suggestions('district')).toEqual(['Mysuru']);
    fireEvent(screen.getByTestId('certificate.constituency.input'), 'focus');
    expect(suggestions('constituency')).toEqual(['Chamaraja']);
  });

  test.each([
    ['another district of the state', async () => pick('district', 'Nagpur'), ['Sitabuldi Main Road, Nagpur 440012']],
    ['another state', async () => pick('state', 'Karnataka'), []],
  ])('a store reply for a district changed since is dropped (%s)', async (_name, change, stores) => {
    await openForm();
    await pick('state', 'Maharashtra');
    slow('KivoAPI/GetStoreLocationByDistrictList');
    await pick('district', 'Pune');
    await waitFor(() => expect(recordsOf(local, 'KivoAPI/GetStoreLocationByDistrictList')).toHaveLength(1));
    local.server.state.switches.slowMs = 0;
    await change();
    await repliesIn();
    fireEvent(screen.getByTestId('certificate.store.input'), 'focus');
    expect(suggestions('store')).toEqual(stores);
  });

  test('the date picker writes "dd-MMM-yyyy" and opens from 1985 on; a typed date stays as typed', async () => {
    await openForm();
    fakeDatePicker.answers.push(new Date(1990, 5, 5));
    fireEvent.press(screen.getByTestId('certificate.dob.pick'));
    await waitFor(() => expect(screen.getByTestId('certificate.dob').props.value).toBe('05-Jun-1990'));
    expect(fakeDatePicker.opened[0].minimumDate).toEqual(new Date(1985, 0, 1));
    type('dob', '5/6/90');
    fireEvent.press(screen.getByTestId('certificate.dob.pick'));
    await waitFor(() => expect(fakeDatePicker.opened).toHaveLength(2));
    expect(screen.getByTestId('certificate.dob').props.value).toBe('5/6/90');
  });

  test('a registration goes with its 29 texts; the server\'s message shows and the form stays for another try', async () => {
    await openForm();
    await fillRequired();
    fireEvent.press(screen.getByTestId('certificate.gender.Other'));
    fireEvent.press(screen.getByTestId('certificate.submit'));
    await alertShows('Message !', 'Your certificate registration is submitted.');
    const [sent] = recordsOf(local, 'KivoAPI/RegisterForCertificate');
    expect(Object.keys(sent!)).toHaveLength(29);
    expect(sent).toMatchObject({
      distno: '71234',
      ApplicationId: '6',
      CID: '8',
      FirstName: 'Asha Verma',
      SUBDISTICT: 'Asha Verma',
      Gender: 'Transgender',
      Category: '',
      State: 'Maharashtra',
      District: 'Pune',
      Constituency: 'Pune Cantonment',
      StoreLocation: 'Shop 4, FC Road, Pune 411004',
      EmployeeID: '71234',
      Employment: 'Self Employed',
      EmployedOrganization: 'NA-Business',
      EmailId: '',
      PhoneNo: '9812345670',
      Photo: expect.stringMatching(/^iVBOR/),
    });
    fireEvent.press(screen.getByTestId('alert.close'));
    await inFront();
    fireEvent.press(screen.getByTestId('certificate.submit'));
    await alertShows('Message !', 'You have already registered for the certificate.');
    expect(screen.getByTestId('certificate.name', { includeHiddenElements: true }).props.value).toBe('Asha Verma');
  });

  test('a drop-down offers its options in order under a search and shows the one chosen', async () => {
    await openForm();
    expect(within(screen.getByTestId('certificate.category')).getByText('Select Category')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certificate.category'));
    const list = await screen.findByTestId('certificate.category.list');
    expect(within(list).getByText('Select Category')).toBeTruthy();
    expect(within(list).getAllByTestId('certificate.category.choice').map((c) => within(c).getByText(/.+/).props.children)).toEqual(['General', 'OBC', 'ST', 'SC']);
    fireEvent.changeText(screen.getByTestId('certificate.category.search'), 's');
    fireEvent.press(within(list).getByText('ST'));
    await inFront();
    expect(within(screen.getByTestId('certificate.category')).getByText('ST')).toBeTruthy();
  });

  test('an empty required field stops the registration with its name; a failed call says "try again later !"', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('certificate.submit'));
    await alertShows('Message !', 'Please fill "Your Name".');
    fireEvent.press(screen.getByTestId('alert.close'));
    await inFront();
    await fillRequired();
    local.server.state.switches.status500 = ['KivoAPI/RegisterForCertificate'];
    fireEvent.press(screen.getByTestId('certificate.submit'));
    await alertShows('Message !', 'try again later !');
    expect(local.server.state.bugReports).toHaveLength(0);
  });

  test('a failed look-up says why and offers nothing; picking again asks again', async () => {
    await openForm();
    local.server.state.switches.status500 = ['KivoAPI/GetStateDistrictConstituencyList'];
    await pick('state', 'Maharashtra');
    await alertShows('Error', SHOWN.status500);
    fireEvent.press(screen.getByTestId('alert.close'));
    await inFront();
    fireEvent(screen.getByTestId('certificate.district.input'), 'focus');
    expect(suggestions('district')).toEqual([]);
    local.server.state.switches.status500 = false;
    await pick('state', 'Maharashtra');
    fireEvent(screen.getByTestId('certificate.district.input'), 'focus');
    await waitFor(() => expect(suggestions('district')).toEqual(['Pune', 'Nagpur']));
    expect(local.server.state.bugReports).toEqual([]);
  });

  test('a picture that is not Base64 is reported once; the form goes on without it', async () => {
    local.server.state.users.find((u) => u.usercode === 71234)!.picture = 'not a picture!';
    await openForm();
    expect(screen.queryByTestId('certificate.photo')).toBeNull();
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    expect(local.server.state.bugReports[0].errormsg).toMatch(/FormatException: the profile picture is not Base64$/);
  });

  test('a form closed before its start-up ends reports nothing about a sound picture and asks for no states', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const read = session.readStoredLogin;
    jest.spyOn(session, 'readStoredLogin').mockImplementation(async () => {
      await gate;
      return read();
    });
    await signInAs('DIST');
    await openPage('RegistrationFormKivo');
    await waitFor(() => expect(session.readStoredLogin).toHaveBeenCalled());
    act(() => navigationRef.goBack());
    await stackIs(['Dashboard']);
    await act(async () => release());
    await act(openRequestsDone);
    expect(local.server.state.bugReports).toEqual([]);
    expect(recordsOf(local, 'KivoAPI/GetStateList')).toEqual([]);
  });

  test('maintenance in a look-up leaves the form for the maintenance page', async () => {
    await openForm();
    local.server.state.switches.maintenance = ['KivoAPI/GetStateDistrictConstituencyList'];
    await pick('state', 'Maharashtra');
    await stackIs(['MaintenancePage']);
  });
});

describe('its rules', () => {
  const filled = Object.fromEntries(CERTIFICATE_TEXTS.map((k) => [k, 'x'])) as Record<(typeof CERTIFICATE_TEXTS)[number], string>;

  test.each([
    ['every required field filled', {}, null],
    ['e-mail and post office are not required', { email: '', postOffice: '' }, null],
    ['blanks count as filled', { name: ' ' }, null],
    ['the first empty one in the form\'s order', { aadhaar: '', city: '', dob: '' }, 'dob'],
    ['city and constituency are required although their labels have no "*"', { constituency: '' }, 'constituency'],
  ])('%s', (_name, changes, expected) => expect(firstEmpty({ ...filled, ...changes })).toBe(expected));

  test('the labels and the education list are spelt as the server keeps them', () => {
    expect(LABELS.store).toBe('Select nearest PUC Location');
    expect(EDUCATION[1]).toBe('5th\u00c2\u00a0to 8th');
  });

  test('the texts go as typed, no photo as an empty text', () => {
    const json = certificateRequest({ ...filled, name: ' Asha ' }, { category: '', gender: '', disability: '', education: '', religion: '' }, null, null).toJson();
    expect([json.FirstName, json.SUBDISTICT, json.distno, json.EmployeeID, json.Photo]).toEqual([' Asha ', ' Asha ', null, null, '']);
  });
});
