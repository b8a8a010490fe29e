/*
 * Drives the correction form from filled fields to the server's answer and checks the one record
 * sent, the alerts, the screen stack and the picture files left behind. Each test opens a sample
 * application, changes something, then ticks the terms and presses "Continue", mostly through
 * submit. Server switches that concern the submission are set after opening, so that the form
 * itself loads normally. The picture tests replace the platform's image functions with fakes whose
 * files and calls can be inspected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeImages } from '../../main/base/platform/testing/imageFiles';
import { asPlatform, cropAsked, DOCUMENT_CROPS } from '../../main/testing/cropChecks';
import { alerts, attachPicture, records, settle, stackIs, type, withFormServer } from '../../main/testing/formScreens';
import { routeNames } from '../../main/testing/session';
import { openCorrection, SAMPLE, value } from '../testing/correctionsApp';
import { SHOWN } from '../../main/testing/failureTexts';

const local = withFormServer();
const switches = () => local.server.state.switches;
const sent = () => records(local, 'UpdateRegistrationForm');

/** Month first, the day `days` before today. */
function monthFirstDaysAgo(days: number): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls back over the month: on 2 March, 3 days ago
  // is day -1, which is 27 February in a common year.
  d.setDate(d.getDate() - days);
  return [d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
}

async function submit() {
  // Pressed only while unticked, so a test whose terms are already ticked can call this too.
  if (!screen.getByTestId('correction.terms').props.accessibilityState?.checked) fireEvent.press(screen.getByTestId('correction.terms'));
  fireEvent.press(screen.getByTestId('correction.continue'));
  await settle();
}

test('a corrected field is sent with the stored values and pictures; "Congratulations !" then "OK" leads back to an empty login', async () => {
  await openCorrection(SAMPLE.editable);
  type('correction.city', 'Thane');
  await submit();
  expect(sent()).toHaveLength(1);
  // The join date is the stored one, three days old, not today: startCorrection first puts the
  // server's current date in that field, and prefill overwrites it afterwards. The branch code
  // stays text, which keeps its leading zeros.
  expect(sent()[0]).toMatchObject({
    ref_no: 880001,
    joindate: monthFirstDaysAgo(3),
    dist_dob: '01/05/1990',
    city: 'Thane',
    distname: 'Kavita Desai',
    late_father: false,
    declaration: 'Y',
    aadhar_no: 123412341234,
    branch_code: '000456',
    id_list: [expect.objectContaining({ distno: 70003, srno: 1, name: 'Priya Nair' }), expect.objectContaining({ name: 'Mohan Desai' })],
  });
  // An untouched picture goes back as the text it was stored as, here still a PNG.
  expect(String(sent()[0]?.dist_image)).toMatch(/^iVBOR/);
  expect(screen.getByTestId('congratulations.message')).toHaveTextContent('Your application has been corrected successfully');
  fireEvent.press(screen.getByTestId('congratulations.ok'));
  await stackIs(['Dashboard', 'DSAppCorrectionLogin']);
  expect(value('correctionLogin.refNo')).toBe('');
});

test("a refused correction: \"Error\" with the server's message, and the form stays filled", async () => {
  await openCorrection(SAMPLE.editable);
  type('correction.city', 'Thane');
  // Shortened only once the form is open: the application is three days old, so a limit of 2 days
  // makes the server refuse what it allowed at opening.
  switches().globalContent.REGISTRATION_MAX_CORRECTION_DAY = '{"NameCorrectionDay":1,"MaxCorrectionDay":2}';
  await submit();
  expect(alerts()).toEqual([['Error', 'The correction period of this application is over']]);
  // The form stays in the stack under the alert, which is what keeps the typed city.
  expect(routeNames()).toEqual(['Dashboard', 'DSAppCorrectionLogin', 'DSAppCorrectionForm', 'Alert']);
  expect(value('correction.city')).toBe('Thane');
});

test('a failed call closes the loader and says so; "Continue" can send again', async () => {
  await openCorrection(SAMPLE.editable);
  switches().status500 = ['UpdateRegistrationForm'];
  await submit();
  expect(alerts()).toEqual([['Error', SHOWN.status500]]);
  expect(routeNames()).not.toContain('Loader');
  switches().status500 = false;
  fireEvent.press(screen.getByTestId('alert.close'));
  // Pressed directly, because the terms are still ticked from the first attempt.
  fireEvent.press(screen.getByTestId('correction.continue'));
  await settle();
  // The failed request was recorded as well, so two in all means exactly one retry.
  expect(sent()).toHaveLength(2);
  expect(routeNames().at(-1)).toBe('Congratulations');
});

test('"Continue" tapped again while the correction is on its way sends it once', async () => {
  await openCorrection(SAMPLE.editable);
  // The server holds its answer until release, which keeps the first correction under way during
  // the second tap. submit is not used here because it waits for things to settle.
  switches().held = ['UpdateRegistrationForm'];
  fireEvent.press(screen.getByTestId('correction.terms'));
  fireEvent.press(screen.getByTestId('correction.continue'));
  // By now the form may be covered by the loader, so the button is looked up among hidden elements
  // too.
  fireEvent.press(screen.getByTestId('correction.continue', { includeHiddenElements: true }));
  await screen.findByText('Loading Please wait...');
  local.server.state.release();
  await waitFor(() => expect(routeNames().at(-1)).toBe('Congratulations'));
  expect(sent()).toHaveLength(1);
});

