// "GetDeliveryCenter": the delivery centre locator and the meeting form's store
// list both ask it, each with a request record and a reading of its own.
import { type Call, post, type ReplyParts } from '../../request/request';

export function deliveryCenterCall<T>(record: unknown, read: (payload: unknown, reply: ReplyParts) => T): Call<T> {
  return post('GetDeliveryCenter', record, read);
}
