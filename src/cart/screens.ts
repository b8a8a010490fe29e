import type { CartLine } from '../main/shared/cartLines/cartList';
import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { AddShippigAddress } from './AddShippingAddress';
import { CartPage } from './CartPage';
import { CheckOutPage } from './CheckOutPage';
import { DeliveryCenterNew } from './DeliveryCenterNew';
import { ConfirmDialog, type ConfirmParams } from './dialogs';
import type { OrderCheckOut, ShippingAddress } from './model/address';
import { ShippigAddressList } from './ShippingAddressList';

// Routes of cart, checkout and payment.
export type CartParamList = {
  /** Closes with true from its back icon. */
  CartPage: { resultId?: string } | undefined;
  DeliveryCenterNew: undefined;
  /** the lines of the group being checked out */
  ShippigAddressList: { cartLines: CartLine[] };
  /** an address to edit; none adds one */
  AddShippigAddress: { address?: ShippingAddress } | undefined;
  CheckOutPage: { orderCheckOut: OrderCheckOut };
  CartConfirm: ConfirmParams;
};

export const cartScreens: ScreenEntry[] = [
  { name: 'CartPage', component: CartPage },
  { name: 'DeliveryCenterNew', component: DeliveryCenterNew },
  { name: 'ShippigAddressList', component: ShippigAddressList },
  { name: 'AddShippigAddress', component: AddShippigAddress },
  { name: 'CheckOutPage', component: CheckOutPage },
  { name: 'CartConfirm', component: ConfirmDialog, options: dialogOptions },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends CartParamList {}
}
