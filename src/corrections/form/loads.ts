// The correction form's loads: each goes through the screen's session (and is
// dropped once the page has closed); a list's reply is taken only while it
// answers the latest request for that list.
import { getRelationListForRegistration } from '../../main/shared/registration/applicationLookups';
import { getBranchList, getDistrictList } from '../../main/shared/referenceLists/referenceLists';
import { push } from '../../main/base/navigation';
import { Latest } from '../../main/kit/latest';
import type { LoaderSpec, ScreenSession } from '../../main/kit/useScreenSession';
import type { CorrectionForm, CorrectionValues } from './values';

/** The form's own message dialog: "Message !" with "OK". */
export const showFormMessage = (message: string) => push('Alert', { title: 'Message !', message, action: 'OK' });

export type TextKey = { [K in keyof CorrectionValues]: CorrectionValues[K] extends string ? K : never }[keyof CorrectionValues];

export function formLoads(form: CorrectionForm) {
  // The screen's session once it has started.
  let session: ScreenSession | null = null;
  const load = <T>(spec: LoaderSpec<T>): Promise<T | null> => session?.load(spec) ?? Promise.resolve(null);
  const asked = { branches: new Latest(), relations: new Latest() };

  return {
    started(s: ScreenSession) {
      session = s;
    },

    load,

    /** The branches of the chosen bank in the chosen branch state; false when a later request has replaced this one. */
    async branches(): Promise<boolean> {
      const latest = asked.branches.next();
      form.set('branches', []);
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

    async districts() {
      const rows = await load(getDistrictList(form.get('stateCode')));
      if (rows) form.set('districts', rows);
    },
  };
}

export type FormLoads = ReturnType<typeof formLoads>;
