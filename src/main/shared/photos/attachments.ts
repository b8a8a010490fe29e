// An uploaded image or file, sent inside a form's request. The meeting photos,
// the return request and the grievance form all send this same record.
import { record } from '../../base/json/records';

export class Attachments extends record({ FileName: 'text', FilePath: 'text', FileSize: 'text', ContentType: 'text', Content: 'text' }) {}

/** The grievance form's name for the same record. */
export { Attachments as EmailAttachmentModel };
