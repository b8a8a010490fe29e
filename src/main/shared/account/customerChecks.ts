// "Is this mobile number / e-mail address free for a new customer?": the
// sign-up form and the registered-buyer form ask the same two endpoints, each
// with its own request record and reading of the reply.
import { asObject } from '../../base/json/strict';
import type { HeaderNeed } from '../../request/sessionHeaders';
import { type Call, post } from '../../request/request';

/** Reads the decrypted reply object; `body` is the decoded envelope. */
type Read<T> = (payload: Record<string, unknown>, body: Record<string, unknown>) => T;

const ask = <T>(endpoint: string, header: HeaderNeed, record: unknown, read: Read<T>): Call<T> =>
  post(endpoint, record, (payload, { body }) => read(asObject(payload, `${endpoint} reply`), body), { header, maintenance: 'none' });

export const isCustMobileNoAlreadyExists = <T>(header: HeaderNeed, record: unknown, read: Read<T>) =>
  ask('IsCustMobileNoAlreadyExists', header, record, read);

export const isCustEmailIdAlreadyExists = <T>(header: HeaderNeed, record: unknown, read: Read<T>) =>
  ask('IsCustEmailIdAlreadyExists', header, record, read);
