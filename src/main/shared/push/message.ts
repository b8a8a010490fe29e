// One received push message, as the push record carries it and the store keeps it.
import { record } from '../../base/json/records';

export type MessageRow = Record<string, unknown>;

const textOf = (v: unknown) => (typeof v === 'string' ? v : null);
const numberOf = (v: unknown) => (typeof v === 'number' ? v : null);

/** The push record's keys; "read_status" is the store's own. */
export class Message extends record({
  msg_category_name: 'text',
  msg_Title: 'text',
  image_url: 'text',
  msgid: 'int',
  msg_description: 'text',
  msg_catid: 'int',
  createdon: 'text',
}) {
  /** "1" unread, "0" read */
  read_status = '1';

  /** A stored row, read like the push record (so "read_status" is "1" whatever the row holds). */
  static fromRow(row: MessageRow): Message {
    const m = new Message();
    m.msg_category_name = textOf(row.msg_category_name);
    m.msg_Title = textOf(row.msg_Title);
    m.image_url = textOf(row.image_url);
    m.msgid = numberOf(row.msgid);
    m.msg_description = textOf(row.msg_description);
    m.msg_catid = numberOf(row.msg_catid);
    m.createdon = textOf(row.createdon);
    return m;
  }

  toMap() {
    return { ...this.toJson(), read_status: this.read_status };
  }

  /** A picture address that is present and not only blanks. */
  hasPicture(): boolean {
    return (this.image_url ?? '').trim() !== '';
  }
}
