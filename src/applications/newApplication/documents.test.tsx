/*
 * Drives the document pictures of the application form from the attach button to the files left on
 * the device. Each test opens a fresh form, sets what the fake picker, cropper and compressor will
 * answer, attaches pictures and then reads the recorded calls, the preview and the remaining
 * files. The answers on `fakeImages` have to be set before the attach step that should meet them.
 * The size limits checked are those `applicationActions` passes on: a crop of up to 100 KB is
 * kept, and a larger one is shrunk towards 150 KB.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imageCompressor } from '../../main/platform/imageCompressor';
import { fakeImages } from '../../main/platform/testing/imageFiles';
import { asPlatform, cropAsked, DOCUMENT_CROPS } from '../../main/testing/cropChecks';
import { chosenStateRoute } from '../model/aadharState';
import { MAHARASHTRA } from '../testing/sampleApplication';
import { alerts, attachPicture, textOf, openPage, settle, signedInAs, stackIs, withApplicationsServer } from '../testing/applicationsHarness';

withApplicationsServer();

beforeEach(async () => {
  await signedInAs('DIST');
  await openPage('DSApplicationNewForm', chosenStateRoute(MAHARASHTRA));
});

/**
 * Gives null both when no preview is on the screen and when it has no address, so a test can
 * compare before and after without caring which.
 */
const preview = (kind: string) => screen.queryByTestId(`application.${kind}.preview`, { includeHiddenElements: true })?.props.source?.uri ?? null;
const pickedFiles = () => [...fakeImages.files.keys()].filter((p) => p.includes('/picker/'));
const kb = (n: number) => n * 1024;

test('a photo: the crop is shown; above 100 KB it is compressed from quality 90 at its own size, and the copy is what is kept', async () => {
  await attachPicture('application.photo', 800, 600);
  expect(fakeImages.compressCalls.map(({ quality, width, height }) => [quality, width, height])).toEqual([[90, 800, 600]]);
  expect(preview('photo')).toMatch(/\/cropper\//);
});

test.each(DOCUMENT_CROPS)('the %s on %s: the presets, the frame at its own ratio; on Android the bar in %s', async (kind, os, colour) => {
  await asPlatform(os, () => attachPicture(`application.${kind}`));
  expect(fakeImages.cropSettings).toEqual([cropAsked(os, colour)]);
});

// The two sizes are one byte apart around 101 × 1024 = 103,424. One byte less still counts as 100
// KB because the size is cut to whole kilobytes, so the limit is passed at 101 KB and not at
// 102,401 bytes.
test.each([
  ['a crop of 103,423 bytes (100 KB) is sent as it is', 103_423, []],
  ['a crop of 103,424 bytes (101 KB) is compressed once, at 90', 103_424, [90]],
])('%s', async (_name, bytes, qualities) => {
  fakeImages.cropBytes = bytes;
  await attachPicture('application.photo');
  expect(fakeImages.compressCalls.map((c) => c.quality)).toEqual(qualities);
});

// Each copy is made to weigh 200 KB, so no quality reaches the limit. Going from 90 down to 5 in
// steps of 5 makes (90 − 5) / 5 + 1 = 18 calls, and the last copy is accepted although it is too
// large.
test('a picture that stays above 150 KB is compressed 18 times, down to quality 5, which is used', async () => {
  fakeImages.copyBytes = () => kb(200);
  await attachPicture('application.addressProof');
  const qualities = fakeImages.compressCalls.map((c) => c.quality);
  expect(qualities).toHaveLength(18);
  expect(qualities.at(-1)).toBe(5);
  expect(preview('addressProof')).not.toBeNull();
});

// A side above 1024 brings the longer side to 1000 and the other in proportion, cut to a whole
// number: 800 × 1000 / 1200 = 666.67 gives 666. A picture of exactly 1024 keeps its size, while
// 1025 drops to 1000.
test.each([
  [1200, 800, [1000, 666]],
  [800, 1200, [666, 1000]],
  [1024, 1024, [1024, 1024]],
  [1025, 1025, [1000, 1000]],
])('a %i × %i picture is compressed to %j', async (width, height, target) => {
  await attachPicture('application.photo', width, height);
  expect([fakeImages.compressCalls[0].width, fakeImages.compressCalls[0].height]).toEqual(target);
});

test('removing a picture empties it; a cancelled crop keeps the picture there was', async () => {
  await attachPicture('application.photo');
  const first = preview('photo');
  // A null answer stands for the user cancelling the crop.
  fakeImages.cropAnswer = () => null;
  await attachPicture('application.photo');
  expect(preview('photo')).toBe(first);
  fireEvent.press(screen.getByTestId('application.photo.remove'));
  expect(preview('photo')).toBeNull();
  expect(textOf('application.photo.empty')).toContain('Preview of attached image will be displayed here');
});

test('a crop that cannot be shrunk: "Error" says why and the earlier picture comes back', async () => {
  await attachPicture('application.bankProof');
  const first = preview('bankProof');
  fakeImages.compressError = new Error('out of memory');
  await attachPicture('application.bankProof');
  expect(alerts()).toEqual([['Error', 'Error: out of memory']]);
  expect(preview('bankProof')).toBe(first);
});

test('two pictures picked close together: the later one is shown and kept, whichever finishes last', async () => {
  // The real function is taken before the spy replaces it; calling it through the object inside
  // the mock would call the mock again.
  const compress = imageCompressor.compress;
  let calls = 0;
  // The promise's executor runs at once, so this is assigned before anything can call it, which is
  // what the `!` tells the compiler.
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((r) => (releaseFirst = r));
  jest.spyOn(imageCompressor, 'compress').mockImplementation(async (path, options) => {
    // The first picture is still shrinking when the second is picked.
    if (++calls === 1) await firstHeld;
    return compress(path, options);
  });
  fakeImages.pickAnswer = fakeImages.picture(800, 600);
  fireEvent.press(screen.getByTestId('application.photo.attach'));
  fireEvent.press(await screen.findByTestId('imageSource.gallery'));
  // The second picture may be picked only after the first has entered compression; otherwise it
  // could be the second one that is held.
  await waitFor(() => expect(calls).toBe(1));
  await attachPicture('application.photo');
  // The first picture's shrinking ends after the second's.
  await act(async () => releaseFirst());
  await settle();
  // A Map keeps its keys in the order they were added, so the last cropper path belongs to the
  // picture picked later.
  const crops = [...fakeImages.files.keys()].filter((p) => p.includes('/cropper/'));
  expect(preview('photo')).toBe(crops.at(-1));
});

test('the picked pictures go once cropped, a cancelled crop leaves nothing, and the closed form leaves no file', async () => {
  await attachPicture('application.photo');
  await attachPicture('application.idProof');
  expect(pickedFiles()).toEqual([]);
  const kept = [...fakeImages.files.keys()];
  // Two files for each of the two attached pictures, and none of them a picker file.
  expect(kept).toHaveLength(4);
  fakeImages.cropAnswer = () => null;
  await attachPicture('application.bankProof');
  expect([...fakeImages.files.keys()]).toEqual(kept);
  fireEvent.press(screen.getByTestId('appbar.back'));
  await stackIs(['Dashboard']);
  await settle();
  expect([...fakeImages.files.keys()]).toEqual([]);
});
