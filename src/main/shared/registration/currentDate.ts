// "GetCurrentDateMDY": the server's current date, "MM/dd/yyyy" under "Joindate"
// in the decrypted payload. The business reports label their months by it.
import { declare } from '../../base/json/records';
import { asObject } from '../../base/json/strict';
import type { CallSpec, MaintenanceAt } from '../../request/request';

export const JoinDateModel = declare({ Joindate: 'text' });

/** The date's text; a reply without one fails as bad data. */
export function currentDateCall(maintenance: MaintenanceAt): CallSpec<string> {
  return {
    endpoint: 'GetCurrentDateMDY',
    method: 'GET',
    header: 'session',
    maintenance,
    read: (payload) => {
      const date = JoinDateModel.read(asObject(payload, 'date reply')).Joindate;
      if (date === null) throw new TypeError('the date reply has no "Joindate"');
      return date;
    },
  };
}
