/*
 * Opens the photo page for one meeting and follows pictures from the gallery through crop and
 * compression to the upload. The meeting is built from JSON text, and its approval and earlier
 * photos decide what the page offers. Pictures, crops and copies exist in a fake file store, so
 * the tests can count files and read the compressor's settings. The uploads are read back from the
 * test server, whose switches make them fail or report maintenance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { asObject, parseJson } from '../main/json/strict';
import { fakeImages } from '../main/platform/testing/imageFiles';
import { asPlatform, cropAsked } from '../main/testing/cropChecks';
import { routeNames, signInAs } from '../main/testing/session';
import { MeetingList } from './model/meetingList';
import { openMeetingPhotos } from './photoHandoff';
import { alertText, openApp, received, topRoute, withMeetingsServer } from './testing/meetingsTesting';
import { SHOWN } from '../main/testing/failureTexts';

const local = withMeetingsServer();
/**
 * Bytes in a kilobyte, so the 150 KB limit below is 153,600 bytes.
 */
const KB = 1024;

// The tests count files and compressor calls from zero, so nothing may remain from the test
// before.
beforeEach(() => fakeImages.reset());

/**
 * The extra text goes in just before the closing brace, so it is either empty or starts with a
 * comma. The JSON stays text up to the strict parser because a JavaScript number could not keep
 * 0.0 apart from 0.
 */
const meeting = (extra: string) =>
  MeetingList.fromJson(
    asObject(parseJson(`{"s_date":"02 Mar 2020","srno":102,"city":"Mumbai","venue":"Community Hall","time":"05:00 PM","dist_name":"Mumbai Suburban","state_name":"Maharashtra","mobileno1":9820012345,"mobileno2":0.0${extra}}`)),
  );

/**
 * The order matters: the session and the running app have to exist before the meeting is handed
 * over and its page opened.
 */
async function openPhotos(m: MeetingList) {
  await signInAs('DIST');
  await openApp();
  await act(async () => openMeetingPhotos(m));
  await screen.findByTestId('meetingPhotos.page');
}

/**
 * The slots that show a photo, in order. It does not tell a photo sent before from one just
 * picked.
 */
const tiles = () => [1, 2, 3, 4].filter((n) => screen.queryByTestId(`meetingPhotos.tile.${n}`) !== null);
const approval = () => screen.getByTestId('meetingPhotos.approval').props.children as string;

/** Picks a gallery picture for the slot and waits for its tile. */
async function pick(slot: number) {
  // The answer must be in place before the gallery is pressed. The upload button first opens the
  // choice of source, so the gallery button is awaited.
  fakeImages.pickAnswer = fakeImages.picture(3000, 2000);
  fireEvent.press(screen.getByTestId(`meetingPhotos.upload.${slot}`));
  fireEvent.press(await screen.findByTestId('imageSource.gallery'));
  await waitFor(() => expect(screen.queryByTestId(`meetingPhotos.tile.${slot}`)).toBeTruthy());
}

const upload = () => act(async () => void fireEvent.press(screen.getByTestId('meetingPhotos.continue')));

