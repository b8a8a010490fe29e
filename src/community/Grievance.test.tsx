/*
 * Drives the grievance page through the running app, from the drawer entry to the request that
 * reaches the local server, with the document picker and image compression faked. Most tests open
 * the page, fill in a complaint, attach a file and press "Submit", then check both what is shown
 * and what was sent. Failures are switched on in the local server for single endpoints, so the
 * rest of the app keeps working around them. The nature list is requested as the page opens, so a
 * failure meant for it has to be set before that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDocuments } from '../main/platform/testing/documentPicker';
import { fakeImages } from '../main/platform/testing/imageFiles';
import { alertText, closeAlert, openFromDrawer, pause, type } from '../main/testing/appScreens';
import { ENDPOINT_FAILURES, failEndpoints, mendEndpoints } from '../main/testing/localServer';
import { routeNames, topRoute } from '../main/testing/session';
import { NOT_A_PICTURE } from './Grievance';
import { communityScreenTest } from './testing/communityTesting';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * The local server's state holds the switches that make an endpoint fail, and sent lists the
 * requests that one endpoint received, so an empty list proves that nothing went out.
 */
const { local, sent } = communityScreenTest();

async function openGrievance() {
  await openFromDrawer(19);
  await screen.findByTestId('grievance.page');
}

/**
 * Fills in what a complaint needs except the file, so a test can still choose which file to attach
 * or leave it out.
 */
async function fillComplaint() {
  fireEvent.press(screen.getByTestId('grievance.type.Complain'));
  // The nature field exists only after "Complain" is pressed, so it has to be awaited. The text is
  // in capitals to match "Delivery Delay" regardless of case.
  fireEvent.changeText(await screen.findByTestId('grievance.nature.input'), 'DELIVERY');
  fireEvent.press(await screen.findByTestId('grievance.nature.suggestion.0'));
  // The leading zeros are deliberate: the request is expected to carry the number 123.
  type('grievance.buyerNumber', '00123');
  type('grievance.name', 'Asha Verma');
  type('grievance.subject', 'Late delivery');
  type('grievance.description', 'My order came two weeks late.');
}

/**
 * A null size makes a file that is no picture. Its name does not appear on the page, so the wait
 * for the name is skipped; waiting would fail the test. The file is returned so that a test can
 * check whether its copy still exists.
 */
async function attach(name: string, size: { width: number; height: number } | null = { width: 3000, height: 2000 }) {
  const file = fakeDocuments.file(name, size);
  await act(async () => fireEvent.press(screen.getByTestId('grievance.upload')));
  if (size) await screen.findByText(name);
  return file;
}

test('the drawer entry opens it; a complaint picks its nature by any part of it in any case', async () => {
  await openGrievance();
  expect(routeNames()).toEqual(['Dashboard', 'GravienceRedressal']);
  expect(screen.queryByTestId('grievance.nature.input')).toBeNull();
  fireEvent.press(screen.getByTestId('grievance.type.Complain'));
  // The typed text is the second word of "Payment Issue" in another case, so matching from the
  // start or by exact case would find nothing.
  fireEvent.changeText(await screen.findByTestId('grievance.nature.input'), 'ISSUE');
  expect(within(await screen.findByTestId('grievance.nature.suggestion.0')).getByText('Payment Issue')).toBeTruthy();
  expect(screen.queryByTestId('grievance.nature.suggestion.1')).toBeNull();
});

test('sends the complaint with its picture compressed once, then clears the form for another', async () => {
  await openGrievance();
  await fillComplaint();
  const file = await attach('scan.PNG');
  fireEvent.press(screen.getByTestId('grievance.submit'));
  expect(await alertText()).toEqual(['Success', 'Response added successfully!']);
  // Comparing the whole list proves that there was a single compression. The picture of 3000 by
  // 2000 is asked for at half of each side, 1500 by 1000.
  expect(fakeImages.compressCalls).toEqual([{ path: file.uri, quality: 20, width: 1500, height: 1000, scalePercent: 60 }]);
  const [grievance] = sent('GrievanceAdd');
  // The mobile number was left blank by fillComplaint and is sent as 0.
  expect(grievance).toMatchObject({ servicetype: 'Complaint', id: 123, name: 'Asha Verma', mobileno: 0, query_related_to: 'Delivery Delay', subject: 'Late delivery' });
  const [attachment] = grievance.Attachments as Record<string, string>[];
  // The name, path and type keep the picked file's "PNG" in its own case, while the content is
  // marked jpg. The fake encoder writes the path it read into the content, which shows that the
  // compressed file in the cache was encoded and not the picked one.
  expect(attachment).toEqual({
    FileName: 'scan.PNG',
    FilePath: expect.stringMatching(/^\d{1,4}\.PNG$/),
    FileSize: '485.8 KB',
    ContentType: 'image/PNG',
    Content: expect.stringMatching(/^data:image\/jpg;base64,base64\(file:\/\/\/cache\/ImageManipulator\/\d+\.jpg\)$/),
  });
  await closeAlert();
  expect(screen.getByTestId('grievance.name').props.value).toBe('');
  expect(screen.queryByTestId('grievance.fileName')).toBeNull();
  expect(screen.queryByTestId('grievance.nature.input')).toBeNull();
  // The picked copy and the compressed one are gone once the grievance is sent.
  expect(fakeImages.files.has(file.uri)).toBe(false);
});

