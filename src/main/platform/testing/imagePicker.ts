import type { CropSettings } from '../crop';
import type { ImageSource, PickedImage } from '../imagePicker';
import { answer, fakeImages } from './imageFiles';

export type { ImageSource, PickedImage } from '../imagePicker';

export const imagePicker = {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    fakeImages.picks.push(source);
    const a = fakeImages.pickAnswer;
    return answer(typeof a === 'function' ? a(source) : a);
  },
  async crop(image: PickedImage, settings: CropSettings): Promise<PickedImage | null> {
    fakeImages.cropSettings.push(settings);
    const crop = answer(fakeImages.cropAnswer(image));
    if (crop && fakeImages.cropBytes !== null) fakeImages.files.set(crop.path, fakeImages.cropBytes);
    return crop;
  },
  async discard(path: string): Promise<void> {
    fakeImages.files.delete(path);
  },
};
