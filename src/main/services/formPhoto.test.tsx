import { act, renderHook } from '@testing-library/react-native';

import { imageCompressor } from '../platform/imageCompressor';
import { fakeImages } from '../platform/testing/imageFiles';
import { ZuvWidgets } from '../widgets/zuvWidgets';
import { type DocumentKind, documentPhotos, useFormPhoto } from './formPhoto';
import { FormStore } from './formStore';
import { ImageSession } from './imagePipeline';

// "Make a choice!" answers at once with the picture the test put there.
jest.mock('./imagePipeline', () => ({ ...jest.requireActual('./imagePipeline'), chooseImageSource: jest.fn() }));
const { chooseImageSource } = jest.requireMock<{ chooseImageSource: jest.Mock }>('./imagePipeline');

beforeEach(() => {
  fakeImages.reset();
  jest.spyOn(ZuvWidgets, 'showAlertMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const photoOf = async (choose: () => Promise<void>) => {
  chooseImageSource.mockResolvedValueOnce(fakeImages.picture(800, 600));
  await act(choose);
};

test('a photo that cannot be shrunk gives way to the one before: preview and photo sent alike', async () => {
  const { result } = renderHook(() => useFormPhoto({ limitKb: 100 }));
  await photoOf(() => result.current.choose());
  const first = await result.current.settled();
  expect(result.current.preview).toBe(first?.cropPath);
  fakeImages.compressError = new Error('Could not decode the image');
  await photoOf(() => result.current.choose());
  expect(result.current.preview).toBe(first?.cropPath);
  expect(await result.current.settled()).toEqual(first);
});

test('a closed choice keeps the photo; clearing forgets it and deletes its files; closing the form deletes the rest', async () => {
  const { result, unmount } = renderHook(() => useFormPhoto({ limitKb: 100 }));
  await photoOf(() => result.current.choose());
  const first = await result.current.settled();
  chooseImageSource.mockResolvedValueOnce(undefined);
  await act(() => result.current.choose());
  expect(await result.current.settled()).toEqual(first);
  act(() => result.current.clear());
  expect(result.current.preview).toBeNull();
  expect(await result.current.settled()).toBeNull();
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(fakeImages.files.has(first!.path)).toBe(false);
  await photoOf(() => result.current.choose());
  const second = await result.current.settled();
  unmount();
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect([fakeImages.files.has(second!.cropPath), fakeImages.files.has(second!.path)]).toEqual([false, false]);
});

test.each([
  ['before any photo', false],
  ['after a photo was cleared', true],
])('a picture picked after the form closed (%s) is deleted, not cropped', async (_when, clearedFirst) => {
  const { result, unmount } = renderHook(() => useFormPhoto({ limitKb: 100 }));
  if (clearedFirst) {
    await photoOf(() => result.current.choose());
    act(() => result.current.clear());
  }
  let answer!: (picture: ReturnType<typeof fakeImages.picture>) => void;
  chooseImageSource.mockReturnValueOnce(new Promise((r) => (answer = r)));
  const choosing = result.current.choose();
  unmount();
  fakeImages.reset();
  const late = fakeImages.picture(800, 600);
  await act(async () => {
    answer(late);
    await choosing;
  });
  expect(fakeImages.cropSettings).toEqual([]);
  expect(fakeImages.files.size).toBe(0);
});

describe('document pictures', () => {
  interface Picture {
    preview: string | null;
    base64: string;
    stored: boolean;
  }
  const NONE: Picture = { preview: null, base64: '', stored: false };
  const STORED: Picture = { preview: 'data:image/png;base64,c3RvcmVk', base64: 'c3RvcmVk', stored: true };

  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Each compression waits until the test lets it through, or makes it fail.
  let compressions: { pass(): void; fail(): void; copy?: string }[];
  beforeEach(() => {
    compressions = [];
    const compress = imageCompressor.compress;
    jest.spyOn(imageCompressor, 'compress').mockImplementation(async (path, options) => {
      let call!: (typeof compressions)[number];
      const passes = await new Promise<boolean>((resolve) => compressions.push((call = { pass: () => resolve(true), fail: () => resolve(false) })));
      if (!passes) throw new Error('out of memory');
      const copy = await compress(path, options);
      call.copy = copy.path;
      return copy;
    });
  });
  const sentCopy = (i: number) => fakeImages.base64Of(compressions[i].copy!);

  function formWith(photo: Picture, keepStored = false) {
    const form = new FormStore<Record<DocumentKind, Picture>>({ photo, idProof: NONE, addressProof: NONE, bankProof: NONE });
    const photos = documentPhotos(form, new ImageSession(), {
      shrink: { limitKb: 100 },
      picture: (preview, base64) => ({ preview, base64, stored: false }),
      none: NONE,
      keepsUntilReady: keepStored ? (current) => current.stored : undefined,
    });
    /** Picks a picture and waits until its crop is being shrunk; `done` ends with the pick. */
    const pick = async () => {
      chooseImageSource.mockResolvedValueOnce(fakeImages.picture(800, 600));
      const done = photos.attach('photo');
      await flush();
      return { done };
    };
    const crops = () => [...fakeImages.files.keys()].filter((p) => p.includes('/cropper/'));
    return { form, photos, pick, crops, photo: () => form.get('photo') };
  }

  test.each([
    ['a form that keeps its stored picture shows it and sends it meanwhile', true, 'stored'],
    ['a form that does not shows the crop and sends nothing meanwhile', false, 'crop'],
  ])('while a crop is being shrunk: %s', async (_name, keepStored, meanwhile) => {
    const { pick, crops, photo } = formWith(STORED, keepStored);
    const { done } = await pick();
    expect(photo()).toEqual(meanwhile === 'stored' ? STORED : { preview: crops()[0], base64: '', stored: false });
    compressions[0].pass();
    await done;
    expect(photo()).toEqual({ preview: crops()[0], base64: sentCopy(0), stored: false });
  });

  test.each([
    ['the earlier one ends first', [0, 1]],
    ['the later one ends first', [1, 0]],
  ])('two picks of one kind: the later is shown and kept when %s', async (_name, order) => {
    const { pick, crops, photo } = formWith(NONE);
    const done = [(await pick()).done, (await pick()).done];
    for (const i of order) {
      compressions[i].pass();
      await flush();
      // The earlier pick never shows again once the later crop is on screen.
      expect(photo().preview).toBe(crops()[1]);
    }
    await Promise.all(done);
    expect(photo()).toEqual({ preview: crops()[1], base64: sentCopy(1), stored: false });
  });

  test.each([
    ['the dialog is closed without a picture', 'closed'],
    ['its crop is cancelled', 'cancelled'],
    ['its crop cannot be shrunk, the earlier one ending after', 'failsMeanwhile'],
    ['its crop cannot be shrunk, the earlier one having ended before', 'failsOnceEarlierEnded'],
  ])('a later pick that changes nothing: the earlier one is kept when %s', async (_name, later) => {
    const { photos, pick, crops, photo } = formWith(NONE);
    const done = [(await pick()).done];
    if (later === 'closed') {
      chooseImageSource.mockResolvedValueOnce(undefined);
      await photos.attach('photo');
    } else if (later === 'cancelled') {
      fakeImages.cropAnswer = () => null;
      await (await pick()).done;
    } else {
      const second = (await pick()).done;
      if (later === 'failsOnceEarlierEnded') compressions[0].pass();
      await flush();
      compressions[1].fail();
      await flush();
      // Until the earlier pick ends, its crop is what the form shows.
      if (later === 'failsMeanwhile') expect(photo()).toEqual({ preview: crops()[0], base64: '', stored: false });
      done.push(second);
    }
    compressions[0].pass();
    await Promise.all(done);
    expect(photo()).toEqual({ preview: crops()[0], base64: sentCopy(0), stored: false });
  });

  test('removing a picture while it is being shrunk drops it', async () => {
    const { photos, pick, photo } = formWith(NONE);
    const { done } = await pick();
    photos.remove('photo');
    compressions[0].pass();
    await done;
    expect(photo()).toBe(NONE);
  });
});
