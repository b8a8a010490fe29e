// The rows of the forms that ask for a person's own details and address (the
// tree plantation, the blood donors): the same labels, limits and city gate,
// each row bound to its own value of the form's store.
import { MOBILE_DIGITS, PINCODE_DIGITS } from '../../kit/digitInput';
import type { FormStore } from '../../kit/formStore';
import type { PersonFields } from './personFields';
import { districtGate, type RegionLists, regionPicks } from '../referenceLists/useRegionLists';
import type { ScreenSession } from '../../kit/useScreenSession';
import { FormChoiceField, FormDateField, FormHeading, FormRadioField, FormTextField, GENDER_OPTIONS } from '../../kit/widgets/formFields';

/** Name, gender, mobile number and date of birth; `prefix` begins the rows' test ids. */
export function PersonRows({ store, prefix }: { store: FormStore<PersonFields>; prefix: string }) {
  return (
    <>
      <FormTextField store={store} name="name" label="Enter Your Name" marked testID={`${prefix}.name`} />
      <FormRadioField store={store} name="gender" title="Gender" marked options={GENDER_OPTIONS} testID={`${prefix}.gender`} />
      <FormTextField store={store} name="mobile" label="Enter Your Mobile No." marked digits maxLength={MOBILE_DIGITS} testID={`${prefix}.mobile`} />
      <FormDateField store={store} name="dob" label="Date of Birth" marked readOnly testID={`${prefix}.dob`} />
    </>
  );
}

interface AddressRowsProps {
  store: FormStore<PersonFields>;
  regions: RegionLists;
  session: ScreenSession | null;
  /** false: the state and district lists have no search field */
  search?: boolean;
  prefix: string;
}

/** "Address Details": the address, the state and district choosers, the city (once a district is picked) and the pincode. */
export function AddressRows({ store, regions, session, search, prefix }: AddressRowsProps) {
  const { pickState, pickDistrict } = regionPicks(store, regions, session);
  return (
    <>
      <FormHeading text="Address Details" />
      <FormTextField store={store} name="address" label="Enter Your Full Address" marked testID={`${prefix}.address`} />
      <FormChoiceField search={search} store={store} name="stateName" label="State Name" hint="Select State Name" items={regions.states.map((e) => e.state_name ?? '')} onPick={pickState} testID={`${prefix}.state`} />
      <FormChoiceField search={search} store={store} name="districtShown" label="District Name" hint="Select District Name" items={regions.districts.map((e) => e.district_name ?? '')} onPick={pickDistrict} testID={`${prefix}.district`} />
      <FormTextField store={store} name="city" label="City" marked gate={districtGate(store)} testID={`${prefix}.city`} />
      <FormTextField store={store} name="pincode" label="Enter Your Area Pincode" marked digits maxLength={PINCODE_DIGITS} testID={`${prefix}.pincode`} />
    </>
  );
}
