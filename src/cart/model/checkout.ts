// Replies of the checkout loaders: delivery-charge slabs with the payment
// methods ("GetShippingCharges") and the pick-up centre stock ("CheckCartStock").
import { listOfRecords, record } from '../../main/base/json/records';
import { objectEnvelope } from '../../main/base/json/envelope';

/** One delivery-charge slab; its numbers arrive in either kind. */
export class ShippingCharge extends record({
  shippingchargeid: 'whole',
  orderuserid: 'text',
  dispatch_by: 'text',
  min_order: 'number',
  max_order: 'number',
  min_amt4_shipping: 'number',
  shipping_charges: 'number',
  payment_method: 'text',
  status: 'whole',
  createdby: 'text',
  createdon: 'text',
  modifiedby: 'text',
  modifiedon: 'text',
}) {}

export class PaymentMethod extends record({ method: 'text', mode: 'text', status: 'whole' }) {}

/** Kept as read; the checkout shows none of it. */
export class DiscountCat extends record({ menuid: 'kept', categoryid: 'kept', subcategoryid: 'kept', amount: 'kept', discount: 'kept' }) {}

export class CheckoutPageModel extends record(
  {
    shipping_charges_list: listOfRecords(ShippingCharge),
    PaymentMethods: listOfRecords(PaymentMethod),
    Discount_Category: listOfRecords(DiscountCat),
  },
  { omitNone: ['shipping_charges_list', 'PaymentMethods', 'Discount_Category'] },
) {}

export class CheckoutResponse extends objectEnvelope(CheckoutPageModel) {}

/** The stock of one product (in one article code) at the serving pick-up centre. */
export class Puc extends record({
  productid: 'int',
  old_item_code: 'real',
  qty: 'real',
  balance: 'real',
  puc_code: 'real',
  puc_name: 'text',
  artcode: 'real',
  sap_code: 'real',
}) {}

export class StockCheck extends record({ Puc: listOfRecords(Puc) }, { omitNone: ['Puc'] }) {}

export class StockCheckResponse extends objectEnvelope(StockCheck) {}
