// The correction form's document pictures: camera or gallery, crop, shrink
// below 100 KB at 60 percent. A stored picture stays shown (and sent) until the
// new one is ready.
import { documentPhotos } from '../../main/shared/photos/formPhoto';
import type { ImageSession } from '../../main/shared/photos/imagePipeline';
import { type CorrectionForm, NO_IMAGE } from './values';

export function documents(form: CorrectionForm, images: ImageSession) {
  const { attach } = documentPhotos(form, images, {
    shrink: { limitKb: 100, scalePercent: 60 },
    picture: (preview, base64) => ({ preview, base64, stored: false }),
    none: NO_IMAGE,
    keepsUntilReady: (current) => current.stored,
  });
  return { attach };
}
