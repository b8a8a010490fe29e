// The delivery centre locator's replies: centre types and centres.
import { declare, type Rec, record } from '../../main/base/json/records';
import { listEnvelope } from '../../main/base/json/envelope';

/** A centre type of the decrypted list, whose code is a whole number. */
export class ResponseDeliveryCenterType extends record({ cat_name: 'text', cat_code: 'int' }) {}

/** The plain part's entry of the type list: its code a number of either kind. */
export class DeliveryCenterTypeResponse extends listEnvelope(declare({ cat_name: 'text', cat_code: 'number' })) {}

/** The plain part's entry of a search reply; it is read and not shown. */
export class ResponseDelivery extends record({
  puc_code: 'number',
  comp_name: { kind: 'text', as: 'puc_name' },
  city: 'text',
  address: 'text',
  contact_no: 'text',
  district: 'text',
  pincode: 'number',
  latitute: 'text',
  longitute: 'text',
}) {}

export class DeliveryCenterResponse extends listEnvelope(ResponseDelivery) {}

/** One centre of the decrypted search reply, as the cards and the type filter read it. */
export const DeliveryCentre = declare({
  puc_name: 'text',
  address: 'text',
  city: 'text',
  district: 'text',
  pincode: 'number',
  contact_no: 'text',
  type: 'text',
  cat_code: 'number',
  latitute: 'text',
  longitute: 'text',
});
export type DeliveryCentre = Rec<typeof DeliveryCentre>;
