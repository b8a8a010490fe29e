// What the forms that ask for a person's own details hold (tree plantation,
// blood donors), and what a direct seller's profile fills in them.
import type { Profile } from '../../base/store/loginResponse';
import { noRegionChoice, type RegionChoice } from '../referenceLists/useRegionLists';

export interface PersonFields extends RegionChoice {
  name: string;
  gender: string;
  mobile: string;
  dob: string;
  address: string;
  city: string;
  pincode: string;
}

export const emptyPersonFields = (): PersonFields => ({ name: '', gender: '', mobile: '', dob: '', address: '', ...noRegionChoice(), city: '', pincode: '' });

/** "-" for a profile without a name, the pincode as digits; a value the profile lacks leaves its field as it was. */
export function profileFormFields(p: Profile): Partial<PersonFields> {
  const out: Partial<PersonFields> = { name: p.distname ?? '-', pincode: String(Math.trunc(p.pin_code)) };
  if (p.mobile1 !== null) out.mobile = p.mobile1;
  if (p.address !== null) out.address = p.address;
  if (p.state !== null) out.stateName = p.state;
  if (p.district !== null) out.districtShown = p.district;
  if (p.city !== null) out.city = p.city;
  if (p.dist_dob !== null) out.dob = p.dist_dob;
  return out;
}
