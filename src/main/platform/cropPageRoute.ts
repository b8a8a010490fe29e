// The cropper is the app's own page (CropImage) on every platform: it offers
// the form's presets, which the system croppers under the picker library
// cannot be handed, and it runs in the browser build too.
import { pushForResult } from '../navigation';
import type { CropOutcome, CropSettings, PickedImage } from './crop';

/** The crop, a new file; null when the user cancels. Throws when the picture cannot be cut. */
export async function cropInPage(image: PickedImage, { presets, initialPreset, toolbar }: CropSettings): Promise<PickedImage | null> {
  const outcome = await pushForResult<CropOutcome, 'CropImage'>('CropImage', {
    path: image.path,
    width: image.width,
    height: image.height,
    presets: [...presets],
    initialPreset,
    title: toolbar?.title,
    toolbarColor: toolbar?.color,
    widgetColor: toolbar?.widgetColor,
  });
  if (!outcome) return null;
  if ('failed' in outcome) throw outcome.failed;
  return outcome.image;
}
