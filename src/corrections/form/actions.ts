// Everything the correction form does, for its page and sections: the start-up
// with the prefill, the live checks, the pickers and the document pictures.
import type { ImageSession } from '../../main/shared/photos/imagePipeline';
import type { ScreenSession } from '../../main/kit/useScreenSession';
import type { CorrectionOpening } from '../handoff';
import { documents } from './documents';
import { liveChecks } from './liveChecks';
import { formLoads } from './loads';
import { pickers } from './pickers';
import { startCorrection } from './startUp';
import type { CorrectionForm } from './values';

export type { AadhaarKind } from './liveChecks';

export function correctionActions({ form, images }: { form: CorrectionForm; images: ImageSession }) {
  const loads = formLoads(form);
  return {
    start: (s: ScreenSession, opening: CorrectionOpening) => startCorrection(s, form, loads, opening),
    ...liveChecks(form, loads),
    ...pickers(form, loads),
    ...documents(form, images),
  };
}

export type CorrectionActions = ReturnType<typeof correctionActions>;
