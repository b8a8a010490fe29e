// The one-time code request of a new application: its envelope, whose plain
// part (when there is one) is read like the decrypted reply.
import { ResponseCheckNewDs } from '../../main/model/checks';
import { objectEnvelope } from '../../main/model/envelope';

export class NewDsFormResponse extends objectEnvelope(ResponseCheckNewDs) {}
