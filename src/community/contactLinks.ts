// The contact page's outgoing links, from the company's settings.
import { Platform } from 'react-native';

import { settings } from '../main/base/config';
import { mapLink } from '../main/base/platform/links';

export const CONTACT_SUBJECT = 'Connect with ZUV';

export const callLink = () => 'tel://' + settings().helpline;

/** The subject is percent-encoded on iOS only; the other platforms take it with its blanks. */
export const mailLink = () => `mailto:${settings().contactEmail}?subject=${Platform.OS === 'ios' ? encodeURIComponent(CONTACT_SUBJECT) : CONTACT_SUBJECT}`;

export function officeMapLink(): string {
  const s = settings();
  return mapLink(s.officePosition.latitude, s.officePosition.longitude, s.officeLabel);
}
