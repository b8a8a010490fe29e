// The signed-in user's picture, as the stored login reply holds it.
import { base64 } from '@scure/base';

/** The picture's Base64 text, or null for "null" (no picture) and text that is not Base64. */
export function profilePicture(text: string | null): string | null {
  if (text === null || text === 'null') return null;
  try {
    base64.decode(text);
    return text;
  } catch {
    return null;
  }
}
