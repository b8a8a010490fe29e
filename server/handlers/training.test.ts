import { parse } from 'lossless-json';

import { developmentSettings } from '../../src/main/base/settings';
import { apiKeys, decrypt, encrypt } from '../protocol';
import { call, headerText, open, signedOutHeader, withTestServer } from '../testing/client';

const t = withTestServer();
const token = developmentSettings.kivoToken;

const kivoHeader = (userid: string | null, password: string | null) =>
  headerText(
    { authkey: token, Source: 'ANDROID', userid, password, AppVersion: '2.0.1', Authorization: userid === null ? null : token },
    'kivo',
    ['Authorization'],
  );
const seller = () => kivoHeader('71234', 'Seller@123');

/** The decrypted Kivo reply. */
async function kivo(endpoint: string, record: Record<string, string | null>, header = seller()) {
  const res = await fetch(`${t.origin}/KivoAPI/api/KivoAPI/${endpoint}`, {
    method: 'POST',
    headers: { header, 'Content-Type': 'application/json' },
    body: JSON.stringify({ request: encrypt(apiKeys.kivo, JSON.stringify(record)) }),
  });
  expect(res.status).toBe(200);
  const body = JSON.parse(await res.text()) as { response: string };
  return parse(decrypt(apiKeys.kivo, body.response)) as { Message: string; Status: string; Data: Record<string, unknown> | null };
}

const user = { loginuserid: '71234', distno: '71234' };
const click = (chapter: string) =>
  kivo('SendCourseVideoClick', { ...user, courseId: '12', coursemoduleId: '1', courseModuleChapterId: chapter, coursemoduleChapterIsOpen: '1' });

describe('the Kivo API', () => {
  test("a request that names another user than the header's is refused", async () => {
    const reply = await kivo('GetCourseVideoList', { loginuserid: '71234', distno: '71234', courseId: '12' }, kivoHeader('600451', 'Buyer@123'));
    expect([reply.Status, reply.Message, reply.Data]).toEqual(['0', 'Please sign in again.', null]);
    const wrongPassword = await kivo('ExecuteToSendOTP', { ...user, mobileno: '9812345670' }, kivoHeader('71234', 'nope'));
    expect(wrongPassword.Data).toBeNull();
  });

  test('a chapter opens only after the one before it', async () => {
    await click('103');
    expect(t.server.state.training.openChapters['71234']).toEqual([101]);
    await click('102');
    await click('103');
    expect(t.server.state.training.openChapters['71234']).toEqual([101, 102, 103]);
  });

  test("a women's number is bound only after a code went to it, and never over another phone's binding", async () => {
    const bind = (mobileno: string) => kivo('AddDistFemaleMobDeviceId', { ...user, mobileno, deviceid: 'phone-1' });
    expect((await bind('9812345670')).Message).toBe('Please verify the mobile number first.');
    const sent = await kivo('ExecuteToSendOTP', { ...user, mobileno: '9812345670' });
    expect(sent.Data?.OTP).toBe('012345');
    expect((await bind('9812345670')).Message).toBe('Device registered successfully');
    expect(t.server.state.training.womenNumbers['71234'][0].deviceId).toBe('phone-1');
    // The code is used up.
    expect((await bind('9812345670')).Message).toBe('Please verify the mobile number first.');
    await kivo('ExecuteToSendOTP', { ...user, mobileno: '9812345671' });
    expect((await bind('9812345671')).Message).toBe('This mobile number is registered on another device.');
  });

  test('a number the user has not registered gets no code', async () => {
    const reply = await kivo('ExecuteToSendOTP', { ...user, mobileno: '9000000000' });
    expect(reply.Data).toBeNull();
  });

  test('the stores of a district come by its code as a real text', async () => {
    const reply = await kivo('GetStoreLocationByDistrictList', { District_Code: '12.5', distno: '71234' });
    expect(reply.Data?.StoreLocationList).toEqual([{ Address_Puc: 'Sitabuldi Main Road, Nagpur 440012', City: 'Nagpur', district: 'Nagpur', state: 'Maharashtra' }]);
  });
});

describe('the main API', () => {
  const header = () => headerText({ ...signedOutHeader(), username: '71234', password: 'Seller@123', usertype: 'DIST' });

  test('a registration for a full batch answers -2; a good one marks the seller registered', async () => {
    const record = (batch: number, slot: string) =>
      `{"reg_type":"MAIN","pname":"A","p_mobileno":"9812345670","p_whatsapp_no":"9812345670","p_state":null,"p_language":"English",` +
      `"distno":71234,"distname":"Asha","royalty_no":0,"royalty_name":"","tech_no":0,"tech_name":"","r_date":"${slot}","feededby":"",` +
      `"tshirt_size":"M","blazer_size":"L","batch_id":${batch},"course_id":0,"classid":""}`;
    t.server.state.training.fullBatches = [501];
    const full = await call(t.origin, 'SubmitSolenRegistration', { record: record(501, '06-Jan-2025 07:00 AM - 08:00 AM'), header: header() });
    expect((await open(full)).text).toContain('"Check":-2');
    const good = await call(t.origin, 'SubmitSolenRegistration', { record: record(502, '06-Jan-2025 06:00 PM - 07:00 PM'), header: header() });
    expect((await open(good)).text).toContain('"Check":1');
    expect(t.server.state.training.solen['71234'].already).toBe(true);
  });

  test('the downloads point at the stand-in, which serves the known files and answers 404 for the rest', async () => {
    const res = await call(t.origin, 'GetDownloadContent', { record: '{"category_id":0,"language_id":0}', header: header() });
    const items = (await open(res)).payload as unknown as { download_data_url: string }[];
    expect(items[0].download_data_url).toBe(`${t.origin}/standin/training/downloads/brochure.final.pdf`);
    const file = await fetch(items[0].download_data_url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await fetch(items[3].download_data_url)).status).toBe(404);
  });
});
