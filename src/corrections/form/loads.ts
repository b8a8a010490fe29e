// The correction form's loads: the applicant's (the branch list emptied while
// the new one loads) and the districts of the stored state.
import { push } from '../../main/base/navigation';
import { applicantLoads } from '../../main/shared/registration/applicantLoads';
import { getDistrictList } from '../../main/shared/referenceLists/referenceLists';
import type { CorrectionForm, CorrectionValues } from './values';

/** The form's own message dialog: "Message !" with "OK". */
export const showFormMessage = (message: string) => push('Alert', { title: 'Message !', message, action: 'OK' });

export type TextKey = { [K in keyof CorrectionValues]: CorrectionValues[K] extends string ? K : never }[keyof CorrectionValues];

export function formLoads(form: CorrectionForm) {
  const loads = applicantLoads(form, { emptiesBranches: true });
  return {
    ...loads,

    async districts() {
      const rows = await loads.load(getDistrictList(form.get('stateCode')));
      if (rows) form.set('districts', rows);
    },
  };
}

export type FormLoads = ReturnType<typeof formLoads>;
