import { browserPictures, chooseFile } from './browserPictures';
import type { PickedImage } from './crop';
import { cropInPage } from './cropPageRoute';
import type { ImageSource } from './imagePicker';

export type { ImageSource, PickedImage } from './imagePicker';

// The browser build (for trying the app out) picks a file for camera and
// gallery alike; the crop page cuts it on a canvas.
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
  crop: cropInPage,
  async discard(path: string): Promise<void> {
    browserPictures.remove(path);
  },
};
