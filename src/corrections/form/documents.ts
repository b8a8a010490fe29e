// The correction form's document pictures: camera or gallery, crop, shrink
// below 100 KB. A stored picture stays shown (and sent) until the new one is
// ready; the picture sent is always the one shown.
import type { ImageSession } from '../../main/services/imagePipeline';
import { Latest } from '../../main/services/latest';
import { colors } from '../../main/widgets/theme';
import type { CorrectionForm, DocumentImage, DocumentKind } from './values';

const CROP_COLOUR: Record<DocumentKind, string | undefined> = {
  photo: undefined,
  idProof: colors.primary,
  addressProof: colors.primary,
  bankProof: colors.primary,
};

/** Pictures are shrunk below 100 KB, at 60 percent. */
const LIMIT_KB = 100;
const SCALE_PERCENT = 60;

export function documents(form: CorrectionForm, images: ImageSession) {
  // The latest pick of each kind: an earlier one that ends later is dropped.
  const picks: Record<DocumentKind, Latest> = { photo: new Latest(), idProof: new Latest(), addressProof: new Latest(), bankProof: new Latest() };
  return {
    async attach(kind: DocumentKind) {
      const latest = picks[kind].next();
      const before = form.get(kind);
      let shown: DocumentImage | null = null;
      const image = await images.choosePhoto({
        limitKb: LIMIT_KB,
        scalePercent: SCALE_PERCENT,
        cropToolbarColor: CROP_COLOUR[kind],
        onCropped: (path) => {
          if (!latest() || form.get(kind).stored) return;
          // Nothing is sent for this kind until the crop is shrunk.
          shown = { preview: path, base64: '', stored: false };
          form.set(kind, shown);
        },
      });
      if (!latest()) return;
      if (image) form.set(kind, { preview: image.cropPath, base64: image.base64, stored: false });
      // A crop that could not be shrunk gives the earlier picture back.
      else if (shown !== null && form.get(kind) === shown) form.set(kind, before);
    },
  };
}