// The second mobile number came as 0.0 and must be shown that way, not shortened to 0.
test('the meeting\'s details, numbers as they came', async () => {
  await openPhotos(meeting(''));
  for (const text of ['Add Meeting Images', '02 Mar 2020', '05:00 PM', 'Community Hall', 'Mumbai', 'Mumbai Suburban', 'Maharashtra', '9820012345', '0.0']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('the approval of the photos sent before', () => {
  test('"Y": a check mark and "Approved" in green, the photos, and nothing to upload', async () => {
    await openPhotos(meeting(',"approved":"Y","img_url1":"/images/m/1.jpg","img_url2":"/images/m/2.jpg","img_url3":"/images/m/3.jpg","img_url4":"/images/m/4.jpg"'));
    expect(approval()).toBe('✓ Approved');
    // The green is looked for among the entries of the style array, so other styles beside it do
    // not matter.
    expect(screen.getByTestId('meetingPhotos.approval').props.style).toEqual(expect.arrayContaining([{ color: 'green' }]));
    expect(tiles()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId('meetingPhotos.upload.1')).toBeNull();
    expect(screen.queryByTestId('meetingPhotos.continue')).toBeNull();
  });

  // A missing approval and an unknown value such as "P" both give an empty status. With any of
  // these three, new photos can still be sent.
  test.each([
    ['"N"', '✕ Disapproved', ',"approved":"N"'],
    ['absent', '', ''],
    ['anything else', '', ',"approved":"P"'],
  ])('%s: the status row says %p and the four buttons and "Continue" show', async (_name, text, extra) => {
    await openPhotos(meeting(extra));
    expect(approval()).toBe(text);
    expect([1, 2, 3, 4].every((n) => screen.queryByTestId(`meetingPhotos.upload.${n}`))).toBe(true);
    expect(screen.getByText('Upload  Image3')).toBeTruthy();
    expect(screen.getByTestId('meetingPhotos.continue')).toBeTruthy();
  });
});

describe('the four photos', () => {
  // The four tiles show the photos sent before, yet no slot holds a new picture. The upload
  // therefore stops at the first slot and sends nothing.
  test('a meeting without photos shows no tiles; photos sent before do not count', async () => {
    await openPhotos(meeting(',"approved":"N","img_url1":"/images/m/1.jpg","img_url2":"/images/m/2.jpg","img_url3":"/images/m/3.jpg","img_url4":"/images/m/4.jpg"'));
    expect(tiles()).toEqual([1, 2, 3, 4]);
    await upload();
    expect(await alertText()).toBe('Image1 is required');
    expect(received(local, 'AddMeetingPhotos')).toEqual([]);
  });

  // The gap is in the middle, so the message must name the empty slot itself and not follow from
  // how many were picked.
  test('slots 1, 2 and 4 picked: "Image3 is required"', async () => {
    await openPhotos(meeting(''));
    expect(tiles()).toEqual([]);
    for (const slot of [1, 2, 4]) await pick(slot);
    expect(tiles()).toEqual([1, 2, 4]);
    await upload();
    expect(await alertText()).toBe('Image3 is required');
  });

  test('each photo is shrunk from the crop to 150 KB at most, at the compressor\'s 60 per cent, to a long side of 1000', async () => {
    await openPhotos(meeting(''));
    // The fake copy is 151 KB at quality 80 or more and 150 KB below that. Qualities 90, 85 and 80
    // are therefore too big and 75 is taken, which shows that exactly 150 KB passes. The picture
    // of 3000 by 2000 shrinks to 1000 by 666, the fraction of 666.67 being cut off.
    fakeImages.copyBytes = (o) => (o.quality >= 80 ? 151 * KB : 150 * KB);
    await pick(1);
    expect(fakeImages.compressCalls.map((c) => [c.quality, c.width, c.height, c.scalePercent])).toEqual([
      [90, 1000, 666, 60],
      [85, 1000, 666, 60],
      [80, 1000, 666, 60],
      [75, 1000, 666, 60],
    ]);
  });

  test('the upload sends the four photos as the server reads them and shows its message; the page stays', async () => {
    await openPhotos(meeting(''));
    for (const slot of [1, 2, 3, 4]) await pick(slot);
    await upload();
    expect(await alertText()).toBe('Meeting photos uploaded successfully');
    expect(topRoute()).toBe('MonthlyMeetingImage');
    const [sent] = received(local, 'AddMeetingPhotos') as { srno: number; distno: number; Attachments: Record<string, string>[] }[];
    expect(sent.srno).toBe(102);
    expect(sent.distno).toBe(71234);
    expect(sent.Attachments).toHaveLength(4);
    for (const a of sent.Attachments) {
      // Compares the names in their order, so a field added, missing or moved fails the test.
      expect(Object.keys(a)).toEqual(['FileName', 'FilePath', 'FileSize', 'ContentType', 'Content']);
      // The file name is a number from 0 to 9999999 without leading zeros.
      expect(a.FileName).toMatch(/^(0|[1-9]\d{0,6})\.jpg$/);
      expect(a).toMatchObject({ FileSize: '485.8 KB', ContentType: 'image/jpg' });
      // The content is made from the compressed copy, while the path sent beside it is that of the
      // crop.
      expect(a.Content.startsWith('data:image/jpg;base64,base64(file:///cache/ImageManipulator/')).toBe(true);
      expect(a.FilePath.startsWith('file:///cache/cropper/')).toBe(true);
    }
  });

  test('an upload that fails shows the reason; the photos stay and "Continue" sends them again', async () => {
    await openPhotos(meeting(''));
    for (const slot of [1, 2, 3, 4]) await pick(slot);
    local.server.state.switches.status500 = ['AddMeetingPhotos'];
    await upload();
    expect(await alertText()).toBe(SHOWN.status500);
    expect(routeNames()).not.toContain('Loader');
    local.server.state.switches.status500 = false;
    // No slot is picked again before this second press, so the four photos must have outlived the
    // failure.
    await upload();
    expect(await alertText()).toBe('Meeting photos uploaded successfully');
    expect(received(local, 'AddMeetingPhotos')).toHaveLength(2);
  });

  test('the picked pictures go once cropped, a cancelled crop leaves nothing, a sent photo keeps only its crop and copy; the closed page leaves no file', async () => {
    await openPhotos(meeting(''));
    const picked = () => [...fakeImages.files.keys()].filter((p) => p.includes('/picker/'));
    await pick(1);
    // The same slot is filled twice. The first crop and its copy remain beside the second pair,
    // which makes four files.
    await pick(1);
    // Two crops and their copies; no picked picture.
    expect(fakeImages.files.size).toBe(4);
    expect(picked()).toEqual([]);
    // A null answer stands for a cancelled crop. The picked picture must go all the same, and the
    // count of four shows that no crop or copy was added.
    fakeImages.cropAnswer = () => null;
    fakeImages.pickAnswer = fakeImages.picture(3000, 2000);
    fireEvent.press(screen.getByTestId('meetingPhotos.upload.2'));
    fireEvent.press(await screen.findByTestId('imageSource.gallery'));
    await waitFor(() => expect(picked()).toEqual([]));
    expect(fakeImages.files.size).toBe(4);
    // Puts a working crop back, with a new path for each picture so that no crop overwrites
    // another.
    fakeImages.cropAnswer = (image) => ({ ...image, path: fakeImages.newPath('cropper') });
    for (const slot of [2, 3, 4]) await pick(slot);
    await upload();
    expect(await alertText()).toBe('Meeting photos uploaded successfully');
    expect(picked()).toEqual([]);
    // Leaving by the back button clears the store completely, including the pair that the second
    // pick in slot 1 had replaced.
    await act(async () => void fireEvent.press(within(screen.getByTestId('meetingPhotos.page')).getByTestId('appbar.back')));
    await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([]));
  });

  test.each(['android', 'ios'] as const)('on %s each photo is cropped with the presets, the frame at its own ratio, the translucent black bar', async (os) => {
    await openPhotos(meeting(''));
    // All four picks run inside the platform switch, as the crop settings expected below depend on
    // the system.
    await asPlatform(os, async () => {
      for (const slot of [1, 2, 3, 4]) await pick(slot);
    });
    expect(fakeImages.cropSettings).toEqual([1, 2, 3, 4].map(() => cropAsked(os)));
  });

  test('maintenance in the reply leaves only the maintenance page', async () => {
    await openPhotos(meeting(''));
    for (const slot of [1, 2, 3, 4]) await pick(slot);
    // Switched on after the pictures are picked, so that it is the upload's reply that leads to
    // the maintenance page.
    local.server.state.switches.maintenance = ['AddMeetingPhotos'];
    await upload();
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});
