// Everything the application form's fields do, for its page and sections: the
// live checks, the choices, the security checks, the declared rows and the
// document pictures.
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { documentPhotos } from '../../main/shared/photos/formPhoto';
import type { ImageSession } from '../../main/shared/photos/imagePipeline';
import { applicantLoads } from '../../main/shared/registration/applicantLoads';
import { type ApplicationForm, NO_IMAGE } from './form';
import { nameLookups, serverChecks } from './liveChecks';
import { bankChoices, declaredRows, personChoices } from './pickers';
import { securityChecks } from './security';

export interface ActionDeps {
  form: ApplicationForm;
  images: ImageSession;
}

export function applicationActions({ form, images }: ActionDeps) {
  // The branch list stays until the new one replaces it.
  const loads = applicantLoads(form, { emptiesBranches: false });
  const mobileInput = createRef<TextInput>();
  return {
    mobileInput,
    started: loads.started,
    ...nameLookups(form, loads),
    ...serverChecks(form, loads, mobileInput),
    ...bankChoices(form, loads),
    ...personChoices(form, loads),
    ...securityChecks(form),
    ...declaredRows(form),
    // Camera or gallery, crop, and a crop above 100 KB shrunk to 150 KB at the most.
    ...documentPhotos(form, images, {
      shrink: { limitKb: 150, keepCropUpToKb: 100 },
      picture: (preview, base64) => ({ preview, base64 }),
      none: NO_IMAGE,
    }),
  };
}

export type ApplicationActions = ReturnType<typeof applicationActions>;
