// The sponsor and leader look-ups' reply: the application screens check a
// sponsor with it, the display-wall application its leader.
import { record } from '../json/records';
import { asObject, type JsonObject } from '../json/strict';
import { objectEnvelope } from './envelope';

export class SponsorResponseNormal extends record({ LegCount: 'bool', SponsorAllow: 'bool', Details: 'texts', Message: 'text', Check: 'bool' }) {}

export class SponsorDetailsResponse extends objectEnvelope(SponsorResponseNormal) {}

/** Reads the sponsor reply: the envelope checked whole, then its decrypted part. */
export function readSponsorReply(payload: unknown, body: JsonObject): SponsorResponseNormal {
  SponsorDetailsResponse.fromJson(body);
  return SponsorResponseNormal.fromJson(asObject(payload, 'sponsor reply'));
}