test('a new pick replaces the one being encoded, and "Submit" waits for the new one', async () => {
  await openGrievance();
  await fillComplaint();
  // Compression is held until release is called, so the first picture is still being worked on
  // when the second is picked.
  const release = fakeImages.holdCompress();
  const first = await attach('first.jpg');
  await attach('second.jpg');
  fireEvent.press(screen.getByTestId('grievance.submit'));
  expect(await screen.findByTestId('loader')).toBeTruthy();
  // Something that should not happen cannot be awaited, so a wrongly early request gets 50
  // milliseconds to show up.
  await pause(50);
  expect(sent('GrievanceAdd')).toEqual([]);
  await act(async () => release());
  expect((await alertText())[0]).toBe('Success');
  const grievances = sent('GrievanceAdd');
  // One request bearing the second name shows that the replaced picture was neither sent by itself
  // nor added to the other.
  expect(grievances).toHaveLength(1);
  const [attachment] = grievances[0].Attachments as Record<string, string>[];
  expect(attachment.FileName).toBe('second.jpg');
  expect(fakeImages.files.has(first.uri)).toBe(false);
});

test('a file that is no picture is refused at once, and the grievance asks for a file again', async () => {
  await openGrievance();
  await fillComplaint();
  await attach('notes.txt', null);
  expect(await alertText()).toEqual(['Error', NOT_A_PICTURE]);
  await closeAlert();
  expect(screen.queryByTestId('grievance.fileName')).toBeNull();
  // The refused file must not count as attached, so submitting asks for one as if none had been
  // picked.
  fireEvent.press(screen.getByTestId('grievance.submit'));
  expect(await alertText()).toEqual(['Error', 'Please Upload File']);
  expect(sent('GrievanceAdd')).toEqual([]);
});

test('a failed send closes the waiting dialog and says why; the form keeps its values', async () => {
  await openGrievance();
  await fillComplaint();
  await attach('scan.jpg');
  local.server.state.switches.status500 = ['GrievanceAdd'];
  fireEvent.press(screen.getByTestId('grievance.submit'));
  expect(await alertText()).toEqual(['Error', SHOWN.status500]);
  // The waiting dialog is a route of its own, so its absence from the route names proves that it
  // was closed.
  expect(routeNames()).not.toContain('Loader');
  await closeAlert();
  expect(screen.getByTestId('grievance.name').props.value).toBe('Asha Verma');
  expect(topRoute()).toBe('GravienceRedressal');
});

test('the checks show under "Error" and nothing is sent; a picker closed without a file changes nothing', async () => {
  await openGrievance();
  fireEvent.press(screen.getByTestId('grievance.submit'));
  // With nothing filled in and no type chosen, the buyer number is the first check to fail, and it
  // is the one reported.
  expect(await alertText()).toEqual(['Error', 'Associate buyer number cannot be empty']);
  await closeAlert();
  fireEvent.press(screen.getByTestId('grievance.upload'));
  // No file was prepared, so the picker closes empty-handed. Waiting for its count to reach 1
  // makes sure that the checks below run after it was opened.
  await waitFor(() => expect(fakeDocuments.opened).toBe(1));
  expect(screen.queryByTestId('grievance.fileName')).toBeNull();
  expect(sent('GrievanceAdd')).toEqual([]);
});

test('maintenance reported on the nature list replaces the pages', async () => {
  // Set before the drawer entry is pressed. openGrievance is not used here, as it waits for the
  // grievance page, which maintenance replaces.
  local.server.state.switches.maintenance = ['GetNatureofGrievance'];
  await openFromDrawer(19);
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
});

describe('a nature list that cannot be had', () => {
  // Runs once for each kind of failure, with the reason text that belongs to it; the first column
  // serves just the test's title.
  test.each(ENDPOINT_FAILURES)(
    '%s: a complaint shows "Error" with the reason in place of the natures, the rest of the form stays; "Retry" brings them',
    async (_name, failure, reason) => {
      failEndpoints(local, failure, ['GetNatureofGrievance']);
      await openGrievance();
      // Typed before the failure is looked at, so the last check can show that neither the failure
      // nor "Retry" cleared the form.
      type('grievance.name', 'Asha Verma');
      fireEvent.press(screen.getByTestId('grievance.type.Complain'));
      const failed = await screen.findByTestId('loadFailed');
      expect(within(failed).getByText('Error')).toBeTruthy();
      expect(within(failed).getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('grievance.nature.input')).toBeNull();
      // The endpoint is mended before "Retry" is pressed, otherwise the second request would fail
      // like the first.
      mendEndpoints(local);
      fireEvent.press(screen.getByTestId('loadFailed.retry'));
      fireEvent.changeText(await screen.findByTestId('grievance.nature.input'), 'ISSUE');
      expect(within(await screen.findByTestId('grievance.nature.suggestion.0')).getByText('Payment Issue')).toBeTruthy();
      // Two requests are the failed one and the retry, so choosing "Complain" adds none of its
      // own.
      expect(sent('GetNatureofGrievance')).toHaveLength(2);
      expect(screen.getByTestId('grievance.name').props.value).toBe('Asha Verma');
    },
  );
});
