// The form's five photos (plantation photos 1 to 4, the group's member list),
// each the core's form photo: shrunk to 150 KB at 60 %, the newest pick of a
// slot being the one sent, and "Continue" waiting for a photo still being made.
import { useFormPhoto } from '../main/shared/photos/formPhoto';
import type { SlotPhoto } from './treeForm';

export const PHOTO_OPTIONS = { limitKb: 150, scalePercent: 60 } as const;

const EMPTY: SlotPhoto = { cropPath: null, base64: '' };

export function useTreePhotos() {
  const slots = [
    useFormPhoto(PHOTO_OPTIONS),
    useFormPhoto(PHOTO_OPTIONS),
    useFormPhoto(PHOTO_OPTIONS),
    useFormPhoto(PHOTO_OPTIONS),
    useFormPhoto(PHOTO_OPTIONS),
  ];
  return {
    /** the crops the previews show */
    previews: slots.map((s) => s.preview),
    choose: (slot: number) => slots[slot].choose(),
    /** Each slot's photo to send, once its compression has ended. */
    async settled(): Promise<SlotPhoto[]> {
      const images = await Promise.all(slots.map((s) => s.settled()));
      return images.map((image) => (image ? { cropPath: image.cropPath, base64: image.base64 } : EMPTY));
    },
  };
}
