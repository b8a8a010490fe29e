// The meeting photos' rules: four slots, the shrink limit, the approval label
// and which photo is still missing.
import type { FormImage, PhotoOptions } from '../main/shared/photos/imagePipeline';
import type { MeetingList } from './model/meetingList';

export const PHOTO_SLOTS = [1, 2, 3, 4] as const;

/** Each photo is shrunk to 150 KB at most, with the compressor's scale of 60 per cent. */
export const PHOTO_OPTIONS: PhotoOptions = { limitKb: 150, scalePercent: 60 };

export interface Approval {
  /** a check mark, a cross, or none */
  mark: '✓' | '✕' | null;
  text: string;
  colour: string;
  /** the upload buttons and "Continue" are offered */
  canUpload: boolean;
}

/** The status row from the meeting's "approved": approved photos are shown read-only. */
export function approvalOf(approved: string | null): Approval {
  if (approved === 'Y') return { mark: '✓', text: 'Approved', colour: 'green', canUpload: false };
  if (approved === 'N') return { mark: '✕', text: 'Disapproved', colour: 'red', canUpload: true };
  return { mark: null, text: '', colour: 'white', canUpload: true };
}

/** The addresses of the photos sent before, slot by slot; empty for none. */
export const photoAddresses = (m: MeetingList): string[] => [m.img_url1, m.img_url2, m.img_url3, m.img_url4].map((a) => a ?? '');

/** "Image<n> is required" for the first slot without a photo picked here, or null when all four are. */
export function firstMissingPhoto(photos: readonly (FormImage | null)[]): string | null {
  const at = PHOTO_SLOTS.findIndex((_slot, i) => !photos[i]);
  return at < 0 ? null : `Image${PHOTO_SLOTS[at]} is required`;
}
