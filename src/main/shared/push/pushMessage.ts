// The push message format: the data field "message" holds a JSON list whose
// first item is the notification record.
import { isObject, JsonKindError, parseJson } from '../../base/json/strict';
import { Message } from './message';

/** Why a push message was dropped; the reason never quotes the message. */
export class PushMessageError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushMessageError';
  }
}

export function parsePushMessage(data: Record<string, unknown> | undefined): Message {
  const raw = data?.message;
  if (typeof raw !== 'string') throw new PushMessageError('no "message" text');
  let list: unknown;
  try {
    list = parseJson(raw);
  } catch {
    // The parser's own message may quote the text.
    throw new PushMessageError('"message" is not JSON');
  }
  if (!Array.isArray(list)) throw new PushMessageError('"message" is not a list');
  if (list.length === 0) throw new PushMessageError('"message" is an empty list');
  const record: unknown = list[0];
  if (!isObject(record)) throw new PushMessageError('the first item of "message" is not an object');
  try {
    return Message.fromJson(record);
  } catch (e) {
    throw new PushMessageError(e instanceof JsonKindError ? e.message : 'the record cannot be read');
  }
}
