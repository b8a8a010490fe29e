// The upload of a meeting's four photos and its reply.
import { record } from '../../main/base/json/records';

/** "AddMeetingPhotos"'s request: the meeting's "srno" as it came, the seller, the four `Attachments` maps. */
export class MeetingImageAdd extends record({ srno: 'kept', distno: 'int', Attachments: 'any' }, { omitNone: ['Attachments'] }) {}

/** The plain part of the reply. */
export class MeetingPhotosReply extends record({ Msg: 'text' }) {}
