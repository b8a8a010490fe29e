// An uploaded image or file, sent inside a form's request. The meeting photos,
// the return request and the grievance form all send this same record.
import type { JsonObject } from '../json/strict';
import { type Fields, fill } from './record';

export class Attachments {
  FileName: string | null = null;
  FilePath: string | null = null;
  FileSize: string | null = null;
  ContentType: string | null = null;
  Content: string | null = null;

  constructor(init: Fields<Attachments> = {}) {
    fill(this, init);
  }

  toJson(): JsonObject {
    return {
      FileName: this.FileName,
      FilePath: this.FilePath,
      FileSize: this.FileSize,
      ContentType: this.ContentType,
      Content: this.Content,
    };
  }
}

/** The grievance form's name for the same record. */
export { Attachments as EmailAttachmentModel };