test.each([
  ['correction.nomineeAddress', 'abc', 'Nominee address should be minimum 4 characters long!'],
  ['correction.pincode', '40005a', 'Pincode is not valid.'],
])('%s %j: its message, no loader, nothing sent', async (testID, text, message) => {
  await openCorrection(SAMPLE.editable);
  type(testID, text);
  await submit();
  // The two rows stop at different points: three letters break a length rule in firstFailure,
  // while "40005a" has six characters, passes there, and fails when correctionRecord reads it as a
  // number. Both appear under the same title.
  expect(alerts()).toEqual([['Message', message]]);
  expect(sent()).toEqual([]);
  expect(routeNames()).not.toContain('Loader');
});

test('with the names locked the correction is checked and sent the same, names as stored, no Aadhaar numbers', async () => {
  await openCorrection(SAMPLE.locked);
  type('correction.tehsil', 'Nanjangud');
  await submit();
  // The applicant is unmarried, yet the spouse's number is 0 and not null, because the closed gate
  // decides first.
  expect(sent()[0]).toMatchObject({ distname: 'Suresh Gowda', thesil: 'Nanjangud', aadhar_no: 0, s_aadhar_no: 0, declaration: 'N', id_list: null });
  expect(routeNames().at(-1)).toBe('Congratulations');
});

describe('document pictures', () => {
  test('a new photo is shrunk below 100 KB at 60 percent and sent as shown; the other stored pictures go as they came', async () => {
    await openCorrection(SAMPLE.editable);
    // The fake copy is 120 KB above quality 85 and 95 KB from 85 down, so the attempt at 90 is too
    // big and the one at 85 is the first below 100 KB.
    fakeImages.copyBytes = ({ quality }) => (quality > 85 ? 120 : 95) * 1024;
    await attachPicture('correction.photo', 4000, 3000);
    expect(fakeImages.compressCalls.map((c) => [c.quality, c.width, c.height, c.scalePercent])).toEqual([
      [90, 1000, 750, 60],
      [85, 1000, 750, 60],
    ]);
    expect(screen.getByTestId('correction.photo.preview').props.source.uri).toMatch(/cropper/);
    // The copy at 85 is the one kept; the one at 90 is already deleted.
    const copies = [...fakeImages.files.keys()].filter((p) => p.includes('ImageManipulator'));
    expect(copies).toHaveLength(1);
    await submit();
    // The sent text must be that of the one copy left on disk, so the record and the kept file
    // cannot drift apart.
    expect(sent()[0]?.dist_image).toBe(fakeImages.base64Of(copies[0]));
    expect(String(sent()[0]?.acct_image)).toMatch(/^iVBOR/);
  });

  test('a picture that cannot be shrunk keeps the stored one', async () => {
    await openCorrection(SAMPLE.editable);
    fakeImages.compressError = new Error('No space left on device');
    await attachPicture('correction.idProof');
    expect(alerts()).toEqual([['Error', 'Error: No space left on device']]);
    // The alert still covers the form, so the preview has to be looked up among hidden elements.
    expect(screen.getByTestId('correction.idProof.preview', { includeHiddenElements: true }).props.source.uri).toMatch(/^data:image\/png/);
  });

  test('the picked picture goes once cropped, a cancelled crop leaves nothing, a sent correction keeps no picked picture; the closed form leaves no file', async () => {
    await openCorrection(SAMPLE.editable);
    await attachPicture('correction.bankProof');
    const kept = [...fakeImages.files.keys()];
    // The crop and its copy: the picked picture is gone.
    expect(kept).toHaveLength(2);
    expect(kept.filter((p) => p.includes('/picker/'))).toEqual([]);
    // A null answer stands for a cancelled crop; the file list must then equal the earlier one,
    // name for name.
    fakeImages.cropAnswer = () => null;
    await attachPicture('correction.photo');
    expect([...fakeImages.files.keys()]).toEqual(kept);
    type('correction.city', 'Thane');
    await submit();
    expect(sent()).toHaveLength(1);
    expect([...fakeImages.files.keys()].filter((p) => p.includes('/picker/'))).toEqual([]);
    fireEvent.press(screen.getByTestId('congratulations.ok'));
    await stackIs(['Dashboard', 'DSAppCorrectionLogin']);
    // The files may be deleted a little after the form leaves the stack, so the check is repeated
    // until none is left.
    await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([]));
  });

  test.each(DOCUMENT_CROPS)('the %s on %s: the presets, the frame at its own ratio; on Android the bar in %s', async (kind, os, colour) => {
    await openCorrection(SAMPLE.editable);
    await asPlatform(os, () => attachPicture(`correction.${kind}`));
    // Compared as a whole list, so a second crop request would fail the test as well.
    expect(fakeImages.cropSettings).toEqual([cropAsked(os, colour)]);
  });
});
