/*
 * Drives the Solen registration page inside the running app against a local test server, and
 * judges it by the requests the server recorded, the names on the route stack and the addresses
 * handed to Linking. A test first sets the server's standing for a user, then opens the page,
 * closes the eligibility message and only then works on the form or the buttons. That order
 * matters: the check runs on opening, so a standing changed later is seen by the next check alone.
 * The helpers wait for the stack to settle, because loaders, messages and alerts are routes of
 * their own above the page.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linking } from '../app/linking';
import { navigationRef, push } from '../main/navigation';
import {
  alertShows,
  askedEndpoints,
  openApp,
  openPage,
  recordsOf,
  routeNames,
  signedInAs,
  signInAs,
  stackIs,
  trainingTest,
} from './testing/trainingApp';
import { SHOWN } from '../main/testing/failureTexts';

const local = trainingTest();
/**
 * The server's live entry for one user, so assigning to its fields changes what the next check
 * answers. The tests pair 71234 with DIST, 600451 with REG and 600452 with CUST.
 */
const standing = (distno: string) => local.server.state.training.solen[distno];

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});

/** The Solen page over the account page, from its menu entry (buyers have none: the page opens by name). */
async function openSolen(user: 'DIST' | 'REG' | 'CUST' = 'DIST') {
  await signInAs(user);
  await openPage('Account');
  const rows = await screen.findAllByTestId('account.menu');
  if (user === 'DIST') fireEvent.press(rows.find((r) => within(r).queryByText('Solen'))!);
  else act(() => push('SolenEnglishReg'));
  // Returns with the eligibility message still over the page. The caller has to close it before
  // touching the form or the buttons.
  await screen.findByTestId('solenMessage');
}

/** Until the page is in front again (no dialog or loader over it). */
const pageInFront = () => waitFor(() => expect(routeNames().at(-1)).toBe('SolenEnglishReg'));

/**
 * The text must be the whole message, since getByText matches a string exactly. Waiting for the
 * route to go keeps the next step from pressing something beneath a closing dialog.
 */
async function closeMessage(text: string) {
  expect(within(await screen.findByTestId('solenMessage')).getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('solenMessage.ok'));
  await waitFor(() => expect(routeNames()).not.toContain('Message'));
}

async function choose(field: string, item: string) {
  // Counted before the press, so that the wait below asks for exactly one more request. A second
  // language after a first one goes from 1 to 2, and the earlier request cannot satisfy it.
  const loads = recordsOf(local, 'GetSolenTimeSlotList').length;
  fireEvent.press(screen.getByTestId(`solen.${field}`));
  fireEvent.press(within(await screen.findByTestId(`solen.${field}.list`)).getByText(item));
  // A language loads its batches under a loader.
  if (field === 'language') await waitFor(() => expect(recordsOf(local, 'GetSolenTimeSlotList')).toHaveLength(loads + 1));
  // A recorded request does not mean that its reply has arrived. The loader leaves the stack
  // later, and only then can the next field be pressed.
  await pageInFront();
}

/**
 * Reads a text input's value. Choice fields such as the state have their text looked up inside
 * them instead.
 */
const text = (id: string) => screen.getByTestId(`solen.${id}`).props.value;

/**
 * Long enough for a test to change a field before the reply arrives; repliesIn waits twice as
 * long, 800 ms, so that a late reply has been handled by then.
 */
const SLOW_MS = 400;
/** The endpoint answers late, so that the user can change what it was asked for first. */
const slow = (endpoint: string) => Object.assign(local.server.state.switches, { slowMs: SLOW_MS, slowScope: [endpoint] });
/** Until the late replies have come in. */
const repliesIn = () => act(() => new Promise((r) => setTimeout(r, SLOW_MS * 2)));

