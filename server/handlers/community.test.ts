// The community endpoints as the app reads and writes them.
import { asObject, parseJson, stringifyJson } from '../../src/main/base/json/strict';
import { ResponseCheck, ResponseCheckNewDs } from '../../src/main/shared/registration/checks';
import { readDonations } from '../../src/community/api';
import { BloodDonationRequest, BloodOtpRequest, BloodRegistrationCheckRequest } from '../../src/community/model/bloodDonation';
import { DirectSellerInfo } from '../../src/community/model/displayWall';
import { BLOOD_REGISTERED, BLOOD_TAKEN, communityState, WALL_ALREADY } from '../data/community';
import { apiKeys, decrypt } from '../protocol';
import { call, withTestServer } from '../testing/client';
import { TEST_CODE } from './auth';

const t = withTestServer();

/**
 * Posts one record, insists on status 200 and returns what the encrypted "response" holds. A model
 * goes out through its own toJson; a string goes out exactly as written, so a test can fix its
 * nulls and number forms. Requests meant to be refused must use `call` directly, since the status
 * check here would fail them first.
 */
async function payload(endpoint: string, record: { toJson(): unknown } | string) {
  const res = await call(t.origin, endpoint, { record: typeof record === 'string' ? record : stringifyJson(record.toJson()) });
  expect(res.status).toBe(200);
  // JSON is parsed twice: once for the outer body, and again for the text that decrypting its
  // "response" gives.
  return parseJson(decrypt(apiKeys.zuv, asObject(parseJson(await res.text())).response as string));
}

/**
 * Fills every key of the server's donation shape, so that the mobile number alone differs between
 * donors. With distno 0 the donation is filed under key 0.
 */
const donor = (mobileno: string) =>
  new BloodDonationRequest({ distno: 0, Name: 'Ravi', dob: '05-Mar-1990', bgroup: 'O+', donated: 'N', mobileno, address: 'x', city: 'y', district: 'z', state: 's', gender: 'M', type: 'Other', pincode: 570001 });

// Seller 71234 has a stored registration, which comes as "data" beside a "Msg"; seller 5 has none,
// and the empty list comes inside "responseNormal".
test('earlier registrations come in either shape, and both read', async () => {
  expect(readDonations(await payload('BloodRegistrationCheck', new BloodRegistrationCheckRequest({ mobileno: '', distno: 71234 }))).map((d) => d.name)).toEqual(['Asha Verma']);
  expect(readDonations(await payload('BloodRegistrationCheck', new BloodRegistrationCheckRequest({ mobileno: '', distno: 5 })))).toEqual([]);
});

// The order matters: the code is asked for before the number is registered, and the second request
// is refused because the registration in between has stored the number.
test('a donor\'s number gets a code once; registered, it gets none', async () => {
  const first = ResponseCheckNewDs.fromJson(asObject(await payload('SendOTP4BloodDonation', new BloodOtpRequest({ mobileno: '9876500001' }))));
  expect(first.check).toBe(TEST_CODE);
  expect(asObject(await payload('Register4BloodDonation', donor('9876500001'))).Message).toBe(BLOOD_REGISTERED);
  const again = ResponseCheckNewDs.fromJson(asObject(await payload('SendOTP4BloodDonation', new BloodOtpRequest({ mobileno: '9876500001' }))));
  expect([again.check, again.Message]).toEqual([null, BLOOD_TAKEN]);
});

test('the display-wall look-up fills from the seller\'s record once, and refuses after an application', async () => {
  // The seller is chosen by down_userid; distno stays 0. Written as text, the record sends its
  // null keys exactly as they stand here.
  const lookUp = `{"aadhar_no":0,"cust_id":0,"distno":0,"down_userid":71234,"otp":0,"password":"","proposer":0,"refno":0,"usercode":0,"mobileno":"","email":null,"panno":null,"regid":null}`;
  const filled = DirectSellerInfo.fromJson(asObject(await payload('GetDsnfoForKelmora', lookUp)));
  expect([filled.Status, filled.Message, filled.Data?.[0].distname, filled.Data?.[0].pin_code]).toEqual([true, null, 'Asha Verma', 400058]);
  // Puts the seller straight into the set that AddKelmora fills and the look-up reads, so no
  // application has to be sent first.
  communityState(t.server.state).applied.add(71234);
  expect(DirectSellerInfo.fromJson(asObject(await payload('GetDsnfoForKelmora', lookUp))).Message).toBe(WALL_ALREADY);
});

test('an application is taken once; its image keys must be null', async () => {
  // `image` is pasted in as raw JSON: 'null' becomes a JSON null and '"x"' a text. The ".0" on
  // distno and pin_code writes them as reals, as the form declares them.
  const application = (image: string) =>
    `{"email":"","mobile1":"9812345670","city":"Mumbai","district":518,"state":27,"address":"x","distname":"Asha","ipadress":null,"idproof_image":${image},"adproof_image":null,` +
    `"districtname":"","statename":"Maharashtra","distno":71234.0,"feededby":"Android App vANDROID-2.5.49","pin_code":400058.0,"latitude":"19.0","leaderid":70001,"leader_name":"","longitude":"72.0","meeting_image":null}`;
  expect(ResponseCheck.fromJson(asObject(await payload('AddKelmora', application('null')))).Check).toBe(1);
  // The same application again is still answered with status 200; the refusal shows in Check 0.
  expect(ResponseCheck.fromJson(asObject(await payload('AddKelmora', application('null')))).Check).toBe(0);
  // The image keys are checked before the set of applied sellers, so this is a 400 although seller
  // 71234 has already applied.
  expect((await call(t.origin, 'AddKelmora', { record: application('"x"') })).status).toBe(400);
});
