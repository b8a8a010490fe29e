// "GetCurrentDateMDY": the server's current date, "MM/dd/yyyy" under "Joindate"
// in the decrypted payload. The application forms take the join date from it,
// the business reports label their months by it.
import { asObject } from '../../base/json/strict';
import { type CallSpec, get, type MaintenanceAt, type ReplyParts } from '../../request/request';
import { ResponseNormalJoinDate } from './lookups';

/** The server's date record; `then` reads on from it. */
export const currentDateMDY = <T>(maintenance: MaintenanceAt, then: (date: ResponseNormalJoinDate, reply: ReplyParts) => T): CallSpec<T> =>
  get('GetCurrentDateMDY', (payload, reply) => then(ResponseNormalJoinDate.fromJson(asObject(payload, 'date reply')), reply), { maintenance });

/** The date's text; a reply without one fails as bad data. */
export const currentDateCall = (maintenance: MaintenanceAt): CallSpec<string> =>
  currentDateMDY(maintenance, ({ Joindate }) => {
    if (Joindate === null) throw new TypeError('the date reply has no "Joindate"');
    return Joindate;
  });
