// "GetCurrentDateMDY": the server's current date, "MM/dd/yyyy" under "Joindate"
// in the decrypted payload. The application forms take the join date from it,
// the business reports label their months by it.
import { asObject } from '../../base/json/strict';
import { type Call, get, type MaintenanceAt, type ReplyParts } from '../../request/request';
import { JoinDate } from './lookups';

/** The server's date record; `then` reads on from it. */
export const currentDateMDY = <T>(maintenance: MaintenanceAt, then: (date: JoinDate, reply: ReplyParts) => T): Call<T> =>
  get('GetCurrentDateMDY', (payload, reply) => then(JoinDate.fromJson(asObject(payload, 'date reply')), reply), { maintenance });

/** The date's text; a reply without one fails as bad data. */
export const currentDateCall = (maintenance: MaintenanceAt): Call<string> =>
  currentDateMDY(maintenance, ({ Joindate }) => {
    if (Joindate === null) throw new TypeError('the date reply has no "Joindate"');
    return Joindate;
  });
