/*
 * Runs the notification store against a fake SQLite adapter, going through the real SQL for
 * creating, inserting, listing, counting and deleting. Messages go in through `insertNote` and are
 * checked either through the store's own queries or by reading the table directly. The store keeps
 * one connection in a static field for the whole module, so the tests share it and rely on the
 * reset before each one for an empty table. The last test needs an open that has not happened yet
 * and therefore loads its own copy of the module.
 */
import { parseJson, asObject } from '../../base/json/strict';
import { fakeSqlite } from '../../base/platform/testing/sqlite';
import { DatabaseHelper, getTotalUnread } from './databaseHelper';
import { Message } from './message';


const store = DatabaseHelper.instance();

function message(fields: Record<string, unknown>): Message {
  // Starts from the constructor's defaults and bypasses `fromJson`, so a test can leave out
  // `msgid` or other fields.
  const m = new Message();
  Object.assign(m, fields);
  return m;
}

/**
 * Reads the table without the store, which is the way to see the stored `read_status`. The file
 * must exist already, so call this after a store operation.
 */
const rows = () => fakeSqlite.file('notes.db')!.prepare('SELECT * FROM message_Description ORDER BY msgid').all();

beforeEach(() => fakeSqlite.reset());

describe('the database file', () => {
  test('is created once with version 2 and the one table; later opens reuse the connection', async () => {
    const first = await store.initializeDatabase();
    const again = await store.initializeDatabase();
    // `toBe` checks identity: a second call answers the same database object and does not open the
    // file again.
    expect(again).toBe(first);
    expect(await store.database()).toBe(first);
    const file = fakeSqlite.file('notes.db')!;
    // The version is set in the same transaction as the table. A later open sees 2 instead of 0
    // and skips the creation.
    expect(file.pragma('user_version', { simple: true })).toBe(2);
    // The name filter hides SQLite's internal tables, such as the `sqlite_sequence` that
    // AUTOINCREMENT brings with it.
    expect(file.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all()).toEqual([
      { name: 'message_Description' },
    ]);
    expect(file.prepare('PRAGMA table_info(message_Description)').all().map((c) => (c as { name: string }).name)).toEqual([
      'msg_catid',
      'msgid',
      'msg_Title',
      'msg_description',
      'image_url',
      'createdon',
      'read_status',
      'msg_category_name',
    ]);
  });
});

describe('insert and read back', () => {
  test('text with quotes and SQL is stored as it came', async () => {
    // Mixes a quote, a statement end, a comment mark, a backslash and a percent sign. Bound
    // parameters carry all of it as data; SQL built by joining strings would break on the first
    // quote.
    const nasty = `Robert'); DROP TABLE message_Description; -- "quoted" \\ 100%`;
    const id = await store.insertNote(
      message({ msgid: 41, msg_catid: 7, msg_Title: nasty, msg_description: `it's "fine"`, msg_category_name: "O'Neil's", createdon: '2023-05-04T14:30:15' }),
    );
    expect(id).toBe(41);
    const [back] = await store.getNoteList(7);
    expect(back).toMatchObject({ msgid: 41, msg_Title: nasty, msg_description: `it's "fine"`, msg_category_name: "O'Neil's" });
    expect(rows()).toHaveLength(1);
  });

  test('every field round-trips from a push record, absent ones as NULL', async () => {
    const record = asObject(parseJson('{"msg_category_name":"Offers","msg_Title":"T","msgid":5,"msg_catid":2,"createdon":"2024-01-02T03:04:05"}'));
    await store.insertNote(Message.fromJson(record));
    // `read_status` is '1' although the record has no such key: a new message counts as unread.
    expect(rows()).toEqual([
      { msg_catid: 2, msgid: 5, msg_Title: 'T', msg_description: null, image_url: null, createdon: '2024-01-02T03:04:05', read_status: '1', msg_category_name: 'Offers' },
    ]);
  });

  test('a message without msgid gets the next free id', async () => {
    await store.insertNote(message({ msgid: 10, msg_catid: 1 }));
    // A null `msgid` lets SQLite choose the id, one above the highest used so far: 10 gives 11.
    expect(await store.insertNote(message({ msg_catid: 1 }))).toBe(11);
  });

  test('a msgid already stored fails and leaves the stored row as it was', async () => {
    await store.insertNote(message({ msgid: 3, msg_catid: 1, msg_Title: 'first' }));
    // `msgid` is the primary key and the statement is a plain INSERT, so a duplicate rejects and
    // the caller has to handle it.
    await expect(store.insertNote(message({ msgid: 3, msg_catid: 1, msg_Title: 'second' }))).rejects.toThrow(/UNIQUE/);
    expect((await store.getNoteList(1)).map((m) => m.msg_Title)).toEqual(['first']);
  });

  test('a category lists newest first, each record unread whatever is stored', async () => {
    await store.insertNote(message({ msgid: 1, msg_catid: 4, createdon: '2023-05-04T09:00:00' }));
    await store.insertNote(message({ msgid: 2, msg_catid: 4, createdon: '2023-05-05T08:00:00.500' }));
    await store.insertNote(message({ msgid: 3, msg_catid: 4, createdon: '2022-12-31T23:59:59' }));
    await store.insertNote(message({ msgid: 4, msg_catid: 5, createdon: '2024-01-01T00:00:00' }));
    await store.updateMsgStatus(4);
    const list = await store.getNoteList(4);
    // `createdon` is sorted as text, which matches time order as long as the values share the ISO
    // form. Message 4 is the newest but belongs to category 5.
    expect(list.map((m) => m.msgid)).toEqual([2, 1, 3]);
    // The stored status is '0' by now, yet the records say '1'. Whether messages are read has to
    // come from the counts, not from this list.
    expect(list.every((m) => m.read_status === '1')).toBe(true);
  });
});

