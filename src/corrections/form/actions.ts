// Everything the correction form does, for its page and sections: the start-up
// with the prefill, the live checks, the choices (the radios asking for the
// relations again), the declared rows and the document pictures.
import type { ImageSession } from '../../main/shared/photos/imagePipeline';
import { relationChoices } from '../../main/shared/registration/applicantLoads';
import type { ScreenSession } from '../../main/kit/useScreenSession';
import type { CorrectionOpening } from '../handoff';
import { documents } from './documents';
import { liveChecks } from './liveChecks';
import { formLoads } from './loads';
import { bankChoices, declaredRows, personalChoices } from './pickers';
import { startCorrection } from './startUp';
import type { CorrectionForm } from './values';

export function correctionActions({ form, images }: { form: CorrectionForm; images: ImageSession }) {
  const loads = formLoads(form);
  return {
    start: (s: ScreenSession, opening: CorrectionOpening) => startCorrection(s, form, loads, opening),
    ...liveChecks(form, loads),
    ...personalChoices(form),
    ...bankChoices(form, loads),
    ...relationChoices(form, loads),
    ...declaredRows(form),
    ...documents(form, images),
  };
}

export type CorrectionActions = ReturnType<typeof correctionActions>;
