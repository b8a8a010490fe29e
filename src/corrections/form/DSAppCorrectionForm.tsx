// The correction form: the stored application in the full application form.
// Its lists load when it opens and the stored values fill it once they are
// in; "Continue" (with the terms ticked) checks it and sends it back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { ApplicantFormPage, checkedRecord } from '../../main/shared/registration/applicantPage';
import { push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { useImageSession } from '../../main/shared/photos/imagePipeline';
import { useAction } from '../../main/kit/useAction';
import { useScreenSession } from '../../main/kit/useScreenSession';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { correctionsApi } from '../api';
import { type CorrectionOpening, openedCorrections } from '../handoff';
import { correctionActions } from './actions';
import { BankSection, CommunicationSection, ContinueBar, DeclarationSection, SecuritySection } from './LowerSections';
import { correctionRecord } from './record';
import { NomineeSection, PersonalSection } from './UpperSections';
import { firstFailure } from './validation';
import { newCorrectionForm } from './values';

type Props = NativeStackScreenProps<RootStackParamList, 'DSAppCorrectionForm'>;

/**
 * Used when the token finds no opening: the form still renders, with no stored profile and the
 * names locked.
 */
const NOTHING_OPENED: CorrectionOpening = { profiles: [], declarations: [], editable: false };

export function DSAppCorrectionForm({ route }: Props) {
  const token = route.params.application;
  // Read once, on the first render, and kept in state, so later renders do not depend on the
  // handoff still holding the entry.
  const [opening] = useState(() => openedCorrections.get(token) ?? NOTHING_OPENED);
  // The opening is dropped when the form goes away, so a stored application is not kept beyond its
  // screen.
  useEffect(() => () => openedCorrections.drop(token), [token]);
  const images = useImageSession();
  const [form] = useState(() => newCorrectionForm(opening.declarations));
  // Form and actions are each made once and keep their identity; the memoised sections would
  // otherwise render again with every render of the page.
  const [actions] = useState(() => correctionActions({ form, images }));
  const run = useAction();

  useScreenSession((s) => actions.start(s, opening));

  const [onContinue] = useState(() => () =>
    run(async (a) => {
      // One snapshot serves both the checks and the record, so what is sent is exactly what was
      // checked, even if a field changes during the call.
      const v = form.snapshot();
      // The record is handed over as a function, to be built from the snapshot when asked for.
      // Without a record the run ends here, before the loader or any request.
      const record = checkedRecord(firstFailure(v), () => correctionRecord(v));
      if (!record) return;
      a.showLoader('Loading Please wait...');
      const r = await a.call(correctionsApi.updateRegistrationForm(record), { report: true });
      if (!r.ok) return;
      // The loader goes before either dialog comes up. Only a Check of exactly true counts as
      // accepted; null or false shows the server's message, or the fallback text, and leaves the
      // form open with its entries.
      a.closeLoader();
      // "OK" closes the dialog and the form: back to an empty login.
      if (r.data.Check === true) push('Congratulations', { message: r.data.Message ?? '', closeCount: 2 });
      else ZuvWidgets.showAlertMessage('Error', r.data.Message ?? 'Please try again.');
    }),
  );

  // Only the personal and nominee sections take the window's answer; the other sections stay open
  // to changes when the names are locked.
  return (
    <ApplicantFormPage prefix="correction">
      <PersonalSection form={form} actions={actions} editable={opening.editable} />
      <NomineeSection form={form} actions={actions} editable={opening.editable} />
      <CommunicationSection form={form} actions={actions} />
      <BankSection form={form} actions={actions} />
      <SecuritySection form={form} actions={actions} />
      <DeclarationSection form={form} actions={actions} />
      <ContinueBar form={form} onContinue={onContinue} />
    </ApplicantFormPage>
  );
}
