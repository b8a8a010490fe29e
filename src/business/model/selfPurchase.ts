// "GetSelfPurchase": its rows stand in the plain part; each number keeps the
// kind the server wrote it with (1500 and 1500.0 show apart).
import { declare, type Rec } from '../../main/base/json/records';

export const PurchaseList = declare({ product_category: 'text', pv: 'kept', amt: 'kept' });
export type PurchaseList = Rec<typeof PurchaseList>;
