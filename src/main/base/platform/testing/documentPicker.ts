// A file picker whose answers a test queues; an answered file exists for the
// image fakes with its pixel size (none: a file that is no picture).
import type { PickedDocument } from '../documentTypes';
import { fakeImages } from './imageFiles';

export type { PickedDocument } from '../documentTypes';

let counter = 0;

export const fakeDocuments = {
  /** the next answers, first first; none left answers as closed */
  answers: [] as (PickedDocument | null)[],
  opened: 0,
  /** Queues a file of that name; a picture when it has a size. */
  file(name: string, size: { width: number; height: number } | null = { width: 800, height: 600 }): PickedDocument {
    const uri = `file:///cache/DocumentPicker/${++counter}-${name}`;
    fakeImages.files.set(uri, 300 * 1024);
    if (size) fakeImages.dimensions.set(uri, size);
    const picked = { uri, name };
    fakeDocuments.answers.push(picked);
    return picked;
  },
  reset() {
    fakeDocuments.answers = [];
    fakeDocuments.opened = 0;
  },
};

export const documentPicker = {
  async pickOne(): Promise<PickedDocument | null> {
    fakeDocuments.opened++;
    return fakeDocuments.answers.shift() ?? null;
  },
};
