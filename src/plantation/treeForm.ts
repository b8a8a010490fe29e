// The tree-plantation form: its fields, its checks in their order and the
// campaign entry it sends. The open form (anyone, from the drawer) and the
// signed-in one (the account menu) differ where `variant` says.
import type { Position } from '../main/base/platform/location';
import { randomFileNumber } from '../main/shared/photos/imagePipeline';
import { decimalText, wholeNumber } from '../main/kit/numberText';
import { emptyPersonFields, type PersonFields } from '../main/shared/person/personFields';
import { pickedDistrict } from '../main/shared/referenceLists/useRegionLists';
import { isMobileNumber } from '../main/kit/validators';
import type { PlantEntry } from './model/plantLists';
import { GroupMemberUploadList, PlantSpeciesList, PlantUploadList, TreeRequest } from './model/treeRequest';

export type TreeVariant = 'open' | 'signedIn';

export const TYPES_OF_PEOPLE = ['ZUV Staff', 'Associate Buyer', 'Other'] as const;
export const DONE_BY = ['Individual', 'Group'] as const;
export const OTHER_SITE = 'Other- Please specify';

export interface TreeFields extends PersonFields {
  typeOfPeople: string;
  id: string;
  site: string;
  otherSite: string;
  doneBy: string;
  memberCount: string;
}

export const emptyTreeFields = (): TreeFields => ({
  typeOfPeople: '',
  id: '',
  ...emptyPersonFields(),
  site: '',
  otherSite: '',
  doneBy: '',
  memberCount: '',
});

/** A photo slot: taken once its Base64 text exists. */
export interface SlotPhoto {
  cropPath: string | null;
  base64: string;
}

export interface TreeEntryInput {
  fields: TreeFields;
  variant: TreeVariant;
  /** the session's user id (the signed-in form files the entry under it) */
  username: string | null;
  species: readonly PlantEntry[];
  /** the last whole-number quantity typed per species id */
  quantities: ReadonlyMap<number, number>;
  /** photos 1 to 4, then the member list */
  photos: readonly SlotPhoto[];
  position: Position | null;
}

/** The district the entry goes with: the picked one, or (signed in) the one shown. */
export const entryDistrict = (f: TreeFields, variant: TreeVariant) => pickedDistrict(f, variant === 'signedIn');

/** The text of the first check that fails, in the form's order; null when all pass. Blanks count as text. */
export function firstFailedRule(input: TreeEntryInput): string | null {
  const { fields: f, variant, quantities, photos } = input;
  const group = f.doneBy !== '' && f.doneBy !== 'Individual';
  const rules: [boolean, string][] = [
    [variant === 'open' && f.typeOfPeople === '', 'Please select donor type!'],
    [f.name === '', 'Name is required!'],
    [f.gender === '', ' Gender is required!'],
    [f.mobile === '', 'Mobile No is required!'],
    [f.dob === '', ' Date of Birth is required!'],
    [f.address === '', 'Address is required!'],
    [f.stateName === '', 'State is required!'],
    [entryDistrict(f, variant) === '', 'District is required!'],
    [f.city === '', 'City is required!'],
    [f.pincode === '', 'Pincode is required!'],
    [!isMobileNumber(f.mobile), 'Mobile No is not correct!'],
    [f.mobile.length !== 10, 'Please Check Mobile Number!'],
    [f.pincode.length !== 6 || wholeNumber(f.pincode) === null, 'Please Check Pin Code!'],
    [f.site === OTHER_SITE && f.otherSite === '', 'Please Enter Other Site'],
    [quantities.size === 0, 'Please Enter quantity of plants'],
    [f.site === '', 'Please Select site name!'],
    ...[0, 1, 2, 3].map((i): [boolean, string] => [photos[i].base64 === '', `Image${i + 1} is required`]),
    [f.doneBy === '', 'Please Select Plantation Done By!'],
    [group && photos[4].base64 === '', 'Member Image is required'],
    [group && f.memberCount === '', 'Please Enter Group Member No'],
    // Number fields take digits only; these hold for any text the form can hold.
    [variant === 'open' && f.id !== '' && wholeNumber(f.id) === null, 'Please Check Id!'],
    [f.memberCount !== '' && wholeNumber(f.memberCount) === null, 'Please Enter Group Member No'],
    [variant === 'signedIn' && wholeNumber(input.username) === null, 'Please sign in again'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

const IMAGE = 'data:image/jpg;base64,';
const fileName = () => `${randomFileNumber()}.jpg`;

/** The species in the server's order, each id once at its first place, with the typed quantity or 0. */
export function speciesList(species: readonly PlantEntry[], quantities: ReadonlyMap<number, number>): PlantSpeciesList[] {
  const seen = new Set<number | null>();
  return species.flatMap((s) => {
    if (seen.has(s.id)) return [];
    seen.add(s.id);
    return [new PlantSpeciesList({ Id: s.id, Name: s.name, Qty: s.id === null ? 0 : (quantities.get(s.id) ?? 0) })];
  });
}

/** The entry; call only after `firstFailedRule` gave null. */
export function treeRequest(input: TreeEntryInput): TreeRequest {
  const { fields: f, variant, username, position, photos } = input;
  const group = f.doneBy !== 'Individual';
  const member = photos[4];
  return new TreeRequest({
    type: variant === 'open' ? f.typeOfPeople : 'Associate Buyer',
    distno: variant === 'open' ? (f.id === '' ? 0 : wholeNumber(f.id)) : wholeNumber(username),
    Name: f.name,
    gender: f.gender,
    dob: f.dob,
    mobileno: f.mobile,
    address: f.address,
    city: f.city,
    district: entryDistrict(f, variant),
    latitude: position ? decimalText(position.latitude) : '0.0',
    longitude: position ? decimalText(position.longitude) : '0.0',
    state: f.stateName,
    pincode: wholeNumber(f.pincode),
    createdby: variant === 'open' ? 'OPEN' : username,
    PlantSpeciesList: speciesList(input.species, input.quantities),
    Plant_Site: f.site,
    platention_done_by: f.doneBy,
    other_plant_site: f.site === OTHER_SITE ? f.otherSite : '',
    group_count: f.memberCount === '' ? 0 : wholeNumber(f.memberCount),
    GroupMemberUploadList: [
      group
        ? new GroupMemberUploadList({ FileName: fileName(), FileSize: '485', ContentType: 'image/jpg', Content: IMAGE + member.base64, DisplayOrder: '0' })
        : new GroupMemberUploadList({ FileName: '', FileSize: '0', ContentType: '', Content: IMAGE, DisplayOrder: '0' }),
    ],
    PlantUploadList: photos.slice(0, 4).map(
      (p) => new PlantUploadList({ FileName: fileName(), url: p.cropPath, FileSize: '485', ContentType: 'image/jpg', Content: IMAGE + p.base64, DisplayOrder: '0' }),
    ),
  });
}
