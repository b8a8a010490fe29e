// The seller's number the meeting requests carry: the signed-in user name,
// read strictly as a whole number.
import { wholeNumber } from '../main/kit/numberText';

export function wholeOf(text: string | null, what: string): number {
  const n = wholeNumber(text);
  if (n === null) throw new Error(`${what} is not a number`);
  return n;
}

export const sellerNumber = (username: string | null) => wholeOf(username, 'The user id');
