// The one-time code request of a new application: its envelope, whose plain
// part (when there is one) is read like the decrypted reply.
import { ResponseCheckNewDs } from '../../main/shared/registration/checks';
import { objectEnvelope } from '../../main/base/json/envelope';

export class NewDsFormResponse extends objectEnvelope(ResponseCheckNewDs) {}
