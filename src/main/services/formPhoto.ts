// A form's photos: the crop shows at once, the compressed copy follows, and a
// photo that cannot be compressed gives way to the one before, so the photo
// sent is always the one shown. A form's one photo (a bank proof, a PAN card)
// is a hook whose "Submit" waits for the copy; the document pictures of the
// application forms live in the form's store, empty until their copy is ready.
import { useCallback, useEffect, useRef, useState } from 'react';

import { colors } from '../widgets/theme';
import type { FormStore } from './formStore';
import { chooseImageSource, type FormImage, ImageSession, type PhotoOptions } from './imagePipeline';
import { Latest } from './latest';

export interface FormPhoto {
  /** the crop the form shows; null before the first photo */
  preview: string | null;
  /** "Make a choice!", then crop and shrink; a cancelled or failed photo keeps the one before */
  choose(): Promise<void>;
  /** The photo to send, once its compression has ended; null when there is none. */
  settled(): Promise<FormImage | null>;
  /** Forgets the photo and deletes its files (a form that starts again for another person). */
  clear(): void;
}

export function useFormPhoto(options: Omit<PhotoOptions, 'onCropped'>): FormPhoto {
  const [preview, setPreview] = useState<string | null>(null);
  const [settings] = useState(() => options);
  // The files of the photos made since the form opened or last started again.
  const files = useRef<ImageSession | null>(null);
  const session = useCallback(() => (files.current ??= new ImageSession()), []);
  const photo = useRef<Promise<FormImage | null>>(Promise.resolve(null));
  useEffect(() => () => void files.current?.dispose(), []);

  const choose = useCallback(async () => {
    const picked = await chooseImageSource();
    if (!picked) return;
    const before = photo.current;
    let mine: Promise<FormImage | null> | null = null;
    const job = session().prepare(picked, {
      ...settings,
      onCropped: (path) => {
        setPreview(path);
        photo.current = mine = job.then((image) => image ?? before);
      },
    });
    // A photo that could not be compressed gives way to the one before it.
    if ((await job) === null && mine !== null && photo.current === mine) setPreview((await before)?.cropPath ?? null);
  }, [session, settings]);

  const settled = useCallback(() => photo.current, []);

  const clear = useCallback(() => {
    photo.current = Promise.resolve(null);
    setPreview(null);
    void files.current?.dispose();
    files.current = null;
  }, []);

  return { preview, choose, settled, clear };
}

/** The four document pictures of the application forms. */
export type DocumentKind = 'photo' | 'idProof' | 'addressProof' | 'bankProof';

// The applicant's photo keeps the cropper's translucent black; the proofs crop under the primary colour.
const CROP_COLOUR: Record<DocumentKind, string | undefined> = {
  photo: undefined,
  idProof: colors.primary,
  addressProof: colors.primary,
  bankProof: colors.primary,
};

/** A document picture as a form holds it: what its tile shows and the Base64 text sent. */
export interface DocumentPicture {
  preview: string | null;
  base64: string;
}

export interface DocumentPhotoSettings<T extends DocumentPicture> {
  /** the form's shrink limits */
  shrink: Omit<PhotoOptions, 'onCropped' | 'cropToolbarColor'>;
  /** the form's value of a picked picture; `base64` is empty while its crop is being shrunk */
  picture(preview: string, base64: string): T;
  /** the form's value of no picture */
  none: T;
  /** a picture that stays on screen, and is sent, until the new one is ready (one stored with the record) */
  keepsUntilReady?(current: T): boolean;
}

/**
 * The document pictures of a form: camera or gallery, crop, shrink. The crop
 * shows while nothing is sent for it yet, so the picture sent is always the
 * one shown; the latest pick of each kind wins.
 */
export function documentPhotos<V extends Record<DocumentKind, DocumentPicture>>(
  form: FormStore<V>,
  images: ImageSession,
  settings: DocumentPhotoSettings<V[DocumentKind]>,
) {
  const picks: Record<DocumentKind, Latest> = { photo: new Latest(), idProof: new Latest(), addressProof: new Latest(), bankProof: new Latest() };
  return {
    async attach(kind: DocumentKind) {
      const latest = picks[kind].next();
      const before = form.get(kind);
      let shown: V[DocumentKind] | null = null;
      const picked = await chooseImageSource();
      if (!picked) return;
      const image = await images.prepare(picked, {
        ...settings.shrink,
        cropToolbarColor: CROP_COLOUR[kind],
        onCropped: (path) => {
          if (!latest() || settings.keepsUntilReady?.(form.get(kind))) return;
          shown = settings.picture(path, '');
          form.set(kind, shown);
        },
      });
      if (!latest()) return;
      if (image) form.set(kind, settings.picture(image.cropPath, image.base64));
      // A crop that could not be shrunk gives the earlier picture back.
      else if (shown !== null && form.get(kind) === shown) form.set(kind, before);
    },

    /** No picture for the kind; a pick still under way is dropped. */
    remove(kind: DocumentKind) {
      picks[kind].cancel();
      form.set(kind, settings.none);
    },
  };
}
