/*
 * Checks the form logic without rendering a screen: `input` builds a whole form state from a few
 * overrides, and the tests pass it to `firstFailedRule` for the first refusal text or to
 * `treeRequest` for the entry that would be sent. The shared constants hold a form that passes
 * once photos and a quantity are added, so a test changes just the value it is about. Entries are
 * compared as records, or as JSON text where number and text forms or key order matter.
 */
import { asObject, parseJson, stringifyJson } from '../main/base/json/strict';
import { PlantEntry } from './model/plantLists';
import { emptyTreeFields, firstFailedRule, speciesList, type TreeEntryInput, type TreeFields, treeRequest, type TreeVariant } from './treeForm';

const species = [new PlantEntry({ id: 1, name: 'Neem' }), new PlantEntry({ id: 2, name: 'Peepal' }), new PlantEntry({ id: 3, name: 'Mango' })];
/**
 * The slot number goes into both the path and the Base64 text, so a photo sent from the wrong slot
 * shows up in the comparison.
 */
const photo = (n: number) => ({ cropPath: `file:///cache/crop${n}.jpg`, base64: `QUJD${n}` });
/**
 * The checks look at `base64` alone, so an empty text there is what makes a slot count as not
 * taken.
 */
const noPhoto = { cropPath: null, base64: '' };

/**
 * `fields` is laid over the empty form key by key, but `more` is spread last and replaces whole
 * members: a test that passes `photos` must give all five slots, as the checks index up to
 * `photos[4]`.
 */
function input(fields: Partial<TreeFields>, more: Partial<TreeEntryInput> = {}, variant: TreeVariant = 'open'): TreeEntryInput {
  return {
    fields: { ...emptyTreeFields(), ...fields },
    variant,
    username: '71234',
    species,
    quantities: new Map(),
    photos: [noPhoto, noPhoto, noPhoto, noPhoto, noPhoto],
    position: null,
    ...more,
  };
}

/**
 * Lacks the photos and quantities, which sit outside the fields. `id`, `otherSite` and
 * `memberCount` stay empty, which an individual planting at a listed site may leave so.
 */
const complete: Partial<TreeFields> = {
  typeOfPeople: 'Other',
  name: 'Ravi',
  gender: 'M',
  mobile: '9876543210',
  dob: '05-Mar-1990',
  address: '4 MG Road',
  stateName: 'Karnataka',
  stateCode: 29,
  districtName: 'Mysuru',
  districtShown: 'Mysuru',
  districtCode: 577,
  city: 'Mysuru',
  pincode: '570001',
  site: 'School',
  doneBy: 'Individual',
};
/**
 * The fifth slot, the member list, may stay empty because `complete` is an individual planting.
 */
const allPhotos = [photo(1), photo(2), photo(3), photo(4), noPhoto];
const planted = new Map([[2, 5]]);

