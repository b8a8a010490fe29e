// Grievance redressal: the natures offered for a complaint and the grievance sent.
import { declare, listOfRecords, record } from '../../main/base/json/records';

export class GrievanceNature extends record({ id: 'int', description: 'text' }) {}

// An item of the natures' plain part is an envelope of the same shape; what
// it nests in turn is kept as it came (nothing reads the plain part).
const NatureEnvelopeItem = declare({ responseNormal: 'any', response: 'text' });

/** The natures' envelope; its plain part, when present, is a list of envelopes. */
export class GreavianceNatureResponse extends record(
  { responseNormal: listOfRecords(NatureEnvelopeItem), response: 'text' },
  { omitNone: ['responseNormal'] },
) {}

/** "Attachments" holds the attachment records' maps (`EmailAttachmentModel.toJson`). */
export class GravienceRedressalModel extends record({
  servicetype: 'text',
  id: 'int',
  name: 'text',
  mobileno: 'int',
  emailid: 'text',
  query_related_to: 'text',
  subject: 'text',
  message: 'text',
  Attachments: 'any',
}) {}

/** The reply: "Check" true when the grievance was taken, "Msg" why not. */
export class GrievanceReply extends record({ Check: 'bool', Msg: 'text' }) {}
