// The e-KYC application of a new direct seller: the lists it offers load when
// it opens; "Continue" checks the form, asks the server to send the applicant
// a one-time code and, with the code, opens the confirmation screen over the
// form, which keeps every value meanwhile.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { getAddressProofList, getCurrentDateMDY, getHintQuestionList, getIdProofList, getOccupationList } from '../../main/shared/registration/applicationLookups';
import { getBankList, getDistrictList, getStateList } from '../../main/shared/referenceLists/referenceLists';
import { ApplicantFormPage, checkedRecord } from '../../main/shared/registration/applicantPage';
import { push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { useImageSession } from '../../main/shared/photos/imagePipeline';
import { useAction } from '../../main/kit/useAction';
import { type ScreenSession, useScreenSession } from '../../main/kit/useScreenSession';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { applicationsApi } from '../api';
import { chosenState } from '../model/aadharState';
import { into, showListFailures, startUpList, wait } from '../startUp';
import { applicationActions } from './actions';
import { type ApplicationForm, type ApplicationValues, newApplicationForm } from './form';
import { pendingApplications } from './handoff';
import { BankSection, ContinueBar, DeclarationSection, NomineeSection, SecuritySection } from './LowerSections';
import { applicationRecord, codeRequestAadhaar } from './record';
import { CommunicationSection, PersonalSection } from './UpperSections';
import { firstFailure } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'DSApplicationNewForm'>;

// The confirmation screen opens this long after the code was sent.
export const OTP_SCREEN_DELAY_MS = 2000;

/** The start-up lists, each into its place as it comes. */
async function loadLists(s: ScreenSession, form: ApplicationForm, stateCode: number): Promise<void> {
  const failures: string[] = [];
  const fill = <K extends keyof ApplicationValues>(key: K) => into(form, s, key);
  await Promise.all([
    startUpList(getDistrictList(stateCode), failures).then(fill('districts')),
    startUpList(getBankList(), failures).then(fill('banks')),
    startUpList(getStateList(), failures).then(fill('branchStates')),
    startUpList(getIdProofList(), failures).then(fill('idProofs')),
    startUpList(getAddressProofList(), failures).then(fill('addressProofs')),
    startUpList(getHintQuestionList(), failures).then(fill('hintQuestions')),
    startUpList(getCurrentDateMDY(), failures).then((d) => fill('joinDate')(d ? d.Joindate : null)),
    // A failed occupation list is not reported to the server.
    startUpList(getOccupationList(), failures, false).then(fill('occupations')),
  ]);
  if (s.isOpen()) showListFailures(failures);
}

export function DSApplicationNewForm({ route }: Props) {
  const [choice] = useState(() => chosenState(route.params));
  const images = useImageSession();
  const [form] = useState(() => newApplicationForm(choice));
  const [actions] = useState(() => applicationActions({ form, images }));
  const run = useAction();

  useScreenSession(async (s) => {
    actions.started(s);
    await loadLists(s, form, choice.state_code ?? 0);
  });

  const [onContinue] = useState(() => () =>
    run(async (a) => {
      const v = form.snapshot();
      const checked = checkedRecord(firstFailure(v, choice.isAadhar === true), () => ({
        record: applicationRecord(v, choice),
        aadhaar: codeRequestAadhaar(v, choice),
      }));
      if (!checked) return;
      const { record, aadhaar } = checked;
      a.showLoader('Loading Please wait...');
      // Each request stands alone: a code kept from an earlier one is never used.
      const r = await a.call(applicationsApi.sendOtpRegMobile(aadhaar, v.mobile), { alert: false, report: true });
      const code = r.ok ? r.data.check : null;
      if (!r.ok || !code || r.data.Message === null) {
        a.closeLoader();
        return ZuvWidgets.showAlertMessage('Message', 'Try again!');
      }
      await wait(OTP_SCREEN_DELAY_MS);
      if (!a.isOpen()) return;
      a.closeLoader();
      push('DSApplicationNewOtp', { application: pendingApplications.put({ code, record }) });
    }),
  );

  return (
    <ApplicantFormPage prefix="application">
      <PersonalSection form={form} actions={actions} choice={choice} />
      <CommunicationSection form={form} actions={actions} choice={choice} />
      <NomineeSection form={form} actions={actions} choice={choice} />
      <BankSection form={form} actions={actions} />
      <SecuritySection form={form} actions={actions} />
      <DeclarationSection form={form} actions={actions} />
      <ContinueBar form={form} onContinue={onContinue} />
    </ApplicantFormPage>
  );
}
