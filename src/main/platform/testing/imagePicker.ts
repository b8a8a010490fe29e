import type { ImageSource, PickedImage } from '../imagePicker';
import { answer, fakeImages } from './imageFiles';

export type { ImageSource, PickedImage } from '../imagePicker';

export const imagePicker = {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    fakeImages.picks.push(source);
    const a = fakeImages.pickAnswer;
    return answer(typeof a === 'function' ? a(source) : a);
  },
  async crop(image: PickedImage, toolbarColor?: string): Promise<PickedImage | null> {
    fakeImages.cropColors.push(toolbarColor ?? null);
    const crop = answer(fakeImages.cropAnswer(image));
    if (crop && fakeImages.cropBytes !== null) fakeImages.files.set(crop.path, fakeImages.cropBytes);
    return crop;
  },
  async discard(path: string): Promise<void> {
    fakeImages.files.delete(path);
  },
};