// A pair reads "this text shows now, then apply this fill", so the order of pairs must match the
// order of the rules. Some fills are wrong on purpose: the name ' ' passes since blanks count as
// text, '5876543210' gets past the empty check but not the number check, and '09876543210' passes
// that one but has 11 characters. The quantity step also clears the site, because the site rule
// comes after the quantity rule and would otherwise never show.
describe('the checks of the open form, in their order', () => {
  // Each step fills what the rule before it asked for; the next rule's text shows.
  const steps: [string, Partial<TreeFields> | ((i: TreeEntryInput) => TreeEntryInput)][] = [
    ['Please select donor type!', { typeOfPeople: 'ZUV Staff' }],
    ['Name is required!', { name: ' ' }],
    [' Gender is required!', { gender: 'F' }],
    ['Mobile No is required!', { mobile: '5876543210' }],
    [' Date of Birth is required!', { dob: '05-Mar-1990' }],
    ['Address is required!', { address: 'x' }],
    ['State is required!', { stateName: 'Karnataka', stateCode: 29 }],
    ['District is required!', { districtName: 'Mysuru', districtShown: 'Mysuru' }],
    ['City is required!', { city: 'Mysuru' }],
    ['Pincode is required!', { pincode: '57000' }],
    ['Mobile No is not correct!', { mobile: '09876543210' }],
    ['Please Check Mobile Number!', { mobile: '9876543210' }],
    ['Please Check Pin Code!', { pincode: '570001', site: 'Other- Please specify' }],
    ['Please Enter Other Site', { otherSite: 'Farm' }],
    ['Please Enter quantity of plants', (i) => ({ ...i, quantities: planted, fields: { ...i.fields, site: '' } })],
    ['Please Select site name!', { site: 'Home' }],
    ['Image1 is required', (i) => ({ ...i, photos: [photo(1), noPhoto, noPhoto, noPhoto, noPhoto] })],
    ['Image2 is required', (i) => ({ ...i, photos: [photo(1), photo(2), noPhoto, noPhoto, noPhoto] })],
    ['Image3 is required', (i) => ({ ...i, photos: [photo(1), photo(2), photo(3), noPhoto, noPhoto] })],
    ['Image4 is required', (i) => ({ ...i, photos: allPhotos })],
    ['Please Select Plantation Done By!', { doneBy: 'Group' }],
    ['Member Image is required', (i) => ({ ...i, photos: [...allPhotos.slice(0, 4), photo(5)] })],
    ['Please Enter Group Member No', { memberCount: '12' }],
  ];

  test('an empty form fails each rule in turn until every one passes', () => {
    let current = input({});
    for (const [message, fill] of steps) {
      expect(firstFailedRule(current)).toBe(message);
      // Plain objects merge into the fields; functions are for steps that change photos or
      // quantities, which lie beside the fields.
      current = typeof fill === 'function' ? fill(current) : { ...current, fields: { ...current.fields, ...fill } };
    }
    expect(firstFailedRule(current)).toBeNull();
  });

  // The rule tests the size of the map, so a cleared quantity has to be an absent key; an entry
  // holding 0 would count as typed.
  test('a quantity typed and cleared again leaves no typed quantity', () => {
    expect(firstFailedRule(input(complete, { photos: allPhotos, quantities: new Map() }))).toBe('Please Enter quantity of plants');
  });
});

// Number fields take digits only, so these texts reach the checks some other way, or as a number too long to be one.
test.each([
  ['the open form\'s id', '12345', '12345678901234567890', 'Please Check Id!', (v: string) => input({ ...complete, id: v })],
  ['the pincode', '570001', '5700.1', 'Please Check Pin Code!', (v: string) => input({ ...complete, pincode: v })],
  ['the member count', '12', '1 2', 'Please Enter Group Member No', (v: string) => input({ ...complete, memberCount: v })],
  ['the signed-in session\'s user id', '71234', 'A71234', 'Please sign in again', (v: string) => ({ ...input(complete, {}, 'signedIn'), username: v })],
])('%s "%s" passes; "%s" is refused with %p', (_field, whole, odd, refusal, form) => {
  // Fills the parts that earlier rules ask for, so that the late number checks are reached.
  // '5700.1' has six characters and so passes the length test, failing only as a whole number; '1
  // 2' is refused even for an individual planting, since a count that is not empty must be a
  // number.
  const ready = (i: TreeEntryInput) => ({ ...i, photos: allPhotos, quantities: planted });
  // The same form passes with the whole number, which pins the refusal below on the odd text
  // alone.
  expect(firstFailedRule(ready(form(whole)))).toBeNull();
  expect(firstFailedRule(ready(form(odd)))).toBe(refusal);
});

describe('the signed-in form', () => {
  test('asks nothing about the type of people, and takes the profile district when none is picked', () => {
    // With `districtName` empty, the signed-in form falls back to `districtShown`; the second
    // expectation empties both, and only then does the rule fail.
    const fields = { ...complete, typeOfPeople: '', districtName: '', districtShown: 'Mysuru' };
    expect(firstFailedRule(input(fields, { photos: allPhotos, quantities: planted }, 'signedIn'))).toBeNull();
    expect(firstFailedRule(input({ ...fields, districtShown: '' }, { photos: allPhotos, quantities: planted }, 'signedIn'))).toBe('District is required!');
  });

  test('files the entry as an associate buyer\'s under the user id', () => {
    // `complete` says 'Other' for the type of people, so the expected type shows that the
    // signed-in form ignores that field. The user id goes out twice, as the number 71234 and as
    // text.
    const entry = treeRequest(input({ ...complete, districtName: '' }, { photos: allPhotos, quantities: planted }, 'signedIn')).toJson();
    expect(entry).toMatchObject({ type: 'Associate Buyer', distno: 71234, createdby: '71234', district: 'Mysuru' });
  });
});

