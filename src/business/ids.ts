// Ids go to the server as whole numbers: a text that is not one is refused on
// the phone, with a message, since no request can be made of it.
import { wholeNumber } from '../main/kit/numberText';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';

export const NOT_AN_ID = 'Please enter a valid Id Number';

/** Why a page that needs the signed-in seller's id cannot load. */
export const OWN_ID_UNUSABLE = 'Your user id is not a valid Id Number. Please sign in again as an Associate Buyer.';

/** The typed id as a number; null after the alert "Message !" with `emptyText` for an empty field, or with `NOT_AN_ID`. */
export function typedId(text: string, emptyText: string): number | null {
  if (text === '') {
    ZuvWidgets.showAlertMessage('Message !', emptyText);
    return null;
  }
  const id = wholeNumber(text);
  if (id === null) ZuvWidgets.showAlertMessage('Message !', NOT_AN_ID);
  return id;
}
