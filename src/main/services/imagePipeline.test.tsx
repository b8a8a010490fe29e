import { render } from '@testing-library/react-native';

import type { CompressOptions } from '../platform/imageCompressor';
import { fakeImages } from '../platform/testing/imageFiles';
import { ZuvWidgets } from '../widgets/zuvWidgets';
import {
  compressLoopStep,
  ImageSession,
  type PhotoOptions,
  scaleByCropSize,
  targetSize,
  toAttachment,
  useImageSession,
} from './imagePipeline';


const KB = 1024;
let alert: jest.SpyInstance;

beforeEach(() => {
  fakeImages.reset();
  alert = jest.spyOn(ZuvWidgets, 'showAlertMessage').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const qualities = () => fakeImages.compressCalls.map((c) => c.quality);
const prepare = (options: PhotoOptions, width = 4000, height = 3000) =>
  new ImageSession().prepare(fakeImages.picture(width, height), options);

describe('target size', () => {
  test.each([
    [4000, 3000, 1000, 750],
    [800, 1200, 666, 1000],
    [1024, 800, 1024, 800],
    [1024, 1024, 1024, 1024],
    [3000, 2000, 1000, 666],
    [2000, 3000, 666, 1000],
    [1500, 900, 1000, 600],
    [800, 1024, 800, 1024],
    [1025, 1025, 1000, 1000],
    [3000, 7, 1000, 2],
  ])('%i x %i → %i x %i', (w, h, width, height) => {
    expect(targetSize({ width: w, height: h })).toEqual({ width, height });
  });

  test('the compressor gets the target of the cropped picture, not of the picked one', async () => {
    fakeImages.cropAnswer = (image) => ({ ...image, path: fakeImages.newPath('cropper'), width: 800, height: 1200 });
    fakeImages.cropBytes = 300 * KB;
    await prepare({ limitKb: 100 });
    expect(fakeImages.compressCalls[0]).toMatchObject({ width: 666, height: 1000 });
  });
});

describe('compression loop', () => {
  test.each([
    [90, 102_400, 100, 85],
    [90, 103_423, 100, 85],
    [10, 500 * KB, 500, 5],
    [5, 500 * KB, 500, null],
  ])('a pass at %i of %i bytes: %i KB, next %p', (quality, bytes, sizeKb, nextQuality) => {
    expect(compressLoopStep(quality, bytes)).toEqual({ sizeKb, nextQuality });
  });

  test('lowers the quality by 5 until the copy is within the limit, always from the crop', async () => {
    fakeImages.copyBytes = (o) => o.quality * 3 * KB;
    const image = await prepare({ limitKb: 100 });
    expect(qualities()).toEqual([90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30]);
    expect(new Set(fakeImages.compressCalls.map((c) => c.path))).toEqual(new Set([image!.cropPath]));
    expect(image).toMatchObject({ quality: 30, sizeKb: 90 });
    expect(image!.base64).toBe(fakeImages.base64Of(image!.path));
  });

  test('a copy of exactly the limit in whole KB ends the loop; one KB more does not', async () => {
    fakeImages.copyBytes = (o) => (o.quality === 90 ? 150 * KB + 1023 : 100 * KB);
    expect(await prepare({ limitKb: 150 })).toMatchObject({ quality: 90, sizeKb: 150 });
    fakeImages.reset();
    fakeImages.copyBytes = (o) => (o.quality === 90 ? 151 * KB : 100 * KB);
    expect(await prepare({ limitKb: 150 })).toMatchObject({ quality: 85, sizeKb: 100 });
  });

  test('stops after the pass at 5 and reports the real size of a copy still too large', async () => {
    fakeImages.copyBytes = () => 480 * KB + 7;
    const image = await prepare({ limitKb: 100 });
    expect(qualities()).toHaveLength(18);
    expect(qualities().at(-1)).toBe(5);
    expect(image).toMatchObject({ quality: 5, sizeKb: 480 });
  });

  test('each form passes its own limit', async () => {
    fakeImages.copyBytes = (o) => o.quality * 2 * KB;
    expect(await prepare({ limitKb: 150 })).toMatchObject({ quality: 75, sizeKb: 150 });
    fakeImages.reset();
    fakeImages.copyBytes = (o) => o.quality * 2 * KB;
    expect(await prepare({ limitKb: 100 })).toMatchObject({ quality: 50, sizeKb: 100 });
  });

  test('only the kept copy and the crop stay on the phone: the picked picture goes once its crop exists', async () => {
    fakeImages.copyBytes = (o) => o.quality * 3 * KB;
    const picked = fakeImages.picture(4000, 3000);
    const kept: boolean[] = [];
    const image = await new ImageSession().prepare(picked, { limitKb: 100, onCropped: () => kept.push(fakeImages.files.has(picked.path)) });
    expect(kept).toEqual([false]);
    expect(new Set(fakeImages.files.keys())).toEqual(new Set([image!.cropPath, image!.path]));
  });
});

describe('scaling and small crops', () => {
  const scaleOf = (options: PhotoOptions) => prepare(options).then(() => fakeImages.compressCalls[0].scalePercent);

  test.each([
    ['none', undefined, 500 * KB, 100],
    ['a fixed 60', 60, 500 * KB, 60],
    ['100 / crop KB, rounded up, for 3 KB', scaleByCropSize, 3 * KB, 34],
    ['100 / crop KB for 250 KB', scaleByCropSize, 250 * KB, 1],
    ['100 / crop KB for a crop under 1 KB', scaleByCropSize, 700, 100],
  ])('percentage %s', async (_name, scalePercent, cropBytes, expected) => {
    fakeImages.cropBytes = cropBytes;
    expect(await scaleOf({ limitKb: 100, scalePercent })).toBe(expected);
  });

  test.each([
    [100 * KB + 1023, null, 0],
    [101 * KB, 90, 1],
  ])('a crop of %i bytes, where crops up to 100 KB are kept: quality %p after %i passes', async (cropBytes, quality, passes) => {
    fakeImages.cropBytes = cropBytes;
    const image = (await prepare({ limitKb: 150, keepCropUpToKb: 100 }))!;
    expect(fakeImages.compressCalls).toHaveLength(passes);
    expect(image.quality).toBe(quality);
    expect(image.path === image.cropPath).toBe(quality === null);
    expect(image.base64).toBe(fakeImages.base64Of(image.path));
  });
});

describe('pictures that fail', () => {
  test('a cancelled crop changes nothing and says nothing; the picked picture is deleted', async () => {
    fakeImages.cropAnswer = () => null;
    expect(await prepare({ limitKb: 100 })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(fakeImages.compressCalls).toEqual([]);
    expect(fakeImages.files.size).toBe(0);
  });

  test.each([
    ['the cropper fails', () => void (fakeImages.cropAnswer = () => new Error('E_NO_IMAGE_DATA_FOUND: Cannot find image data'))],
    ['the crop cannot be read', () => void (fakeImages.cropBytes = null)],
    ['the compressor cannot decode it', () => void (fakeImages.compressError = new Error('Could not decode the image'))],
  ])('%s: an "Error" alert, no picture, nothing left behind', async (_name, arrange) => {
    arrange();
    expect(await prepare({ limitKb: 100 })).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', expect.stringMatching(/^Error: /));
    expect([...fakeImages.files.keys()]).toEqual([]);
  });

  test('a failure half-way through the loop deletes the crop and the copies made so far', async () => {
    let passes = 0;
    fakeImages.copyBytes = (o: CompressOptions) => {
      if (++passes === 3) throw new Error('No space left on device');
      return o.quality * 3 * KB;
    };
    expect(await prepare({ limitKb: 100 })).toBeNull();
    expect([...fakeImages.files.keys()]).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Error', 'Error: No space left on device');
  });
});

describe('the form is done', () => {
  test('dispose deletes the crops and copies of every photo of the form', async () => {
    const session = new ImageSession();
    const first = await session.prepare(fakeImages.picture(4000, 3000), { limitKb: 100 });
    const second = await session.prepare(fakeImages.picture(800, 600), { limitKb: 100 });
    expect(fakeImages.files.has(first!.path) && fakeImages.files.has(second!.cropPath)).toBe(true);
    await session.dispose();
    expect(fakeImages.files.size).toBe(0);
  });

  test('a pick that comes back after the form closed is deleted, not cropped', async () => {
    const session = new ImageSession();
    await session.dispose();
    expect(await session.prepare(fakeImages.picture(800, 600), { limitKb: 100 })).toBeNull();
    expect(fakeImages.cropSettings).toEqual([]);
    expect(fakeImages.files.size).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a photo still being made when the form closes is dropped and deleted, with no alert', async () => {
    const session = new ImageSession();
    let close!: () => Promise<void>;
    fakeImages.copyBytes = (o) => {
      if (o.quality === 80) void close();
      return o.quality * 3 * KB;
    };
    close = () => session.dispose();
    expect(await session.prepare(fakeImages.picture(4000, 3000), { limitKb: 100 })).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect([...fakeImages.files.keys()]).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a form that closes deletes its photos', async () => {
    let session!: ImageSession;
    function Form() {
      session = useImageSession();
      return null;
    }
    const form = render(<Form />);
    const image = await session.prepare(fakeImages.picture(4000, 3000), { limitKb: 100 });
    expect(fakeImages.files.has(image!.path)).toBe(true);
    form.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeImages.files.size).toBe(0);
  });

  test('the crop is handed over before it is shrunk', async () => {
    const seen: string[] = [];
    const image = await prepare({ limitKb: 100, onCropped: (path) => seen.push(path + ':' + fakeImages.compressCalls.length) });
    expect(seen).toEqual([image!.cropPath + ':0']);
  });
});

test('the attachment record of a photo', async () => {
  const image = (await prepare({ limitKb: 100 }))!;
  const json = toAttachment(image).toJson();
  expect(Object.keys(json)).toEqual(['FileName', 'FilePath', 'FileSize', 'ContentType', 'Content']);
  expect(json.FileName).toMatch(/^\d{1,7}\.jpg$/);
  expect(json).toMatchObject({
    FilePath: image.cropPath,
    FileSize: '485.8 KB',
    ContentType: 'image/jpg',
    Content: 'data:image/jpg;base64,' + image.base64,
  });
});
