// The model reading of each reply the bench times, as the app's endpoints read
// them: the decrypted payload, and the reply object with its plain part.
import { childRows } from '../src/business/groupView';
import { GroupMember, GroupModel } from '../src/business/model/group';
import { asObject, listOf } from '../src/main/base/json/strict';
import { ProductListNormal, ProductListResponse } from '../src/main/shared/products/productList';
import { OrderHistory, readOrderEntry } from '../src/orders/model/history';

export type ModelReader<T = unknown> = (payload: unknown, body: Record<string, unknown>) => T;

export const readers = {
  /** A product list: the envelope, then the products. */
  products: (payload: unknown, body: Record<string, unknown>) => {
    ProductListResponse.fromJson(body);
    return ProductListNormal.fromJson(asObject(payload, 'product list')).Productlist;
  },
  /** The group tree: the envelope's plain list for its kinds, then the payload's members into rows. */
  tree: (payload: unknown, body: Record<string, unknown>) => {
    GroupModel.check(body);
    return childRows(GroupMember.readList(payload, 'children'));
  },
  /** The order history: the envelope's summaries, then the orders. */
  orders: (payload: unknown, body: Record<string, unknown>) => (OrderHistory.decl.check(body), listOf(payload, readOrderEntry, 'orders')),
};

export type ReaderName = keyof typeof readers;