describe('the entry', () => {
  // Goes through the JSON text because a parsed value could hide how a number was written.
  const sent = (i: TreeEntryInput) => stringifyJson(treeRequest(i).toJson());

  test('keys in order, whole numbers for the id, pincode and count, texts for the position', () => {
    // 77 has no fraction and must still be sent as "77.0".
    const text = sent(input(complete, { photos: allPhotos, quantities: planted, position: { latitude: 26.9124336, longitude: 77 } }));
    const entry = asObject(parseJson(text));
    expect(Object.keys(entry)).toEqual([
      'type', 'distno', 'Name', 'gender', 'dob', 'mobileno', 'address', 'city', 'district', 'latitude', 'longitude', 'state', 'pincode',
      'createdby', 'PlantSpeciesList', 'planted', 'Plant_Site', 'platention_done_by', 'other_plant_site', 'group_count', 'GroupMemberUploadList', 'PlantUploadList',
    ]);
    // The id was left empty, which becomes 0. The comma closes the match, so 0.5 or a quoted "0"
    // would not pass.
    expect(text).toContain('"distno":0,');
    expect(text).toContain('"pincode":570001,');
    expect(text).toContain('"group_count":0,');
    expect(text).toContain('"latitude":"26.9124336","longitude":"77.0"');
    expect(text).toContain('"createdby":"OPEN"');
    expect(text).toContain('"planted":null');
  });

  test('without a position both coordinates are "0.0"', () => {
    expect(sent(input(complete, { photos: allPhotos, quantities: planted }))).toContain('"latitude":"0.0","longitude":"0.0"');
  });

  test('every species goes in the server\'s order, untouched ones with 0, a repeated id once', () => {
    // The ids run 1, 2, 3, 1: the last is dropped and the first name, 'Neem', is kept.
    const repeated = [...species, new PlantEntry({ id: 1, name: 'Neem again' })];
    expect(speciesList(repeated, new Map([[2, 7]])).map((s) => s.toJson())).toEqual([
      { Id: 1, Name: 'Neem', Qty: 0 },
      { Id: 2, Name: 'Peepal', Qty: 7 },
      { Id: 3, Name: 'Mango', Qty: 0 },
    ]);
  });

  test('an individual planting sends the empty member-list entry; a group sends the member photo and its count', () => {
    const individual = treeRequest(input({ ...complete, memberCount: '9' }, { photos: allPhotos, quantities: planted })).toJson();
    expect(individual.GroupMemberUploadList).toEqual([{ FileName: '', FileSize: '0', ContentType: '', Content: 'data:image/jpg;base64,', DisplayOrder: '0' }]);
    // The count follows the typed text and not the choice of individual or group, so 9 is sent
    // here too.
    expect(individual.group_count).toBe(9);
    const group = treeRequest(input({ ...complete, doneBy: 'Group', memberCount: '9' }, { photos: [...allPhotos.slice(0, 4), photo(5)], quantities: planted })).toJson();
    // File names are drawn at random, so only their shape can be compared: one to seven digits and
    // the ending.
    expect(group.GroupMemberUploadList).toEqual([
      { FileName: expect.stringMatching(/^\d{1,7}\.jpg$/), FileSize: '485', ContentType: 'image/jpg', Content: 'data:image/jpg;base64,QUJD5', DisplayOrder: '0' },
    ]);
  });

  test('the four photos go with their crop path and Base64 text; another site\'s text is not sent', () => {
    // The site is 'School', so the leftover 'Farm' must be blanked; it is sent only with the
    // "Other" site.
    const entry = treeRequest(input({ ...complete, otherSite: 'Farm' }, { photos: allPhotos, quantities: planted })).toJson();
    expect(entry.other_plant_site).toBe('');
    // Four items are expected from five slots, as the member list has its own key.
    expect(entry.PlantUploadList).toEqual(
      [1, 2, 3, 4].map((n) => ({ FileName: expect.stringMatching(/^\d{1,7}\.jpg$/), url: `file:///cache/crop${n}.jpg`, FileSize: '485', ContentType: 'image/jpg', Content: `data:image/jpg;base64,QUJD${n}`, DisplayOrder: '0' })),
    );
  });
});
