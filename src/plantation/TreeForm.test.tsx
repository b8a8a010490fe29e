/*
 * Opens the tree-plantation form inside the whole app, works it as a user would, and checks both
 * the alerts shown and the records the local server received. The tests share one `local` handle,
 * whose state holds the logged requests, the users and the switches that slow or fail an endpoint;
 * pictures, position and date picker are fakes. A sending test opens the form, fills the details,
 * adds the photos, presses "Continue" and waits for the alert before it reads the logged entry.
 * Faults and phone settings that concern loading must be set before the form opens, because the
 * lists and the position are asked for at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeDatePicker } from '../main/platform/testing/datePicker';
import { fakeImages } from '../main/platform/testing/imageFiles';
import { fakeLocation } from '../main/platform/testing/location';
import { asPlatform, cropAsked } from '../main/testing/cropChecks';
import { alertsEach, focusRuleOutcomes } from '../main/testing/focusOrders';
import { changeReply, ENDPOINT_FAILURES, failEndpoints, mendEndpoints } from '../main/testing/localServer';
import { routeNames, signInAs, topRoute } from '../main/testing/session';
import { alertText, choose, closeAlert, openFromAccountMenu, openFromDrawer, pause, type } from '../main/testing/appScreens';
import { viewerHeight } from './PhotoViewer';
import { NO_ANSWER_TEXT } from './TreeForm';
import { addPhoto, treeScreenTest } from './testing/treeTesting';
import { SHOWN } from '../main/testing/failureTexts';

const local = treeScreenTest();
/**
 * Gives an endpoint's records in the order they arrived. A request logged without a record becomes
 * an empty object, so it still counts in the length checks. Nested numbers are left as logged,
 * which is why the tests wrap `Qty` in `Number`.
 */
const sent = (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record ?? {});

async function openTreeForm() {
  await openFromDrawer(17);
  await screen.findByTestId('tree.page');
  // The lists have come once a species row shows.
  await screen.findByTestId('tree.species.3');
}

/** Everything but the photos. */
async function fillDetails({ open = true } = {}) {
  // The signed-in form has no such chooser, so its tests pass `open: false`; trying to pick here
  // would find nothing.
  if (open) await choose('tree.typeOfPeople', 'Other');
  type('tree.name', 'Ravi Kumar');
  fireEvent.press(screen.getByTestId('tree.gender.M'));
  type('tree.mobile', '9876543210');
  // The answer is queued before the tap that asks for it. Months count from 0 in `Date`, so (1990,
  // 2, 5) is 5 March and the field shows 05-Mar-1990.
  fakeDatePicker.answers.push(new Date(1990, 2, 5));
  fireEvent.press(screen.getByTestId('tree.dob.calendar'));
  await screen.findByDisplayValue('05-Mar-1990');
  type('tree.address', '4 MG Road');
  // The order matters: the districts are asked for the state picked, and the city field answers
  // with an alert as long as no district is chosen.
  await choose('tree.state', 'Karnataka');
  await choose('tree.district', 'Mysuru');
  type('tree.city', 'Mysuru');
  type('tree.pincode', '570001');
  // Rows count from 0, so this is the second species; the entry then carries the quantities 0, 12,
  // 0, 0.
  type('tree.species.1', '12');
  await choose('tree.site', 'School');
  await choose('tree.doneBy', 'Individual');
}