describe('the ways in', () => {
  test('the named route "/Account/Solen-Registration" is the Solen page', () => {
    // Only the linking configuration is parsed here; no app is opened. The dashboard must come out
    // beneath the page, so that a link from outside leaves something to go back to.
    const state = getStateFromPath('/Account/Solen-Registration', linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual(['Dashboard', 'SolenEnglishReg']);
  });

  test('the dashboard banner that links to the registration opens it', async () => {
    await signInAs('DIST');
    await openApp();
    const banners = await screen.findAllByTestId('dashboard.health.button');
    fireEvent.press(banners[0]);
    await screen.findByTestId('solen.page');
    // Only the two lowest routes are compared, because a loader or the eligibility message may
    // already lie on top.
    expect(routeNames().slice(0, 2)).toEqual(['Dashboard', 'SolenEnglishReg']);
  });

  test('nobody signed in: the login page opens over an empty page; the state list still loads; no check is sent', async () => {
    await openPage('SolenEnglishReg');
    await stackIs(['Dashboard', 'SolenEnglishReg', 'Login']);
    // The state list is awaited first, so that the page has demonstrably started its requests
    // before the missing check is asserted. The other way round, the assertion could pass merely
    // by being early.
    await waitFor(() => expect(askedEndpoints(local)).toContain('GetStateList'));
    expect(askedEndpoints(local)).not.toContain('SolenRegistrationCheck');
    // The login page covers this one, and a plain query skips hidden elements. Without the option
    // a form rendered underneath would go unnoticed.
    expect(screen.queryByTestId('solen.form', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the eligibility check', () => {
  test('a direct seller in MAIN: the form, prefilled from the profile, under its message', async () => {
    await openSolen();
    expect(recordsOf(local, 'SolenRegistrationCheck')).toEqual([{ distno: 71234 }]);
    await closeMessage('You are eligible for SOLEN MAIN. Please fill the form.');
    expect(screen.getByText('SOLEN MAIN')).toBeTruthy();
    expect([text('buyerName'), text('buyerId')]).toEqual(['Asha Verma', '71234']);
    expect(within(screen.getByTestId('solen.state')).getByText('Maharashtra')).toBeTruthy();
    expect(screen.getByTestId('solen.buyerName').props.editable).toBe(false);
  });

  // REG stands in VAROON. Its empty buyer id would go out as a null distno, not as 0.
  test('a buyer gets empty buyer fields', async () => {
    await openSolen('REG');
    await closeMessage('You are eligible for SOLEN VAROON. Please fill the form.');
    expect(screen.getByText('SOLEN VAROON')).toBeTruthy();
    expect([text('buyerName'), text('buyerId')]).toEqual(['', '']);
  });

  test('not allowed: the message, and its "Close" leaves for a fresh account page in place of the page beneath', async () => {
    await openSolen('CUST');
    // A route's key belongs to one instance. The names on the stack are the same before and after,
    // so only a changed key proves that the account page was replaced.
    const before = navigationRef.getRootState()?.routes[1].key;
    expect(screen.queryByTestId('solen.form', { includeHiddenElements: true })).toBeNull();
    // Only its "Close" closes it: not a tap beside it, nor the back key.
    expect(within(screen.getByTestId('solenMessage')).getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('solenMessage.outside'));
    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'SolenEnglishReg', 'Message']);
    await closeMessage('Solen registration is not open for your account.');
    await stackIs(['Dashboard', 'Account']);
    expect(navigationRef.getRootState()?.routes[1].key).not.toBe(before);
  });

  test('already in MAIN: only the message, neither app button', async () => {
    // Set before the page opens, because the first check already has to answer with it. For MAIN,
    // afterCheck then hides the form and leaves the button flags as they were, which is false at
    // the start.
    standing('71234').already = true;
    await openSolen();
    await closeMessage('You are already registered.');
    expect(screen.queryByTestId('solen.form')).toBeNull();
    expect(screen.queryByTestId('solen.loginApp')).toBeNull();
  });

  test('a failed check says why, and the loader closes', async () => {
    local.server.state.switches.status500 = ['SolenRegistrationCheck'];
    await signInAs('DIST');
    // Opened directly and not through openSolen, which would wait for an eligibility message that
    // a failed check never brings.
    await openPage('SolenEnglishReg');
    await alertShows('Error', SHOWN.status500);
    expect(routeNames()).toEqual(['Dashboard', 'SolenEnglishReg', 'Alert']);
  });

  test('a reply whose "already" is not a boolean cannot be read: a bug report, the loader closed', async () => {
    // EligibilityReply declares "already" as a 'bool', so a value of another kind stops the
    // reading of the reply. The loader has to close on this path as well as after a good reply.
    local.server.state.switches.wrongKind = ['SolenRegistrationCheck'];
    await signInAs('DIST');
    await openPage('SolenEnglishReg');
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    expect(routeNames()).not.toContain('Loader');
  });
});

const STORE = 'http://127.0.0.1:8610/standin/training/solen-app';
const APP = 'https://solen.example/app/login';

describe('the companion app', () => {
  // Makes the first check answer as registered with an address. REG is in VAROON, so afterCheck
  // then shows both app buttons, which the tests below press.
  beforeEach(() => {
    Object.assign(standing('600451'), { already: true, redirectUrl: APP });
  });

  test('"Login to Solen App" checks again with one loader and opens the https address of the reply', async () => {
    await openSolen('REG');
    await closeMessage('You are already registered.');
    expect(screen.getByTestId('solen.installApp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('solen.loginApp'));
    await waitFor(() => expect(opened).toEqual([APP]));
    // One check from opening the page and one from the press. The exact stack below also shows
    // that no loader or message was left behind.
    expect(recordsOf(local, 'SolenRegistrationCheck')).toHaveLength(2);
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'SolenEnglishReg']);
  });

  test('a redirect of another scheme is not opened: the store page is', async () => {
    standing('600451').redirectUrl = 'intent://solen#Intent;end';
    await openSolen('REG');
    await closeMessage('You are already registered.');
    fireEvent.press(screen.getByTestId('solen.loginApp'));
    await waitFor(() => expect(opened).toEqual([STORE]));
  });

  // Each row gives the standing at opening, the second check's answer, the addresses opened in
  // order and the message shown. With no address held, the press opens the store page at once,
  // whatever the check then says; a new https address follows it, hence [STORE, APP]. With an
  // address held, the store page stays closed and only a usable https address in the new reply
  // would open.
  test.each([
    ['the check fails, no address before: the store page opens all the same', { redirectUrl: undefined }, 'fails', [STORE], SHOWN.status500],
    ['the check fails, an address before: nothing opens', {}, 'fails', [], SHOWN.status500],
    ['no address before, one now: the store page at once, then the new address', { redirectUrl: undefined }, { redirectUrl: APP }, [STORE, APP], null],
    ['an address before, none now: nothing opens', {}, { redirectUrl: undefined }, [], null],
    ['an address before, another scheme now: nothing opens', {}, { redirectUrl: 'intent://solen#Intent;end' }, [], null],
    [
      'no address before, not allowed now: the store page, and the message leaves for the account page',
      { redirectUrl: undefined },
      { already: false, check: false, message: 'Solen registration is closed.' },
      [STORE],
      'Solen registration is closed.',
    ],
    ['no address before, the first programme now: only the store page', { redirectUrl: undefined }, { type: 'MAIN' }, [STORE], null],
  ] as const)('"Login to Solen App": %s', async (_name, before, now, expected, message) => {
    // Laid over the standing from beforeEach: an empty object keeps the registered state and its
    // address, while redirectUrl: undefined takes the address away.
    Object.assign(standing('600451'), before);
    await openSolen('REG');
    await closeMessage('You are already registered.');
    // Switched only after the first check has been answered, so that the page shows its buttons
    // and the failure hits the second check alone.
    if (now === 'fails') local.server.state.switches.status500 = ['SolenRegistrationCheck'];
    else Object.assign(standing('600451'), now);
    fireEvent.press(screen.getByTestId('solen.loginApp'));
    await waitFor(() => expect(recordsOf(local, 'SolenRegistrationCheck')).toHaveLength(2));
    if (now === 'fails') await alertShows('Error', message!);
    else if (message !== null) {
      await closeMessage(message);
      await stackIs(['Dashboard', 'Account']);
    }
    // Rows that expect no opening would match the empty array straight away. Waiting for the
    // loader to go first makes sure that the reply has been dealt with.
    await waitFor(() => expect(routeNames()).not.toContain('Loader'));
    await waitFor(() => expect(opened).toEqual(expected));
  });

  test('"Download and Install Solen App" opens the store page', async () => {
    await openSolen('REG');
    await closeMessage('You are already registered.');
    fireEvent.press(screen.getByTestId('solen.installApp'));
    await waitFor(() => expect(opened).toEqual([STORE]));
  });

  // Both rows end at two attempts: with 1 failure the second attempt succeeds, with 5 it fails too
  // and the page gives up.
  test.each([
    ['a failed opening is tried once more', 1, 2],
    ['a second failure ends it', 5, 2],
  ])('the store page: %s, and nothing is shown', async (_name, failures, attempts) => {
    await openSolen('REG');
    await closeMessage('You are already registered.');
    let left = failures;
    const tried: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      tried.push(url);
      // The count is compared before it is lowered. Starting from 1, the first call throws and the
      // second sees 0 and resolves; starting from 5, both calls throw and a third would as well.
      if (left-- > 0) throw new Error('Unable to open URL');
    });
    fireEvent.press(screen.getByTestId('solen.installApp'));
    await waitFor(() => expect(tried).toHaveLength(attempts));
    // Leaves time for a third attempt, which the wait above, satisfied at two, would miss.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(tried).toEqual(Array(attempts).fill(STORE));
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'SolenEnglishReg']);
  });
});

