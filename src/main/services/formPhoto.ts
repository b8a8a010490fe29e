// A form's photos: the crop shows at once, the compressed copy follows, and a
// photo that cannot be compressed gives way to the one before, so the photo
// sent is always the one shown. A form's one photo (a bank proof, a PAN card)
// is a hook whose "Submit" waits for the copy; the document pictures of the
// application forms live in the form's store, empty until their copy is ready.
import { useCallback, useEffect, useRef, useState } from 'react';

import { colors } from '../widgets/theme';
import type { FormStore } from './formStore';
import { chooseImageSource, type FormImage, ImageSession, type PhotoOptions } from './imagePipeline';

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
  // The files of the photos made since the form opened or last started again;
  // once the form has closed, its last session stays, disposed, for picks still coming.
  const [first] = useState(() => new ImageSession());
  const files = useRef(first);
  const closed = useRef(false);
  const photo = useRef<Promise<FormImage | null>>(Promise.resolve(null));
  useEffect(
    () => () => {
      closed.current = true;
      void files.current.dispose();
    },
    [],
  );

  const choose = useCallback(async () => {
    const picked = await chooseImageSource();
    if (!picked) return;
    const before = photo.current;
    let mine: Promise<FormImage | null> | null = null;
    const job = files.current.prepare(picked, {
      ...settings,
      onCropped: (path) => {
        setPreview(path);
        photo.current = mine = job.then((image) => image ?? before);
      },
    });
    // A photo that could not be compressed gives way to the one before it.
    if ((await job) === null && mine !== null && photo.current === mine) setPreview((await before)?.cropPath ?? null);
  }, [settings]);

  const settled = useCallback(() => photo.current, []);

  const clear = useCallback(() => {
    photo.current = Promise.resolve(null);
    setPreview(null);
    const old = files.current;
    if (!closed.current) files.current = new ImageSession();
    void old.dispose();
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
 * one shown. The latest crop of each kind wins; a pick closed before its crop
 * changes nothing, and one that cannot be shrunk gives way to the pick before.
 */
export function documentPhotos<V extends Record<DocumentKind, DocumentPicture>>(
  form: FormStore<V>,
  images: ImageSession,
  settings: DocumentPhotoSettings<V[DocumentKind]>,
) {
  type Picture = V[DocumentKind];
  // While picks of a kind are under way: what the latest of them ends with.
  const ending: Partial<Record<DocumentKind, Promise<Picture>>> = {};
  return {
    async attach(kind: DocumentKind) {
      const picked = await chooseImageSource();
      if (!picked) return;
      // From the crop on: what this pick ends with, what the form held then and
      // what the pick before ends with.
      let mine: Promise<Picture> | null = null;
      let held = form.get(kind);
      let before: Promise<Picture> = Promise.resolve(held);
      let shown: Picture | null = null;
      const job = images.prepare(picked, {
        ...settings.shrink,
        cropToolbarColor: CROP_COLOUR[kind],
        onCropped: (path) => {
          held = form.get(kind);
          before = ending[kind] ?? Promise.resolve(held);
          ending[kind] = mine = job.then((image) => (image ? settings.picture(image.cropPath, image.base64) : before));
          if (settings.keepsUntilReady?.(held)) return;
          shown = settings.picture(path, '');
          form.set(kind, shown);
        },
      });
      const latest = () => mine !== null && ending[kind] === mine;
      const image = await job;
      if (!latest()) return;
      if (image) {
        delete ending[kind];
        return form.set(kind, settings.picture(image.cropPath, image.base64));
      }
      // A crop that could not be shrunk gives back what the form held, until the pick before it ends.
      if (shown !== null && form.get(kind) === shown) form.set(kind, held);
      const earlier = await before;
      if (!latest()) return;
      delete ending[kind];
      if (form.get(kind) === held) form.set(kind, earlier);
    },

    /** No picture for the kind; picks still under way are dropped. */
    remove(kind: DocumentKind) {
      delete ending[kind];
      form.set(kind, settings.none);
    },
  };
}
