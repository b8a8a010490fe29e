export interface PickedDocument {
  /** where the app reads the file: a copy in its cache on the phone, an object address in the browser */
  uri: string;
  /** the file's own name, as the picker reports it */
  name: string;
}
