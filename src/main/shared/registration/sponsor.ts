// The sponsor and leader look-ups' reply: the application screens check a
// sponsor with it, the display-wall application its leader.
import { record } from '../../base/json/records';
import { asObject, type JsonObject } from '../../base/json/strict';
import { objectEnvelope } from '../../base/json/envelope';

export class SponsorResponseNormal extends record({ LegCount: 'bool', SponsorAllow: 'bool', Details: 'texts', Message: 'text', Check: 'bool' }) {}

export class SponsorDetailsResponse extends objectEnvelope(SponsorResponseNormal) {}

/** Reads the sponsor reply: the envelope checked whole, then its decrypted part. */
export function readSponsorReply(payload: unknown, body: JsonObject): SponsorResponseNormal {
  SponsorDetailsResponse.fromJson(body);
  return SponsorResponseNormal.fromJson(asObject(payload, 'sponsor reply'));
}
