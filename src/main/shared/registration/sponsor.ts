// The sponsor and leader look-ups' reply: the application screens check a
// sponsor with it, the display-wall application its leader.
import { record } from '../../base/json/records';
import { asObject, type JsonObject } from '../../base/json/strict';
import { objectEnvelope } from '../../base/json/envelope';

export class SponsorReply extends record({ LegCount: 'bool', SponsorAllow: 'bool', Details: 'texts', Message: 'text', Check: 'bool' }) {}

export class SponsorDetailsResponse extends objectEnvelope(SponsorReply) {}

/** Reads the sponsor reply: the envelope checked whole, then its decrypted part. */
export function readSponsorReply(payload: unknown, body: JsonObject): SponsorReply {
  SponsorDetailsResponse.fromJson(body);
  return SponsorReply.fromJson(asObject(payload, 'sponsor reply'));
}
