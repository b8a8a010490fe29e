// The corrections' endpoints as the app calls them: its own request records,
// its readers of the replies.
import { stringifyJson } from '../../src/main/base/json/strict';
import { GetApplicationCorrectionModel, StoredApplication, ResponseUpdateCheck } from '../../src/corrections/model/correction';
import { correctionRecord } from '../../src/corrections/form/record';
import { completeCorrection } from '../../src/corrections/testing/completeCorrection';
import { call, open, withTestServer } from '../testing/client';

const t = withTestServer();

/**
 * Sends a record and opens the reply if the status is 200. Any other status gives the plain text
 * and an empty payload, so a caller can read `payload` without checking, but should look at
 * `status` when a refusal is possible.
 */
async function ask(endpoint: string, record: unknown) {
  const res = await call(t.origin, endpoint, { record: typeof record === 'string' ? record : stringifyJson(record) });
  return { status: res.status, ...(res.status === 200 ? await open(res) : { text: await res.text(), payload: {} }) };
}

/**
 * The reference number travels as "distno"; the record's own "refno" has to be 0, or the server
 * answers 400.
 */
const login = (refNo: number, password = 'Apply@123') => ask('GetApplicationCorrection', GetApplicationCorrectionModel.of(refNo, password).toJson());

/** "dd/MM/yyyy" of the day `days` before today. */
function daysAgo(days: number): string {
  // setDate takes a day below 1 and rolls back into the month before: three days before 2 March,
  // in a year that is not a leap year, is 27 February.
  const d = new Date();
  d.setDate(d.getDate() - days);
  return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
}

describe('opening an application', () => {
  test('the sample inside the window reads with the app\'s records: its join date three days back, its relatives', async () => {
    const { payload } = await login(880001);
    const reply = StoredApplication.fromJson(payload);
    expect(reply.Message).toBe('');
    expect(reply.ProfileData?.[0]).toMatchObject({ joindate: daysAgo(3), ref_no: 880001, aadhar_no: 123412341234, late_father: false, thesil: 'Mumbai' });
    expect(reply.DeclarationData).toHaveLength(2);
  });

  // The password differs from the right one in the case of a single letter, so this also shows
  // that the comparison is exact.
  test('a wrong password gets the message and no lists', async () => {
    const reply = StoredApplication.fromJson((await login(880001, 'apply@123')).payload);
    expect(reply).toMatchObject({ ProfileData: null, DeclarationData: null, Message: 'Invalid Reference Number or Password' });
  });

  // The switch replaces the profile's "distno" with the whole number 0 where the reader expects a
  // real, so reading must throw, not quietly accept it.
  test('"wrongKind" sends a whole-number "distno", which the app cannot read', async () => {
    t.server.state.switches.wrongKind = ['GetApplicationCorrection'];
    const { payload } = await login(880001);
    expect(() => StoredApplication.fromJson(payload)).toThrow();
  });

  // `usercode` stands for the keys that must be 0. The server checks them before it looks at the
  // password, so the right password does not help.
  test('a request with another number than 0 where 0 belongs is refused', async () => {
    const res = await ask('GetApplicationCorrection', { ...GetApplicationCorrectionModel.of(880001, 'Apply@123').toJson(), usercode: 5 });
    expect(res.status).toBe(400);
  });
});

describe('sending a correction', () => {
  // The `!` holds as long as the default password fits the application; a refused login has null
  // for its list.
  const stored = async (refNo: number) => StoredApplication.fromJson((await login(refNo)).payload).ProfileData![0];
  // Builds a full correction from the stored application, so that it changes nothing but what
  // `changes` names. The names must be filled in because the server compares them with the stored
  // ones, and a blank would count as a change. `changes` is spread last and can replace even the
  // reference number.
  const correction = async (refNo: number, changes: Parameters<typeof completeCorrection>[0] = {}) => {
    const p = await stored(refNo);
    return correctionRecord(completeCorrection({ refNo, joinDate: p.joindate ?? '', applicantName: p.distname ?? '', fatherName: p.fname ?? '', nomineeName: p.coapp ?? '', spouseName: p.hname ?? '', ...changes })).toJson();
  };
  const verdict = async (record: unknown) => ResponseUpdateCheck.fromJson((await ask('UpdateRegistrationForm', record)).payload);

  // The sample setting allows names up to day 15 and the rest up to day 30. This application is
  // three days old, so a changed name passes.
  test('inside the window it is taken, names changed or not', async () => {
    expect(await verdict(await correction(880001, { applicantName: 'Kavita R. Desai' }))).toMatchObject({ Check: true, refno: 880001 });
  });

  // This application is past the limit for names but not past the one for the rest: a new city is
  // taken, a new name is not.
  test('between the limits the rest is taken, changed names are not', async () => {
    expect((await verdict(await correction(880002, { city: 'Mandya' }))).Check).toBe(true);
    expect(await verdict(await correction(880002, { applicantName: 'Someone Else' }))).toMatchObject({ Check: false, Message: 'Names cannot be corrected any more' });
  });

  // The first case changes nothing and is refused for its age alone, which is tested before
  // anything else about the stored application. The second is inside the window, so it gets as far
  // as the join date, which must be the stored one.
  test.each([
    [880003, {}, 'The correction period of this application is over'],
    [880001, { joinDate: '01/01/2020' }, 'Invalid join date'],
  ])('%i with %j is refused: %s', async (refNo, changes, message) => {
    expect(await verdict(await correction(refNo, changes))).toMatchObject({ Check: false, Message: message });
  });

  // The fields come from application 880001 and the number alone is replaced by 123. The server
  // looks up the number before it compares names or dates, so this message comes first.
  test('an unknown reference number is refused', async () => {
    expect((await verdict(await correction(880001, { refNo: 123 }))).Message).toBe('Invalid Reference Number');
  });
});
