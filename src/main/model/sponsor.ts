// The sponsor and leader look-ups' reply: the application screens check a
// sponsor with it, the display-wall application its leader.
import { record } from '../json/records';
import { objectEnvelope } from './envelope';

export class SponsorResponseNormal extends record({ LegCount: 'bool', SponsorAllow: 'bool', Details: 'texts', Message: 'text', Check: 'bool' }) {}

export class SponsorDetailsResponse extends objectEnvelope(SponsorResponseNormal) {}
