/*
 * Exercises parsePushMessage without a device or server: plain data objects go in, and either an
 * unread Message or a PushMessageError comes out. The good cases check which item and which keys
 * are read. The bad cases run through the parser's checks in the order it makes them and pin the
 * exact reason. Those reasons must stay free of message content.
 */
import { parsePushMessage, PushMessageError } from './pushMessage';

const record = {
  msg_category_name: 'Offers',
  msg_Title: 'Monsoon sale',
  image_url: 'https://cdn.example.com/p.png',
  msgid: 501,
  msg_description: 'Up to <b>40%</b> off at www.example.com',
  msg_catid: 7,
  createdon: '2023-05-04T14:30:15.250',
};

describe('a good push message', () => {
  test('the first record becomes an unread message; further items are ignored', () => {
    // The second item would be refused if it were read, since its msgid is a text and its title a
    // number. Success therefore shows that only item 0 reaches Message.fromJson.
    const m = parsePushMessage({ message: JSON.stringify([record, { msgid: 'x', msg_Title: 9 }]) });
    expect(m.toMap()).toEqual({ ...record, read_status: '1' });
  });

  test('absent keys and nulls read as none', () => {
    const m = parsePushMessage({ message: '[{"msgid":1,"image_url":null}]' });
    expect(m).toMatchObject({ msgid: 1, image_url: null, msg_catid: null, msg_Title: null, read_status: '1' });
  });

  test('other data keys beside "message" do not matter', () => {
    expect(parsePushMessage({ message: '[{"msgid":2}]', other: 'x' }).msgid).toBe(2);
  });
});

describe('a bad push message is refused without quoting it', () => {
  const secret = 'SECRET-CONTENT';
  // The kinds are strict: 501.0 is refused although its value is whole, which the built-in
  // JSON.parse could not tell from 501.
  test.each([
    ['no data at all', undefined, 'no "message" text'],
    ['no "message"', { other: secret }, 'no "message" text'],
    ['"message" not a text', { message: { msgid: 1 } }, 'no "message" text'],
    ['not JSON', { message: `[{"msg_Title":"${secret}"` }, '"message" is not JSON'],
    ['an object, not a list', { message: `{"msg_Title":"${secret}"}` }, '"message" is not a list'],
    ['an empty list', { message: '[]' }, '"message" is an empty list'],
    ['a first item that is a text', { message: `["${secret}"]` }, 'the first item of "message" is not an object'],
    ['a first item that is a list', { message: `[["${secret}"]]` }, 'the first item of "message" is not an object'],
    ['a msgid written as text', { message: `[{"msgid":"501","msg_Title":"${secret}"}]` }, '"msgid" is not a whole number'],
    ['a msgid with a fraction', { message: '[{"msgid":501.0}]' }, '"msgid" is not a whole number'],
    ['a category id as text', { message: '[{"msg_catid":"7"}]' }, '"msg_catid" is not a whole number'],
    ['a title that is a number', { message: '[{"msg_Title":5}]' }, '"msg_Title" is not a text'],
  ])('%s', (_name, data, reason) => {
    // Stays undefined when nothing is thrown, so the instance check below also fails for input
    // that was wrongly accepted.
    let error: unknown;
    try {
      parsePushMessage(data as Record<string, unknown> | undefined);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(PushMessageError);
    expect((error as Error).message).toBe(reason);
    expect((error as Error).message).not.toContain(secret);
  });
});
