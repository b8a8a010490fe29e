// What every photo form hands the cropper, written out as the forms ask for
// it, and a way to take a form's photo as on Android or iOS.
import { Platform } from 'react-native';

import type { CropSettings } from '../platform/crop';

/** Black at alpha 156 (0x9C000000), in React Native's #RRGGBBAA. */
export const TRANSLUCENT_BLACK = '#0000009C';

/** The app theme's primary colour. */
export const PRIMARY = '#FF9800';

export type PhoneOs = 'android' | 'ios';

/** On Android: the presets, the bar titled "Crop Image" in `barColour` with white controls; on iOS: the presets and the cropper's own look. */
export function cropAsked(os: PhoneOs, barColour = TRANSLUCENT_BLACK): CropSettings {
  return os === 'android'
    ? {
        presets: ['square', '3:2', 'original', '4:3', '16:9'],
        initialPreset: 'original',
        toolbar: { title: 'Crop Image', color: barColour, widgetColor: '#FFFFFF' },
      }
    : { presets: ['original', 'square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9'], initialPreset: 'original' };
}

/** The document pictures of the application and correction forms on each platform: the applicant's photo under translucent black, the proofs under the primary colour. */
export const DOCUMENT_CROPS = (['android', 'ios'] as const).flatMap((os) =>
  (
    [
      ['photo', TRANSLUCENT_BLACK],
      ['idProof', PRIMARY],
      ['addressProof', PRIMARY],
      ['bankProof', PRIMARY],
    ] as const
  ).map(([kind, colour]) => [kind, os, colour] as const),
);

/** Runs `steps` (a photo's pick and crop) as on that platform. */
export async function asPlatform<T>(os: PhoneOs, steps: () => Promise<T>): Promise<T> {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    return await steps();
  } finally {
    replaced.restore();
  }
}
