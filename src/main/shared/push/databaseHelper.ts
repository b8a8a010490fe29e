// The notification store: one SQLite file, one table, every query bound.
import { sqlite, type SqlDatabase } from '../../base/platform/sqlite';
import { errorText, logDebug } from '../../base/log';
import { Message, type MessageRow } from './message';

const DATABASE_NAME = 'notes.db';
const DATABASE_VERSION = 2;

const CREATE_TABLE =
  'CREATE TABLE message_Description (msg_catid INTEGER ,msgid INTEGER PRIMARY KEY AUTOINCREMENT , msg_Title TEXT, msg_description TEXT,image_url TEXT, createdon TEXT,read_status TEXT,msg_category_name TEXT )';

const COLUMNS = Object.keys(new Message().toMap());
const INSERT = `INSERT INTO message_Description (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

// Both grouped queries are ordered by category, so the inbox can pair their rows by position.
const CATEGORIES = 'SELECT  msg_catid,msg_category_name  FROM message_Description group by msg_catid ORDER BY msg_catid';
const COUNTS = 'SELECT SUM(read_status) as count,msg_catid from message_Description  group by msg_catid ORDER BY msg_catid';
const TOTAL = 'SELECT SUM(read_status) as count,msg_catid from message_Description';

type CountRow = { count: number | string | null; msg_catid: number | null };

const wholeNumber = (v: CountRow['count']) => (v === null ? 0 : Math.trunc(Number(v)));

export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;
  // The open database of this context, kept until the process ends.
  private static opening: Promise<SqlDatabase> | null = null;

  /** The last category list that `getCatlist` built. */
  catlist: Message[] = [];

  private constructor() {}

  /** The one instance of this context. */
  static instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper();
    return DatabaseHelper.shared;
  }

  database(): Promise<SqlDatabase> {
    return this.initializeDatabase();
  }

  /** Opens (creating when new) the file once per context; a failed open is tried again next time. */
  initializeDatabase(): Promise<SqlDatabase> {
    if (!DatabaseHelper.opening) {
      DatabaseHelper.opening = this.open().catch((e: unknown) => {
        DatabaseHelper.opening = null;
        throw e;
      });
    }
    return DatabaseHelper.opening;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await sqlite.open(DATABASE_NAME);
    // One transaction, so a table without its version (or the reverse) is never left behind.
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      const [row] = await db.getAllAsync<{ user_version: number }>('PRAGMA user_version', []);
      if (row.user_version === 0) {
        await this._createDb(db, DATABASE_VERSION);
        await db.execAsync(`PRAGMA user_version = ${DATABASE_VERSION}`);
      }
      await db.execAsync('COMMIT');
    } catch (e) {
      await db.execAsync('ROLLBACK').catch((r: unknown) => logDebug('notes.db rollback: ' + errorText(r)));
      throw e;
    }
    return db;
  }

  async _createDb(db: SqlDatabase, _version: number): Promise<void> {
    await db.execAsync(CREATE_TABLE);
  }

  /** The new row's id. */
  async insertNote(message: Message): Promise<number> {
    const db = await this.database();
    const result = await db.runAsync(INSERT, Object.values(message.toMap()));
    return result.lastInsertRowId;
  }

  async getCatMapList(): Promise<MessageRow[]> {
    return (await this.database()).getAllAsync<MessageRow>(CATEGORIES, []);
  }

  /** One record per category: id and name only. */
  async getCatlist(): Promise<Message[]> {
    this.catlist = (await this.getCatMapList()).map((row) =>
      Message.fromRow({ msg_catid: row.msg_catid, msg_category_name: row.msg_category_name }),
    );
    return this.catlist;
  }

  async getCount(): Promise<CountRow[]> {
    return (await this.database()).getAllAsync<CountRow>(COUNTS, []);
  }

  /** Unread messages per category, in the order of `getCatlist`. */
  async getCountlist(): Promise<number[]> {
    return (await this.getCount()).map((row) => wholeNumber(row.count));
  }

  /** Unread messages in all; null when the store is empty. */
  async gettotalCount(): Promise<number | null> {
    const [row] = await (await this.database()).getAllAsync<CountRow>(TOTAL, []);
    return row === undefined || row.count === null ? null : wholeNumber(row.count);
  }

  async getNoteMapList(msgCatid: number | null): Promise<MessageRow[]> {
    return (await this.database()).getAllAsync<MessageRow>(
      'SELECT * FROM message_Description WHERE msg_catid = ? ORDER BY createdon DESC',
      [msgCatid],
    );
  }

  /** A category's messages, newest first. */
  async getNoteList(msgCatid: number | null): Promise<Message[]> {
    return (await this.getNoteMapList(msgCatid)).map(Message.fromRow);
  }

  /** Marks every message of the category read; answers the rows changed. */
  async updateMsgStatus(msgCatid: number | null): Promise<number> {
    const db = await this.database();
    return (await db.runAsync('UPDATE message_Description SET read_status = ? WHERE msg_catid = ?', ['0', msgCatid])).changes;
  }

  /** Answers the rows removed (0 when the id is not stored). */
  async deleteNote(msgid: number | null): Promise<number> {
    const db = await this.database();
    return (await db.runAsync('DELETE FROM message_Description WHERE msgid = ?', [msgid])).changes;
  }
}

/** The dashboard bell's count: 0 when the store is empty or cannot be read. */
export async function getTotalUnread(): Promise<number> {
  try {
    return (await DatabaseHelper.instance().gettotalCount()) ?? 0;
  } catch (e) {
    logDebug('unread count: ' + errorText(e));
    return 0;
  }
}
