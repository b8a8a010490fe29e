/*
 * Checks that an attachment's JSON follows the record's declared key order, whatever order its
 * initial values come in.
 */
import { stringifyJson } from '../../base/json/strict';
import { Attachments } from './attachments';

test('an attachment writes its five texts in order', () => {
  // Content stands first here but last in the expected text.
  const init = {
    Content: 'data:image/jpg;base64,AAAA',
    FileName: '42.jpg',
    FilePath: '/tmp/a.jpg',
    ContentType: 'image/jpg',
    FileSize: '485.8 KB',
  };
  const json =
    '{"FileName":"42.jpg","FilePath":"/tmp/a.jpg","FileSize":"485.8 KB","ContentType":"image/jpg","Content":"data:image/jpg;base64,AAAA"}';
  expect(stringifyJson(new Attachments(init).toJson())).toBe(json);
});
