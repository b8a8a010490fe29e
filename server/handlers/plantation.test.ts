// The campaign endpoints as the app reads and writes them.
import { asObject, parseJson, stringifyJson } from '../../src/main/base/json/strict';
import { PlantEntry, SpeciesResponse } from '../../src/plantation/model/plantLists';
import { GroupMemberUploadList, PlantSpeciesList, PlantUploadList, TreeRequest } from '../../src/plantation/model/treeRequest';
import { TREE_NO_PLANTS, TREE_SAVED } from '../data/plantation';
import { apiKeys, decrypt } from '../protocol';
import { call, withTestServer } from '../testing/client';

const t = withTestServer();

/**
 * Reads the outer JSON and decrypts its `response` only for status 200. Any other status leaves
 * `body` and `payload` null, so a refusal can be tested by its status alone.
 */
async function ask(endpoint: string, record?: string) {
  const res = await call(t.origin, endpoint, { record });
  const body = res.status === 200 ? asObject(parseJson(await res.text())) : null;
  return { status: res.status, body, payload: body ? parseJson(decrypt(apiKeys.zuv, body.response as string)) : null };
}

/**
 * The content goes on after the prefix, because the handler refuses a photo that consists of the
 * prefix alone.
 */
const photo = () => new PlantUploadList({ FileName: '1.jpg', url: 'file:///c/1.jpg', FileSize: '485', ContentType: 'image/jpg', Content: 'data:image/jpg;base64,QUJD', DisplayOrder: '0' });
/**
 * Valid by default: four photos and one member entry, the exact counts the handler demands. The
 * member entry may be blank, as only its presence is checked.
 */
const entry = (qty: number, photos = 4) =>
  new TreeRequest({
    type: 'Other', distno: 0, Name: 'Ravi', gender: 'M', dob: '05-Mar-1990', mobileno: '9876543210', address: 'x', city: 'y', district: 'z',
    latitude: '0.0', longitude: '0.0', state: 'Karnataka', pincode: 570001, createdby: 'OPEN',
    PlantSpeciesList: [new PlantSpeciesList({ Id: 1, Name: 'Neem', Qty: qty })],
    Plant_Site: 'Home', platention_done_by: 'Individual', other_plant_site: '', group_count: 0,
    GroupMemberUploadList: [new GroupMemberUploadList({ FileName: '', FileSize: '0', ContentType: '', Content: 'data:image/jpg;base64,', DisplayOrder: '0' })],
    PlantUploadList: Array.from({ length: photos }, photo),
  });

test('the species list reads with the app\'s records, in the plain part and the payload', async () => {
  const { body, payload } = await ask('GetPlantSpecies');
  expect(SpeciesResponse.fromJson(body!).responseNormal?.map((e) => e.name)).toEqual(['Neem', 'Peepal', 'Mango', 'Banyan']);
  expect(PlantEntry.listFromJson(payload).map((e) => e.id)).toEqual([1, 2, 3, 4]);
});

// The sum of the quantities decides the message; both cases are answered with status 200.
test.each([
  [3, TREE_SAVED],
  [0, TREE_NO_PLANTS],
])('an entry with %i plants is answered "%s"', async (qty, message) => {
  const { payload } = await ask('AddTreeCampaigns', stringifyJson(entry(qty).toJson()));
  expect(payload).toEqual({ Msg: message });
});

test('an entry without its four photos, or with a real where a whole number goes, is refused', async () => {
  expect((await ask('AddTreeCampaigns', stringifyJson(entry(3, 3).toJson()))).status).toBe(400);
  // The text is edited after it is written, because JavaScript cannot tell 570001.0 from 570001 as
  // a number. If the replacement found nothing, the valid entry would be accepted and the expected
  // 400 would fail.
  const text = stringifyJson(entry(3).toJson()).replace('"pincode":570001', '"pincode":570001.0');
  expect((await ask('AddTreeCampaigns', text)).status).toBe(400);
});
