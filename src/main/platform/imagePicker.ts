// Camera, gallery and cropper. A cancelled picker or cropper answers null;
// anything else that goes wrong (no permission, no camera) throws.
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import { Platform } from 'react-native';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  path: string;
  width: number;
  height: number;
}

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

// The library offers no list of ratio presets: the crop frame is free and starts
// at the picture's own ratio, which the width and height given here set.
const cropOptions = (image: PickedImage, toolbarColor: string) => ({
  path: image.path,
  mediaType: 'photo' as const,
  width: image.width,
  height: image.height,
  freeStyleCropEnabled: true,
  ...(Platform.OS === 'android'
    ? { cropperToolbarTitle: 'Crop Image', cropperToolbarColor: toolbarColor, cropperToolbarWidgetColor: '#FFFFFF' }
    : {}),
});

export const imagePicker = {
  pick(source: ImageSource): Promise<PickedImage | null> {
    const open = source === 'camera' ? ImageCropPicker.openCamera : ImageCropPicker.openPicker;
    return orNull(async () => picked(await open({ mediaType: 'photo', cropping: false })));
  },
  /** `toolbarColor`: the Android cropper's bar, translucent black unless the form asks for another. */
  crop(image: PickedImage, toolbarColor = '#9C000000'): Promise<PickedImage | null> {
    return orNull(async () => picked(await ImageCropPicker.openCropper(cropOptions(image, toolbarColor))));
  },
  /** Deletes a file the cropper wrote into its own cache folder. */
  async discard(path: string): Promise<void> {
    await ImageCropPicker.cleanSingle(path);
  },
};
