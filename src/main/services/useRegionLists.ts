// The state and district lists of a form. Choosing a state loads its
// districts; a reply for a state chosen before the last one is dropped.
import { useRef, useState } from 'react';

import type { CallResult } from '../apis/request';
import { getDistrictList, getStateList } from '../apis/referenceLists';
import type { ResponseDistrict, StateEntry } from '../model/referenceLists';
import { ruleAlert } from './focusRules';
import type { FormStore } from './formStore';
import type { ScreenSession } from './useScreenSession';

export interface RegionLists {
  states: StateEntry[];
  districts: ResponseDistrict[];
  /** Loads the states; answers the outcome (null when the screen closed first). */
  loadStates(s: ScreenSession): Promise<CallResult<StateEntry[]> | null>;
  /** Empties the districts and loads those of the state. */
  loadDistricts(s: ScreenSession, stateCode: number): Promise<void>;
}

export function useRegionLists(): RegionLists {
  const [states, setStates] = useState<StateEntry[]>([]);
  const [districts, setDistricts] = useState<ResponseDistrict[]>([]);
  const asked = useRef(0);
  return {
    states,
    districts,
    async loadStates(s) {
      const result = await s.call(getStateList('plain'));
      if (result?.ok) setStates(result.data);
      return result;
    },
    async loadDistricts(s, stateCode) {
      const mine = ++asked.current;
      setDistricts([]);
      const list = await s.load(getDistrictList(stateCode, 'plain'));
      if (list && mine === asked.current) setDistricts(list);
    },
  };
}

/** The single entry of that name; none when there is none or more than one. */
export function onlyNamed<T>(entries: readonly T[], nameOf: (entry: T) => string | null, name: string): T | null {
  const found = entries.filter((e) => nameOf(e) === name);
  return found.length === 1 ? found[0] : null;
}

/** The state and district a form's choosers hold. */
export interface RegionChoice {
  /** the chosen state (or a profile's) */
  stateName: string;
  stateCode: number | null;
  /** what the district chooser shows: the picked district, or a profile's */
  districtShown: string;
  /** the picked district; '' until one is picked */
  districtName: string;
  districtCode: number | null;
}

export const noRegionChoice = (): RegionChoice => ({ stateName: '', stateCode: null, districtShown: '', districtName: '', districtCode: null });

/** The district picked; with `orShown`, failing that the one the chooser shows (a profile's). */
export const pickedDistrict = (c: RegionChoice, orShown: boolean) => (c.districtName !== '' || !orShown ? c.districtName : c.districtShown);

/** The choosers' picks: a state by its name loads its districts and drops the district picked under another. */
export function regionPicks<T extends RegionChoice>(store: FormStore<T>, regions: RegionLists, session: ScreenSession | null) {
  return {
    pickState(name: string) {
      const entry = onlyNamed(regions.states, (e) => e.state_name, name);
      if (!entry || !session) return;
      store.update({ stateName: name, stateCode: entry.state_code, districtName: '', districtShown: '', districtCode: null } as Partial<T>);
      if (entry.state_code !== null) void regions.loadDistricts(session, entry.state_code);
    },
    pickDistrict(name: string) {
      const entry = onlyNamed(regions.districts, (e) => e.district_name, name);
      if (entry) store.update({ districtName: name, districtShown: name, districtCode: entry.dist_code } as Partial<T>);
    },
  };
}

/** The city field's gate: it takes the focus only once a district is picked. */
export const districtGate = <T extends RegionChoice>(store: FormStore<T>) => ({
  open: () => store.get('districtName') !== '',
  onRefused: () => ruleAlert('Message', 'Check your district'),
});
