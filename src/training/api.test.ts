import { parseJson } from '../main/base/json/strict';
import { trainingApi } from './api';
import { kivoApi } from './kivo/api';
import { SolenSubmitRequest } from './model/solen';

/** Reads a decrypted reply as the request layer hands it over. */
const read = <T>(call: { read: (payload: unknown, reply: { body: Record<string, unknown>; plain: string }) => T }, plain: string, body = {}) =>
  call.read(parseJson(plain), { body, plain });

const kivoReply = (data: string | null) =>
  `{"AdminStop":"N","WebStop":"N","AppStop":"N","AppVersion":"2.0.1","Login":"Y","Status":"1","Message":"Success"${data === null ? '' : `,"Data":${data}`}}`;

describe('the Solen registration reply', () => {
  test.each([
    ['-2 is the full batch', '{"Check":-2,"Message":"Full"}', true],
    ['-2.0 is the full batch too', '{"Check":-2.0,"Message":"Full"}', true],
    ['the text "-2" is another code', '{"Check":"-2","Message":"Full"}', false],
    ['no code is another code', '{"Message":"Done"}', false],
  ])('%s', (_name, plain, batchFull) => expect(read(trainingApi.submitSolen(new SolenSubmitRequest({})), plain).batchFull).toBe(batchFull));

  test('a reply without "Message" reads as none', () => expect(read(trainingApi.submitSolen(new SolenSubmitRequest({})), '{"Check":1}').Message).toBeNull());
});

describe('a Kivo reply without "Data"', () => {
  test('fails the course list, which needs it', () => {
    expect(() => read(kivoApi.courseList('71234'), kivoReply(null))).toThrow('"Data"');
  });

  test('is no failure of the chapter list, which then keeps what it shows', () => {
    expect(read(kivoApi.chapterList('71234', '12'), kivoReply(null)).Data).toBeNull();
  });

  test('fails the state list, as does a "Data" without "StateList"', () => {
    expect(() => read(kivoApi.stateList('71234'), kivoReply(null))).toThrow('"Data"');
    expect(() => read(kivoApi.stateList('71234'), kivoReply('{}'))).toThrow('"StateList"');
  });

  test('an empty course list is a list, no failure', () => {
    expect(read(kivoApi.courseList('71234'), kivoReply('{"CourseList":[]}')).Data?.CourseList).toEqual([]);
  });
});
