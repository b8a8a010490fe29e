import { browserPictures, chooseFile } from './browserPictures';
import type { ImageSource, PickedImage } from './imagePicker';

export type { ImageSource, PickedImage } from './imagePicker';

// The browser build (for trying the app out) picks a file for camera and
// gallery alike and has no cropper: the crop is the whole picture.
export const imagePicker = {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    const file = await chooseFile(source === 'camera');
    if (!file) return null;
    const path = browserPictures.add(file);
    try {
      return { path, ...(await browserPictures.size(path)) };
    } catch (e) {
      browserPictures.remove(path);
      throw e;
    }
  },
  /** The whole picture under a path of the crop's own; the picked one is not needed any more. */
  async crop(image: PickedImage, _toolbarColor?: string): Promise<PickedImage | null> {
    const path = browserPictures.add(browserPictures.blob(image.path));
    browserPictures.remove(image.path);
    return { ...image, path };
  },
  async discard(path: string): Promise<void> {
    browserPictures.remove(path);
  },
};
