// The {"Message", "Check"} reply of the cart line delete and quantity change,
// the address delete and the address saves, and of the PAN update.
import { record } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';

export class CartDeleteReply extends record({ Message: 'text', Check: 'bool' }) {}

export class DeleteCartResponse extends objectEnvelope(CartDeleteReply) {}
