// Pictures of the browser build: blobs behind object addresses, which stand in
// for the phone's files until they are removed. Only the .web adapters use it.
import { base64 } from '@scure/base';

const blobs = new Map<string, Blob>();

function blobOf(path: string): Blob {
  const blob = blobs.get(path);
  if (!blob) throw new Error(`${path}: no such picture`);
  return blob;
}

export const browserPictures = {
  add(blob: Blob): string {
    const path = URL.createObjectURL(blob);
    blobs.set(path, blob);
    return path;
  },
  blob: blobOf,
  remove(path: string): void {
    if (!blobs.delete(path)) return;
    URL.revokeObjectURL(path);
  },
  async size(path: string): Promise<{ width: number; height: number }> {
    const bitmap = await createImageBitmap(blobOf(path));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async base64(path: string): Promise<string> {
    return base64.encode(new Uint8Array(await blobOf(path).arrayBuffer()));
  },
};

/** The browser's file chooser; null when it was closed without a file. */
export function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
