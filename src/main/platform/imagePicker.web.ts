import type { ImageSource, PickedImage } from './imagePicker';

export type { ImageSource, PickedImage } from './imagePicker';

// The browser build (for trying the app out) has no camera, gallery or cropper.
const unavailable = async (): Promise<never> => {
  throw new Error('Photos are not available in the browser');
};

export const imagePicker = {
  pick: (_source: ImageSource): Promise<PickedImage | null> => unavailable(),
  crop: (_image: PickedImage): Promise<PickedImage | null> => unavailable(),
  discard: (_path: string): Promise<void> => unavailable(),
};