describe('the form', () => {
  // The order of the steps counts. The mobile number comes before "same as mobile", which copies
  // it, and the language before the slot, because choosing a language loads the batches and
  // empties the chosen one. The achiever fields stay empty, and the slot taken here is batch 502.
  async function fillForm() {
    await openSolen();
    await closeMessage('You are eligible for SOLEN MAIN. Please fill the form.');
    fireEvent.changeText(screen.getByTestId('solen.name'), 'Priya Verma');
    fireEvent.changeText(screen.getByTestId('solen.mobile'), '98-123 45670');
    fireEvent.press(screen.getByTestId('solen.sameAsMobile'));
    await choose('language', 'English');
    await choose('slot', '06-Jan-2025 06:00 PM - 07:00 PM');
    await choose('tshirt', 'M');
    await choose('blazer', 'XL');
  }

  test('the batches of the chosen language; same-as-mobile copies the number; a registration goes as the server reads it', async () => {
    await fillForm();
    expect(recordsOf(local, 'GetSolenTimeSlotList')).toEqual([{ language: 'English', b_type: 'MAIN' }]);
    // The number was typed as 98-123 45670: the field keeps only its ten digits, and the copy
    // takes the cleaned value.
    expect([text('mobile'), text('whatsapp')]).toEqual(['9812345670', '9812345670']);
    fireEvent.press(screen.getByTestId('solen.submit'));
    await closeMessage('Thank you Priya Verma, your registration is done.');
    // The untouched achiever ids go as 0 with empty names, and the buyer's fields come from the
    // profile. The slot's text travels as r_date next to its batch_id.
    expect(recordsOf(local, 'SubmitSolenRegistration')).toEqual([
      {
        reg_type: 'MAIN', pname: 'Priya Verma', p_mobileno: '9812345670', p_whatsapp_no: '9812345670', p_state: 'Maharashtra', p_language: 'English',
        distno: 71234, distname: 'Asha Verma', royalty_no: 0, royalty_name: '', tech_no: 0, tech_name: '', r_date: '06-Jan-2025 06:00 PM - 07:00 PM',
        feededby: '', tshirt_size: 'M', blazer_size: 'XL', batch_id: 502, course_id: 0, classid: '',
      },
    ]);
    // "Close" leaves the page and the account page beneath for a fresh account page.
    await stackIs(['Dashboard', 'Account']);
  });

  test('a new language empties the chosen batch, so the check asks for one again', async () => {
    await fillForm();
    await choose('language', 'Hindi');
    // The language is filled and the slot is empty, so the slot's rule is the first to fail. Were
    // the old batch kept, an English slot would be sent with Hindi.
    fireEvent.press(screen.getByTestId('solen.submit'));
    await alertShows('Message', 'Date/Time Slot is required!');
    expect(recordsOf(local, 'SubmitSolenRegistration')).toEqual([]);
  });

  test('the achiever look-ups: a known id fills the name; an unknown one says why and empties the id', async () => {
    await fillForm();
    fireEvent.changeText(screen.getByTestId('solen.royaltyId'), '80001');
    // The look-up starts when the field loses focus, not while typing, so changeText alone would
    // ask nothing.
    fireEvent(screen.getByTestId('solen.royaltyId'), 'blur');
    await waitFor(() => expect(text('royaltyName')).toBe('Ravi Sharma'));
    fireEvent.changeText(screen.getByTestId('solen.techId'), '12345');
    fireEvent(screen.getByTestId('solen.techId'), 'blur');
    await alertShows('Message !', 'Entered Id is not a Technical Achiever');
    fireEvent.press(screen.getByTestId('alert.close'));
    await pageInFront();
    expect([text('techId'), text('techName')]).toEqual(['', '']);
    // The technical id is not in this list: the two achiever fields ask different endpoints.
    expect(recordsOf(local, 'IsRoyaltyAbove')).toEqual([{ distno: 80001 }]);
  });

  test('the batches of a language changed while they were on their way are dropped; the latest language\'s stay', async () => {
    await openSolen();
    await closeMessage('You are eligible for SOLEN MAIN. Please fill the form.');
    slow('GetSolenTimeSlotList');
    fireEvent.press(screen.getByTestId('solen.language'));
    fireEvent.press(within(await screen.findByTestId('solen.language.list')).getByText('English'));
    // The loader has to be on top before the back key is pressed; otherwise going back would act
    // on the page itself.
    await waitFor(() => expect(routeNames().at(-1)).toBe('Loader'));
    // The back key takes the loader away while the English batches are still on their way.
    act(() => navigationRef.goBack());
    await pageInFront();
    // The Hindi request goes out without the delay, so its batches arrive before the English ones.
    // The older reply then comes last and would replace the newer list if the page took it.
    local.server.state.switches.slowMs = 0;
    await choose('language', 'Hindi');
    expect(recordsOf(local, 'GetSolenTimeSlotList')).toEqual([
      { language: 'English', b_type: 'MAIN' },
      { language: 'Hindi', b_type: 'MAIN' },
    ]);
    // Checked any sooner, the list would be right even if the page accepted late replies.
    await repliesIn();
    fireEvent.press(screen.getByTestId('solen.slot'));
    const list = await screen.findByTestId('solen.slot.list');
    expect(within(list).getAllByTestId('solen.slot.choice').map((c) => within(c).getByText(/.+/).props.children)).toEqual(['07-Jan-2025 07:00 AM - 08:00 AM']);
  });

  test('a failed batch load says why, closes its loader and keeps the batches it had', async () => {
    await fillForm();
    local.server.state.switches.status500 = ['GetSolenTimeSlotList'];
    // Pressed by hand, because choose waits for the page to be in front and here an alert comes
    // over it.
    fireEvent.press(screen.getByTestId('solen.language'));
    fireEvent.press(within(await screen.findByTestId('solen.language.list')).getByText('Hindi'));
    await alertShows('Error', SHOWN.status500);
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'SolenEnglishReg', 'Alert']);
    fireEvent.press(screen.getByTestId('alert.close'));
    await pageInFront();
    fireEvent.press(screen.getByTestId('solen.slot'));
    // Two batches are the English list from fillForm; the Hindi one holds a single batch, as the
    // test above shows.
    expect(within(await screen.findByTestId('solen.slot.list')).getAllByTestId('solen.slot.choice')).toHaveLength(2);
  });

  test.each([
    ['a known id: its name is not filled', '80001'],
    ['an unknown id: no message, and the id typed since stays', '80009'],
  ])('an achiever reply for an id changed since is dropped (%s)', async (_name, first) => {
    await fillForm();
    slow('IsRoyaltyAbove');
    fireEvent.changeText(screen.getByTestId('solen.royaltyId'), first);
    fireEvent(screen.getByTestId('solen.royaltyId'), 'blur');
    // The id may change only once the request for the first one is out; otherwise there would be
    // no outdated reply to drop.
    await waitFor(() => expect(recordsOf(local, 'IsRoyaltyAbove')).toEqual([{ distno: Number(first) }]));
    // Typed without a blur, so no second look-up starts. The reply for 80001 or 80009 then no
    // longer matches the field, and neither a name nor an alert may come of it.
    fireEvent.changeText(screen.getByTestId('solen.royaltyId'), '8000');
    await repliesIn();
    expect([text('royaltyId'), text('royaltyName')]).toEqual(['8000', '']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('a failed look-up says why and leaves the name as it was', async () => {
    await fillForm();
    local.server.state.switches.status500 = ['IsRoyaltyAbove'];
    fireEvent.changeText(screen.getByTestId('solen.royaltyId'), '80001');
    fireEvent(screen.getByTestId('solen.royaltyId'), 'blur');
    await alertShows('Error', SHOWN.status500);
    fireEvent.press(screen.getByTestId('alert.close'));
    await pageInFront();
    // A failed request keeps the typed id, unlike the answer that an id is unknown, which empties
    // it.
    expect([text('royaltyId'), text('royaltyName')]).toEqual(['80001', '']);
  });

  test('a full batch: its message, then the check runs again and decides the page', async () => {
    // 502 is the batch that fillForm chooses, so the server turns the registration down while the
    // form itself is valid.
    local.server.state.training.fullBatches = [502];
    await fillForm();
    fireEvent.press(screen.getByTestId('solen.submit'));
    await closeMessage('This batch is full. Please select another Date/Time Slot.');
    // This is a second message, brought by the repeated check after the first was closed. The
    // count of two checks tells it apart from the one at opening.
    await screen.findByTestId('solenMessage');
    expect(recordsOf(local, 'SolenRegistrationCheck')).toHaveLength(2);
    await closeMessage('You are eligible for SOLEN MAIN. Please fill the form.');
    // The entries stay in their fields.
    expect(text('name')).toBe('Priya Verma');
  });

  test('a failed registration says why; "Submit" again sends again', async () => {
    await fillForm();
    local.server.state.switches.status500 = ['SubmitSolenRegistration'];
    fireEvent.press(screen.getByTestId('solen.submit'));
    await alertShows('Error', SHOWN.status500);
    fireEvent.press(screen.getByTestId('alert.close'));
    // Turned off before the second press. The failed attempt was recorded too, so two records are
    // expected at the end.
    local.server.state.switches.status500 = false;
    fireEvent.press(screen.getByTestId('solen.submit'));
    await closeMessage('Thank you Priya Verma, your registration is done.');
    expect(recordsOf(local, 'SubmitSolenRegistration')).toHaveLength(2);
  });
});

describe('leaving the page', () => {
  test('the back key opens a fresh account page over it; the app bar back closes it first', async () => {
    await signedInAs('CUST');
    // With Check true the message only closes and the page stays, although its text still says
    // that registration is not open. With false, closing it would already leave for the account
    // page and there would be no back key to test.
    standing('600452').check = true;
    await openPage('SolenEnglishReg');
    await closeMessage('Solen registration is not open for your account.');
    act(() => navigationRef.goBack());
    await stackIs(['Dashboard', 'SolenEnglishReg', 'Account']);
    // A plain POP takes off the account page alone and uncovers the registration page, whose app
    // bar is pressed next.
    act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    await stackIs(['Dashboard', 'SolenEnglishReg']);
    fireEvent.press(screen.getByTestId('appbar.back'));
    await stackIs(['Dashboard', 'Account']);
  });
});
