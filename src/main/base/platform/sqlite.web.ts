import type { SqlDatabase } from './sqlite';

export type { SqlDatabase, SqlRunResult, SqlValue } from './sqlite';

// The browser build receives no push messages, so it keeps no message store:
// the inbox shows its empty view.
export const sqlite = {
  open: async (_name: string): Promise<SqlDatabase> => {
    throw new Error('no local database in the browser');
  },
};
