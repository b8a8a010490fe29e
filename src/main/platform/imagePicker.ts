// Camera and gallery, and the cropper. A cancelled picker or cropper answers
// null; anything else that goes wrong (no permission, no camera) throws.
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { PickedImage } from './crop';
import { cropInPage } from './cropPageRoute';

export type ImageSource = 'camera' | 'gallery';
export type { PickedImage } from './crop';

const isCancel = (e: unknown) => (e as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';

async function orNull<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

const picked = (i: Image): PickedImage => ({ path: i.path, width: i.width, height: i.height });

export const imagePicker = {
  pick(source: ImageSource): Promise<PickedImage | null> {
    const open = source === 'camera' ? ImageCropPicker.openCamera : ImageCropPicker.openPicker;
    return orNull(async () => picked(await open({ mediaType: 'photo', cropping: false })));
  },
  crop: cropInPage,
  /** Deletes a crop. */
  async discard(path: string): Promise<void> {
    await ImageCropPicker.cleanSingle(path);
  },
};
