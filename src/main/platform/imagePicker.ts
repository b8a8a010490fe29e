// Camera and gallery, and the cropper. A cancelled picker or cropper answers
// null; anything else that goes wrong (no permission, no camera) throws.
import * as Application from 'expo-application';
import { File, Paths } from 'expo-file-system';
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

// iOS names the temporary folder under /private/var, the app's folder under /var (the same place).
const bare = (uri: string) => uri.replace(/^file:\/\//, '').replace(/^\/private\/var\//, '/var/');

// The picker hands back a copy in the app's own storage (camera shots and
// gallery copies: the app's folder, or Android/data/<app id>/ on the shared
// storage), but an older Android can hand back the gallery's own file, which
// must stay. Crops live in the app's cache.
function isAppsOwn(path: string): boolean {
  const file = bare(path);
  const appFolder = bare(Paths.document.parentDirectory.uri).replace(/\/?$/, '/');
  return file.startsWith(appFolder) || (!!Application.applicationId && file.includes(`/Android/data/${Application.applicationId}/`));
}

export const imagePicker = {
  pick(source: ImageSource): Promise<PickedImage | null> {
    const open = source === 'camera' ? ImageCropPicker.openCamera : ImageCropPicker.openPicker;
    return orNull(async () => picked(await open({ mediaType: 'photo', cropping: false })));
  },
  crop: cropInPage,
  /** Deletes a picked picture or a crop, when the app made it; the gallery's own pictures are never touched. */
  async discard(path: string): Promise<void> {
    if (!isAppsOwn(path)) return;
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (file.exists) file.delete();
  },
};
