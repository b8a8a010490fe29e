// The grievance form: its checks in order, the attached file's record and
// the grievance it sends.
import { Attachments } from '../main/shared/photos/attachments';
import { randomFileNumber, type ImageSize } from '../main/shared/photos/imagePipeline';
import { wholeNumber } from '../main/kit/numberText';
import { GravienceRedressalModel } from './model/grievance';

export type GrievanceType = '' | 'Complain' | 'Feedback';

export interface GrievanceFields {
  type: GrievanceType;
  buyerNumber: string;
  name: string;
  mobile: string;
  email: string;
  nature: string;
  subject: string;
  description: string;
}

export const emptyGrievance = (): GrievanceFields => ({ type: '', buyerNumber: '', name: '', mobile: '', email: '', nature: '', subject: '', description: '' });

/** The first failing rule's text (shown under "Error"); null when the grievance may go. */
export function firstFailedRule(f: GrievanceFields, fileName: string | null): string | null {
  const rules: [boolean, string][] = [
    [f.type === 'Complain' && f.nature === '', 'Please select grievance nature'],
    [f.buyerNumber === '', 'Associate buyer number cannot be empty'],
    [f.name === '', 'Name cannot be empty'],
    [f.subject === '', 'Subject cannot be empty'],
    [f.description === '', 'Description cannot be empty'],
    [fileName === null, 'Please Upload File'],
    // Digits only reach these fields; a number too long to be one is refused.
    [wholeNumber(f.buyerNumber) === null, 'Associate buyer number is not correct'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** The picture's size for the one compressed copy: the shorter side becomes 1000 once a side is above 1024. */
export function attachmentTarget({ width: w, height: h }: ImageSize): ImageSize {
  if (h <= 1024 && w <= 1024) return { width: w, height: h };
  return h > w ? { width: 1000, height: Math.trunc((1000 * h) / w) } : { width: Math.trunc((1000 * w) / h), height: 1000 };
}

/** The text after the file name's last ".", the whole name when it has none. */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

export function grievanceAttachment(fileName: string, base64: string): Attachments {
  const dot = fileName.includes('.') ? '.' : '';
  return new Attachments({
    FileName: fileName,
    FilePath: `${randomFileNumber(10_000)}${dot}${dot && extensionOf(fileName)}`,
    FileSize: '485.8 KB',
    ContentType: 'image/' + extensionOf(fileName),
    Content: 'data:image/jpg;base64,' + base64,
  });
}

export function grievanceRequest(f: GrievanceFields, attachment: Attachments | null): GravienceRedressalModel {
  return new GravienceRedressalModel({
    servicetype: f.type === 'Complain' ? 'Complaint' : 'FeedBack',
    id: wholeNumber(f.buyerNumber),
    name: f.name,
    // The number is not asked for; an empty one goes as 0.
    mobileno: f.mobile === '' ? 0 : wholeNumber(f.mobile),
    emailid: f.email,
    query_related_to: f.nature,
    subject: f.subject,
    message: f.description,
    Attachments: attachment ? [attachment.toJson()] : [],
  });
}
