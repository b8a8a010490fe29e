// The loads both application forms make while they are filled: each goes
// through the screen's session (and is dropped once the page has closed), and
// a list's reply is taken only while it answers the latest request for that
// list. The gender and marital choices ask for the relations again.
import { Latest } from '../../kit/latest';
import type { LoaderCall, ScreenSession } from '../../kit/useScreenSession';
import { getBranchList } from '../referenceLists/referenceLists';
import { getRelationListForRegistration } from './applicationLookups';
import type { ApplicantForm } from './applicantValues';

/** `emptiesBranches`: the branch list is emptied while the new one loads (else the old one stays until it is replaced). */
export function applicantLoads(form: ApplicantForm, { emptiesBranches }: { emptiesBranches: boolean }) {
  // The screen's session once it has started.
  let session: ScreenSession | null = null;
  const load = <T>(call: LoaderCall<T>): Promise<T | null> => session?.load(call) ?? Promise.resolve(null);
  const asked = { branches: new Latest(), relations: new Latest() };

  const loads = {
    started(s: ScreenSession) {
      session = s;
    },

    load,

    /** The branches of the chosen bank in the chosen branch state; false when a later request has replaced this one. */
    async branches(): Promise<boolean> {
      const latest = asked.branches.next();
      if (emptiesBranches) form.set('branches', []);
      const rows = await load(getBranchList(form.get('bankCode'), form.get('branchStateCode')));
      if (!latest()) return false;
      if (rows) form.set('branches', rows);
      return true;
    },

    async relations(gender: string, marital: string) {
      const latest = asked.relations.next();
      form.set('relations', []);
      const rows = await load(getRelationListForRegistration(gender, marital));
      if (rows && latest()) form.set('relations', rows);
    },
  };
  return loads;
}

export type ApplicantLoads = ReturnType<typeof applicantLoads>;

/** The gender and marital radios: each choice, and the relations for both once both are chosen. */
export function relationChoices(form: ApplicantForm, loads: ApplicantLoads) {
  return {
    chooseGender(gender: string) {
      form.set('gender', gender);
      const marital = form.get('maritalStatus');
      if (marital !== '') void loads.relations(gender, marital);
    },

    chooseMarital(marital: string) {
      form.set('maritalStatus', marital);
      const gender = form.get('gender');
      if (gender !== '') void loads.relations(gender, marital);
    },
  };
}
