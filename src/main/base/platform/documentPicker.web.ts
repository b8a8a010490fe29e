// The browser's file input, through the same library; the file is kept as the
// browser build's pictures are, so the image adapters can read it.
import { getDocumentAsync } from 'expo-document-picker';

import { browserPictures } from './browserPictures';
import type { PickedDocument } from './documentTypes';

export type { PickedDocument } from './documentTypes';

export const documentPicker = {
  async pickOne(): Promise<PickedDocument | null> {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return null;
    URL.revokeObjectURL(asset.uri);
    return { uri: browserPictures.add(asset.file), name: asset.name };
  },
};