describe('categories and counts', () => {
  // Leaves category 7 with three unread messages, 8 with one, and 9 with one that is already read.
  async function seed() {
    // Inserted out of category order: the lists must still pair by position.
    await store.insertNote(message({ msgid: 1, msg_catid: 9, msg_category_name: 'News' }));
    for (const id of [2, 3, 4]) await store.insertNote(message({ msgid: id, msg_catid: 7, msg_category_name: 'Offers' }));
    await store.insertNote(message({ msgid: 5, msg_catid: 8, msg_category_name: 'Events' }));
    await store.updateMsgStatus(9);
  }

  test('categories come in category order, counts in the same order', async () => {
    await seed();
    const cats = await store.getCatlist();
    expect(cats.map((c) => [c.msg_catid, c.msg_category_name])).toEqual([
      [7, 'Offers'],
      [8, 'Events'],
      [9, 'News'],
    ]);
    expect(cats[0]).toMatchObject({ msgid: null, msg_Title: null, read_status: '1' });
    // The field holds the very array that was returned, not a copy, so changing one changes the
    // other.
    expect(store.catlist).toBe(cats);
    // `SUM` adds the '0' and '1' texts as numbers. Category 9 is fully read but keeps its place
    // with 0; dropping it would shift the pairing by position.
    expect(await store.getCountlist()).toEqual([3, 1, 0]);
    expect(await store.gettotalCount()).toBe(4);
  });

  test('marking a category read answers its rows and brings the total down', async () => {
    await seed();
    // The update matches on the category alone, so rows that were already read would be counted
    // too.
    expect(await store.updateMsgStatus(7)).toBe(3);
    expect(await store.getCountlist()).toEqual([0, 1, 0]);
    expect(await store.gettotalCount()).toBe(1);
    expect(await getTotalUnread()).toBe(1);
  });

  test('an empty store has no total; the bell shows 0', async () => {
    // `SUM` over no rows is NULL, which keeps an empty store (null) apart from one where
    // everything is read (0).
    expect(await store.gettotalCount()).toBeNull();
    expect(await store.getCatlist()).toEqual([]);
    expect(await getTotalUnread()).toBe(0);
  });

  test('delete removes one row by id, and nothing for an id not stored', async () => {
    await seed();
    expect(await store.deleteNote(5)).toBe(1);
    expect(await store.deleteNote(5)).toBe(0);
    expect(await store.deleteNote(999)).toBe(0);
    // Categories exist just through their messages: removing message 5, the only one in category
    // 8, removes the category as well.
    expect((await store.getCatlist()).map((c) => c.msg_catid)).toEqual([7, 9]);
  });
});

test('a store that cannot be read gives the bell 0 instead of failing', async () => {
  fakeSqlite.failing = true;
  await expect(store.gettotalCount()).rejects.toThrow();
  // `gettotalCount` passes the error on, while `getTotalUnread` catches and logs it.
  expect(await getTotalUnread()).toBe(0);
});

test('a database that failed to open is opened again on the next use', async () => {
  // The shared module may already hold an open connection, and then the failing open would not be
  // reached. A fresh module starts with `opening` null.
  await jest.isolateModulesAsync(async () => {
    const fresh = (jest.requireActual('./databaseHelper') as typeof import('./databaseHelper')).DatabaseHelper.instance();
    // The adapter as the fresh store sees it (the fake, through the mock).
    const { fakeSqlite: fake } = jest.requireMock('../../base/platform/sqlite') as typeof import('../../base/platform/testing/sqlite');
    fake.failing = true;
    await expect(fresh.initializeDatabase()).rejects.toThrow();
    fake.failing = false;
    // Works because the failed open set `opening` back to null; otherwise each later call would
    // get the same rejected promise.
    await expect(fresh.getCatlist()).resolves.toEqual([]);
  });
});
