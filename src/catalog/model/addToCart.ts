// "InitiateOrderLog": the reply to the add-to-cart request (which is the order request with one cart line).
import { record } from '../../main/base/json/records';
import { objectEnvelope } from '../../main/base/json/envelope';

/** What the server says of the add: "Check" above 0 means the line is in the cart. */
export class AddToCartResult extends record({ Check: 'real', message: 'text', error: 'text' }) {
  /** An absent "Check" counts as -1. */
  get check(): number {
    return this.Check ?? -1;
  }
}

export class AddToCartResponse extends objectEnvelope(AddToCartResult) {}
