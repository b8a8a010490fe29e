// Real SQLite in Node (better-sqlite3) behind the app's small database interface.
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '../sqlite';

const files = new Map<string, Database.Database>();

export const fakeSqlite = {
  /** when set, opening fails and every statement on an open database fails */
  failing: false,
  opens: 0,
  /** Empties every table of every database, keeping the schema and open connections. */
  reset() {
    fakeSqlite.failing = false;
    fakeSqlite.opens = 0;
    for (const db of files.values()) {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
      for (const { name } of tables) db.exec(`DELETE FROM "${name.replace(/"/g, '""')}"`);
    }
  },
  /** The raw database, for tests that look at what was stored. */
  file(name: string): Database.Database | undefined {
    return files.get(name);
  },
};

function guard() {
  if (fakeSqlite.failing) throw new Error('disk I/O error');
}

// better-sqlite3's native part keeps the error class of the first test file
// that loaded it; errors are thrown again as this file's own, as expo-sqlite's are.
function run<T>(statement: () => T): T {
  try {
    return statement();
  } catch (e) {
    throw new Error(typeof e === 'object' && e !== null && 'message' in e ? String(e.message) : String(e));
  }
}

export const sqlite = {
  async open(name: string): Promise<SqlDatabase> {
    guard();
    fakeSqlite.opens++;
    let db = files.get(name);
    if (!db) {
      db = new Database(':memory:');
      files.set(name, db);
    }
    const file = db;
    return {
      async execAsync(sql: string) {
        guard();
        run(() => file.exec(sql));
      },
      async runAsync(sql: string, params: SqlValue[]) {
        guard();
        const r = run(() => file.prepare(sql).run(...params));
        return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
      },
      async getAllAsync<T>(sql: string, params: SqlValue[]) {
        guard();
        return run(() => file.prepare(sql).all(...params) as T[]);
      },
    };
  },
};
