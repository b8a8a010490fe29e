// One file of any kind from the phone's file picker. The picker copies it into
// the app's cache, where the form that asked for it deletes it when done.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './documentTypes';

export type { PickedDocument } from './documentTypes';

export const documentPicker = {
  /** The picked file, or null when the picker was closed. */
  async pickOne(): Promise<PickedDocument | null> {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const file = result.canceled ? undefined : result.assets[0];
    return file ? { uri: file.uri, name: file.name } : null;
  },
};