describe('the open tree-plantation form', () => {
  test('the drawer entry opens it; it asks for the states, species and sites, and no districts yet', async () => {
    await openTreeForm();
    expect(routeNames()).toEqual(['Dashboard', 'TreeplantationHome']);
    expect(screen.getByText('Peepal')).toBeTruthy();
    expect(sent('GetDistrictList')).toEqual([]);
    // Only the presence of the three list requests is checked, not their order, since they go out
    // together and the app sends others too.
    expect(local.server.state.requests.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['GetStateList', 'GetPlantSpecies', 'GetPlantSites']));
    // The display pads to five decimals, so 12.9716 reads 12.97160; the entry sent carries the
    // unpadded text.
    expect(screen.getByTestId('tree.location').props.children).toBe('Location: 12.97160, 77.59460');
  });

  test('sends the entry with its photos and numbers as the server reads them, then the message leads to a fresh dashboard', async () => {
    await openTreeForm();
    await fillDetails();
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    // A preview shows the crop, not the shrunk copy. That copy may still be in the making when
    // "Continue" is pressed, and the form waits for it.
    await waitFor(() => expect(screen.getByTestId('tree.preview.3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tree.continue'));
    // The alert comes after the server's reply, so once it is read the request is certain to be in
    // the log.
    expect(await alertText()).toEqual(['Message !', 'Thank you! Your tree plantation entry has been saved.']);

    const [entry] = sent('AddTreeCampaigns');
    // Without a user the entry goes under number 0 and "OPEN". The pincode typed as text arrives
    // as a number, while the coordinates stay text; an individual planting counts 0 members.
    expect(entry).toMatchObject({
      type: 'Other',
      distno: 0,
      Name: 'Ravi Kumar',
      gender: 'M',
      dob: '05-Mar-1990',
      mobileno: '9876543210',
      district: 'Mysuru',
      state: 'Karnataka',
      latitude: '12.9716',
      longitude: '77.5946',
      pincode: 570001,
      createdby: 'OPEN',
      Plant_Site: 'School',
      platention_done_by: 'Individual',
      group_count: 0,
    });
    // There is one quantity for each species listed, in list order, and a row nobody typed in goes
    // as 0.
    expect((entry.PlantSpeciesList as { Qty: unknown }[]).map((s) => Number(s.Qty))).toEqual([0, 12, 0, 0]);
    // Each photo is the crop shrunk to the target (4000 x 3000 gives 1000 x 750) at 60 %.
    expect(fakeImages.compressCalls.slice(0, 1)).toEqual([expect.objectContaining({ quality: 90, width: 1000, height: 750, scalePercent: 60 })]);
    const photos = entry.PlantUploadList as { url: string; Content: string }[];
    // The compressed copy goes as Base64, the crop's own path as "url".
    for (const p of photos) {
      // The fake encoder writes the path it was given inside "base64(...)", so the pattern proves
      // which file was read: the shrunk copy and not the crop.
      expect(p.Content).toMatch(/^data:image\/jpg;base64,base64\(file:\/\/\/cache\/ImageManipulator\/\d+\.jpg\)$/);
      expect(p.url).toMatch(/^file:\/\/\/cache\/cropper\/\d+\.jpg$/);
    }

    // Only "Close" ends it: then the form makes way for a new dashboard.
    fireEvent.press(screen.getByTestId('alert.outside'));
    expect(topRoute()).toBe('Alert');
    fireEvent.press(screen.getByTestId('alert.close'));
    // The form's own route was replaced by the second dashboard; the first is the one the drawer
    // was opened from.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Dashboard']));
  });

  // The two cases break the send differently: one through a server switch, the other through a
  // mocked reply. Only the second `arrange` returns a mock, hence the optional restore further
  // down.
  test.each([
    ['fails', () => void (local.server.state.switches.status500 = ['AddTreeCampaigns']), SHOWN.status500],
    ['is answered without a message', () => changeReply('AddTreeCampaigns', () => ({ Msg: null })), NO_ANSWER_TEXT],
  ])('a send that %s closes the loader and says why under "Error"; the form keeps everything and sends again', async (_case, arrange, reason) => {
    await openTreeForm();
    await fillDetails();
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    const changed = arrange();
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect(await alertText()).toEqual(['Error', reason]);
    // The form's route is still under the alert: a send that fails must not replace it, or the
    // typed details would be lost.
    expect(routeNames()).toEqual(['Dashboard', 'TreeplantationHome', 'Alert']);
    await closeAlert();
    changed?.mockRestore();
    local.server.state.switches.status500 = false;
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect((await alertText())[0]).toBe('Message !');
    // The refused attempt was logged as well, so the second record is the repeat. Nothing was
    // typed again in between, which shows that the form kept its values.
    expect(sent('AddTreeCampaigns')).toHaveLength(2);
    expect(sent('AddTreeCampaigns')[1]).toMatchObject({ Name: 'Ravi Kumar', district: 'Mysuru' });
  });

  test('a quantity of "0" passes the form\'s checks; the server\'s refusal shows, and "Close" still leads to a fresh dashboard', async () => {
    await openTreeForm();
    await fillDetails();
    // Overwrites the 12 typed by `fillDetails`. A typed 0 is stored as a quantity, unlike an
    // emptied field, so the form's own rules let it through.
    type('tree.species.1', '0');
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    fireEvent.press(screen.getByTestId('tree.continue'));
    // The form does not tell a refusal from a thank-you: whatever message the server returns is
    // shown under "Message !", and closing it replaces the form.
    expect(await alertText()).toEqual(['Message !', 'Please enter the number of plants planted.']);
    expect((sent('AddTreeCampaigns')[0].PlantSpeciesList as { Qty: unknown }[]).map((s) => Number(s.Qty))).toEqual([0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId('alert.close'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Dashboard']));
  });

  test('a tap on "Continue" while the entry is on its way sends nothing more', async () => {
    await openTreeForm();
    await fillDetails();
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    local.server.state.switches.slowMs = 300;
    // Only this endpoint is slowed, by 300 ms, so the second tap falls while the first entry is
    // still being answered.
    local.server.state.switches.slowScope = ['AddTreeCampaigns'];
    fireEvent.press(screen.getByTestId('tree.continue'));
    // The loader may hide the page from ordinary queries by now, so the button is looked up among
    // hidden elements too.
    fireEvent.press(screen.getByTestId('tree.continue', { includeHiddenElements: true }));
    expect((await alertText())[0]).toBe('Message !');
    expect(sent('AddTreeCampaigns')).toHaveLength(1);
  });

  test('the first rule that fails is shown under "Message", and nothing is sent', async () => {
    await openTreeForm();
    fireEvent.press(screen.getByTestId('tree.continue'));
    // The title tells who objects: "Message" for the form's own rules, "Message !" for the
    // server's words.
    expect(await alertText()).toEqual(['Message', 'Please select donor type!']);
    await closeAlert();
    await fillDetails();
    fireEvent.press(screen.getByTestId('tree.continue'));
    // With every detail filled in, the first photo is the next thing missing, so its rule is the
    // one reported.
    expect(await alertText()).toEqual(['Message', 'Image1 is required']);
    expect(sent('AddTreeCampaigns')).toEqual([]);
  });

  test('the city before a district: one alert per tap, whatever order the focus events come in, and nothing sent', async () => {
    await openTreeForm();
    // The callback counts requests to all endpoints, not just the entry's, so anything sent
    // because of the focus would show.
    expect(await focusRuleOutcomes('tree.city', () => local.server.state.requests.length)).toEqual(alertsEach(['Message', 'Check your district']));
  });

  test('the city takes no input before a district is picked', async () => {
    await openTreeForm();
    fireEvent(screen.getByTestId('tree.city'), 'focus');
    expect(await alertText()).toEqual(['Message', 'Check your district']);
    await closeAlert();
    await choose('tree.state', 'Karnataka');
    await choose('tree.district', 'Mysuru');
    fireEvent(screen.getByTestId('tree.city'), 'focus');
    // An alert that should not come cannot be waited for, so the test gives it 20 ms to open and
    // then checks that the form is still on top.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(topRoute()).toBe('TreeplantationHome');
  });

  test('a state\'s districts are asked with its code as a whole number; another state clears the district picked', async () => {
    await openTreeForm();
    // The form's choosers are plain lists, without a search field.
    fireEvent.press(screen.getByTestId('tree.state'));
    await screen.findByTestId('tree.state.list');
    expect(screen.queryByTestId('tree.state.search')).toBeNull();
    fireEvent.press(screen.getByTestId('tree.state.outside'));
    // The list has to be gone before the same chooser is opened again by the next step.
    await waitFor(() => expect(screen.queryByTestId('tree.state.list')).toBeNull());
    await choose('tree.state', 'Karnataka');
    await choose('tree.district', 'Mysuru');
    // The exact match proves three things at once: one request for the one state picked, the code
    // 29 as a number and not as text, and no further request when the district is chosen.
    expect(sent('GetDistrictList')).toEqual([{ dist_code: 0, state_code: 29, dist_name: null }]);
    await choose('tree.state', 'Kerala');
    // The hint is back in place of "Mysuru": a district kept from the earlier state would go out
    // with the wrong state.
    expect(within(screen.getByTestId('tree.district')).getByText('Select District Name')).toBeTruthy();
    await choose('tree.district', 'Ernakulam');
    expect(within(screen.getByTestId('tree.district')).getByText('Ernakulam')).toBeTruthy();
  });

  test('"Group" asks for the member count and the member list, which go with the entry', async () => {
    await openTreeForm();
    await fillDetails();
    expect(screen.queryByTestId('tree.memberCount')).toBeNull();
    // `fillDetails` chose "Individual", so this switches an already filled form over, and the two
    // group fields appear.
    await choose('tree.doneBy', 'Group');
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    fireEvent.press(screen.getByTestId('tree.continue'));
    // The member count is still empty as well, yet the missing list is what gets reported, since
    // one tap shows one message.
    expect(await alertText()).toEqual(['Message', 'Member Image is required']);
    await closeAlert();
    // Slot 4 holds the member list; slots 0 to 3 are the plantation photos.
    await addPhoto(4, 800, 600);
    type('tree.memberCount', '7');
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect((await alertText())[0]).toBe('Message !');
    const [entry] = sent('AddTreeCampaigns');
    // The count typed as "7" arrives as a number, whereas the size of the uploaded list goes as
    // text.
    expect(entry.group_count).toBe(7);
    expect((entry.GroupMemberUploadList as { FileSize: string }[])[0].FileSize).toBe('485');
  });
});

describe('a list the form needs that cannot be had', () => {
  const asked = (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).length;
  const LISTS = ['GetPlantSpecies', 'GetPlantSites', 'GetStateList'];

  // Each kind of failure is paired with the list at the same index, so together the cases cover
  // kinds and lists without trying each combination. `LISTS` must be at least as long as
  // `ENDPOINT_FAILURES`, or a case would get an undefined endpoint.
  test.each(ENDPOINT_FAILURES.map(([name, failure, reason], i) => [name, LISTS[i], failure, reason] as const))(
    '%s from %s: "Error" with the reason in place of the form; "Retry" asks for that list again and the form shows',
    async (_name, endpoint, failure, reason) => {
      // Set before the drawer entry is pressed, because the form asks for its lists as soon as it
      // opens.
      failEndpoints(local, failure, [endpoint]);
      await openFromDrawer(17);
      const failed = await screen.findByTestId('loadFailed');
      expect(within(failed).getByText('Error')).toBeTruthy();
      expect(within(failed).getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('tree.continue')).toBeNull();
      // Counted after the failure shows and before "Retry", so the rise measured below belongs to
      // the retry alone.
      const before = LISTS.map(asked);
      mendEndpoints(local);
      fireEvent.press(screen.getByTestId('loadFailed.retry'));
      // Just the failed endpoint may rise. If each was asked once and the sites failed, the counts
      // go from 1, 1, 1 to 1, 2, 1 in the order of `LISTS`.
      await waitFor(() => expect(LISTS.map(asked)).toEqual(LISTS.map((l, k) => before[k] + (l === endpoint ? 1 : 0))));
      await screen.findByTestId('tree.species.3');
      expect(screen.queryByTestId('loadFailed')).toBeNull();
      // Picking a state and a site shows that the lists which arrived the first time survived the
      // retry and can still be used.
      await choose('tree.state', 'Karnataka');
      await choose('tree.site', 'School');
    },
  );

  test('a retry that fails again says so again; the next one brings the form', async () => {
    failEndpoints(local, 'status500', ['GetPlantSpecies', 'GetPlantSites']);
    await openFromDrawer(17);
    await screen.findByTestId('loadFailed');
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    // Both rounds fail in the same way, so the text alone could not tell them apart; the second
    // request shows that the retry really went out.
    await waitFor(() => expect(asked('GetPlantSites')).toBe(2));
    expect(await screen.findByText(SHOWN.status500)).toBeTruthy();
    mendEndpoints(local);
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    await screen.findByTestId('tree.species.3');
    expect(screen.getByText('Peepal')).toBeTruthy();
  });
});

describe('the position', () => {
  test('refused at the prompt: no message, "0.0" goes out; a later retry after a grant finds it', async () => {
    // The first setting is the permission before the prompt, the second what the prompt leads to.
    // Both must stand before the form opens, as it looks for the position on loading.
    fakeLocation.permission = 'denied';
    fakeLocation.afterRequest = 'denied';
    await openTreeForm();
    expect(await screen.findByTestId('tree.location.none')).toBeTruthy();
    // A refusal at the prompt is silent because the form passes no text for that outcome.
    expect(screen.queryByTestId('snack')).toBeNull();

    // Only the prompt's outcome changes, so the retry has to prompt again to get its grant.
    fakeLocation.afterRequest = 'granted';
    fireEvent.press(screen.getByTestId('tree.location.retry'));
    expect((await screen.findByTestId('tree.location')).props.children).toBe('Location: 12.97160, 77.59460');
  });

  test.each([
    ['the location service is off', { enabled: false }, 'Location services are disabled. Please enable the services'],
    ['the permission is denied for good', { permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ] as const)('%s: the snack bar says so, with no prompt and no position', async (_case, phone, text) => {
    // Lays the case's one setting over the fake phone and leaves its other settings as they are.
    Object.assign(fakeLocation, phone);
    await openTreeForm();
    expect(within(await screen.findByTestId('snack')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('tree.location.none')).toBeTruthy();
    // No prompt may appear in either case, so the fake must not have been asked for permission at
    // all.
    expect(fakeLocation.requests).toBe(0);
  });

  test('a position that cannot be read is sent as "0.0" twice', async () => {
    // Nothing is refused here: the phone just has no position to give, and the form treats that
    // like any other lookup without a result.
    fakeLocation.position = null;
    await openTreeForm();
    await fillDetails();
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    fireEvent.press(screen.getByTestId('tree.continue'));
    // Awaited for its timing only: once the alert is up, the entry has been logged.
    await alertText();
    expect(sent('AddTreeCampaigns')[0]).toMatchObject({ latitude: '0.0', longitude: '0.0' });
  });
});

describe('the photos', () => {
  test('a second pick of a slot while the first is still shrinking wins, and "Continue" waits for it: the photo sent is the one shown', async () => {
    await openTreeForm();
    await fillDetails();
    // These three are added before the shrinking is held, so that slot 0 is the only one picked
    // while it is on hold.
    for (const slot of [1, 2, 3]) await addPhoto(slot);
    const release = fakeImages.holdCompress();
    await addPhoto(0);
    // The second pick replaces the first while the first copy is still pending; a late result of
    // the first must not overwrite it.
    await addPhoto(0);
    // The preview already shows the second crop, so its path is the yardstick for the photo that
    // is sent.
    const shown = within(screen.getByTestId('tree.preview.0')).UNSAFE_getByType(Image).props.source.uri;
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // The loader is up but the entry must not leave yet; 50 ms give a request sent too early the
    // time to show in the log.
    await pause(50);
    expect(sent('AddTreeCampaigns')).toEqual([]);
    await act(async () => release());
    expect((await alertText())[0]).toBe('Message !');
    const [first] = sent('AddTreeCampaigns')[0].PlantUploadList as { url: string; Content: string }[];
    expect(first.url).toBe(shown);
    // The copy sent is the one made from the crop shown.
    const copyOfShown = fakeImages.compressCalls.filter((c) => c.path === shown);
    expect(copyOfShown).toHaveLength(1);
  });

  test('the fourth preview opens the photo page; closing it keeps the form as it was', async () => {
    await openTreeForm();
    // Typed so that a form rebuilt behind the photo page would be noticed: the name would be empty
    // again.
    type('tree.name', 'Ravi Kumar');
    await addPhoto(3);
    // The other three previews are disabled, so only this one leads to a page.
    fireEvent.press(await screen.findByTestId('tree.preview.3'));
    expect(await screen.findByTestId('treePhoto.page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('treePhoto.close'));
    await waitFor(() => expect(topRoute()).toBe('TreeplantationHome'));
    expect(screen.getByTestId('tree.name').props.value).toBe('Ravi Kumar');
  });

  // The limit itself belongs to the smaller deduction: 601 - 250 = 351, but 600 - 125 = 475, so
  // the box is higher on the slightly lower screen.
  test.each([
    [800, 550],
    [601, 351],
    [600, 475],
  ])('on a screen %i high the photo page\'s box is %i high', (screenHeight, box) => {
    expect(viewerHeight(screenHeight)).toBe(box);
  });

  test('the picked pictures go once cropped, a cancelled crop leaves nothing, and the closed form leaves no file', async () => {
    const picked = () => [...fakeImages.files.keys()].filter((p) => p.includes('/picker/'));
    await openTreeForm();
    await addPhoto(0);
    // The two files left are the crop and its shrunk copy; the picked original is gone, as the
    // next check confirms.
    await waitFor(() => expect(fakeImages.files.size).toBe(2));
    expect(picked()).toEqual([]);
    // From here on the fake cropper answers null, as when the user backs out of cropping.
    fakeImages.cropAnswer = () => null;
    await addPhoto(1);
    await waitFor(() => expect(picked()).toEqual([]));
    // Still the two files of slot 0: the cancelled pick added none and took none away.
    expect(fakeImages.files.size).toBe(2);
    expect(screen.queryByTestId('tree.preview.1')).toBeNull();
    fireEvent.press(screen.getByTestId('appbar.back'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    // Waited for separately, since the files may be deleted only after the route has gone.
    await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([]));
  });

  test('a sent entry keeps no picked picture; the form that makes way for the dashboard leaves no file', async () => {
    await openTreeForm();
    await fillDetails();
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect((await alertText())[0]).toBe('Message !');
    // Checked while the alert is still open, so the picked originals are gone before the form
    // closes.
    expect([...fakeImages.files.keys()].filter((p) => p.includes('/picker/'))).toEqual([]);
    fireEvent.press(screen.getByTestId('alert.close'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Dashboard']));
    await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([]));
  });

  test.each(['android', 'ios'] as const)('on %s the four photos and the member list are cropped with the presets, the frame at their own ratio, the translucent black bar', async (os) => {
    await openTreeForm();
    // The upload button of slot 4 is drawn only for a group, so this choice comes before the
    // photos.
    await choose('tree.doneBy', 'Group');
    await asPlatform(os, async () => {
      for (const slot of [0, 1, 2, 3, 4]) await addPhoto(slot);
    });
    // One crop is recorded for each of the five slots, and all of them must ask for the same
    // settings; the member list is no exception.
    expect(fakeImages.cropSettings).toEqual([0, 1, 2, 3, 4].map(() => cropAsked(os)));
  });
});

describe('the signed-in form', () => {
  beforeEach(() => {
    // Changed in the server's user record before anyone signs in, so that the account menu offers
    // the entry.
    local.server.state.users.find((u) => u.type === 'DIST')!.menu = ['Plantation(वृक्ष वृद्धि अभियान)', 'Logout'];
  });

  test('the account menu opens it for a direct seller, filled from the profile; the entry goes under the user and ends on the account page', async () => {
    await signInAs('DIST');
    await openFromAccountMenu('Plantation(वृक्ष वृद्धि अभियान)');
    await screen.findByTestId('tree.page');
    expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'TreeplantationLogin']);
    expect(screen.queryByTestId('tree.typeOfPeople')).toBeNull();
    // The profile is read from the stored login after the page is drawn, so the name appears a
    // moment later and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('tree.name').props.value).toBe('Asha Verma'));
    expect(screen.getByTestId('tree.pincode').props.value).toBe('400058');
    expect(within(screen.getByTestId('tree.district')).getByText('Mumbai Suburban')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tree.gender.F'));
    await screen.findByTestId('tree.species.3');
    type('tree.species.0', '3');
    await choose('tree.site', 'Home');
    await choose('tree.doneBy', 'Individual');
    // The profile's date of birth is sent as the session holds it.
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect((await alertText())[0]).toBe('Message !');
    // The user's number goes as a number in `distno` and as text in `createdby`. The date keeps
    // the session's notation, unlike the 05-Mar-1990 form of a picked date.
    expect(sent('AddTreeCampaigns')[0]).toMatchObject({
      type: 'Associate Buyer',
      distno: 71234,
      createdby: '71234',
      state: 'Maharashtra',
      district: 'Mumbai Suburban',
      dob: '04/12/1985 12:00:00 AM',
      mobileno: '9812345670',
    });
    fireEvent.press(screen.getByTestId('alert.close'));
    // The account page took the place of the form's route, while the account tab it was opened
    // from stays beneath.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'Account']));
  });

  test('the menu\'s other title opens the same form; a registered buyer finds it empty and files under the customer id', async () => {
    local.server.state.users.find((u) => u.type === 'REG')!.menu = ['हरित भारत (वृक्ष वृद्धि अभियान)', 'Logout'];
    await signInAs('REG');
    await openFromAccountMenu('हरित भारत (वृक्ष वृद्धि अभियान)');
    await screen.findByTestId('tree.species.3');
    expect(routeNames().at(-1)).toBe('TreeplantationLogin');
    // Only a direct seller's profile is filled in, so a registered buyer has to type everything,
    // as `fillDetails` does next.
    expect(screen.getByTestId('tree.name').props.value).toBe('');
    await fillDetails({ open: false });
    for (const slot of [0, 1, 2, 3]) await addPhoto(slot);
    fireEvent.press(screen.getByTestId('tree.continue'));
    expect((await alertText())[0]).toBe('Message !');
    expect(sent('AddTreeCampaigns')[0]).toMatchObject({ type: 'Associate Buyer', distno: 600451, createdby: '600451', district: 'Mysuru' });
  });

  test('the location service off says nothing here', async () => {
    fakeLocation.enabled = false;
    await signInAs('DIST');
    await openFromAccountMenu('Plantation(वृक्ष वृद्धि अभियान)');
    // Waiting for this text first means that the lookup has ended; only then does a missing snack
    // bar prove anything.
    expect(await screen.findByTestId('tree.location.none')).toBeTruthy();
    expect(screen.queryByTestId('snack')).toBeNull();
  });
});
