// A planned meeting as the server sends it, the request of the seller's own
// list and of its delete, and the delete's reply.
import { objectEnvelope } from '../../main/base/json/envelope';
import { record } from '../../main/base/json/records';

/** One meeting (seminar). Numbers keep the form they came in: the cards show "0" or "0.0" as sent. */
export class MeetingList extends record({
  s_date: 'text',
  srno: 'kept',
  city: 'text',
  venue: 'text',
  time: 'text',
  dist_name: 'text',
  state_name: 'text',
  mobileno1: 'kept',
  mobileno2: 'kept',
  phone_no: 'text',
  visiting_leader: 'text',
  type: 'text',
  img_url1: 'text',
  img_url2: 'text',
  img_url3: 'text',
  img_url4: 'text',
  imgupload_time: 'text',
  approved: 'text',
  approvedby: 'text',
  approvedon: 'text',
  puc_code: 'kept',
  remark: 'text',
}) {}

/** The request of the own list ("srno" 1) and of the delete (the meeting's "srno"). */
export class GetMeetingListRequest extends record({ distno: 'int', srno: 'int' }) {}

export class DeleteMeetingReply extends record({ Message: 'text', Check: 'bool' }) {}

export class DeleteMeetingResponse extends objectEnvelope(DeleteMeetingReply) {}
