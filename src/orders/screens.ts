import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { CancelItem } from './CancelItem';
import { MyOrderDetails } from './MyOrderDetails';
import { MyOrdersHistory } from './MyOrdersHistory';
import { PucRating } from './PucRating';
import { RatingDialog } from './RatingDialog';
import { ReturnItem1 } from './ReturnItem1';
import { ReturnRemarkDialog } from './ReturnRemarkDialog';
import { ReturnStatus } from './ReturnStatus';

// Routes of the orders, cancellations, returns and ratings. `order` and `form`
// are keys of what the opening page handed over in memory (handoff.ts).
export type OrdersParamList = {
  MyOrdersHistory: undefined;
  MyOrderDetails: { orderNo: number };
  CancelItem: { order: string };
  ReturnItem1: { order: string };
  ReturnRemark: { form: string };
  ReturnStatus: { orderNo: number; returnNo: number };
  PucRating: undefined;
  RatingAndFeedback: { form: string };
};

export const ordersScreens: ScreenEntry[] = [
  { name: 'MyOrdersHistory', component: MyOrdersHistory },
  { name: 'MyOrderDetails', component: MyOrderDetails },
  { name: 'CancelItem', component: CancelItem },
  { name: 'ReturnItem1', component: ReturnItem1 },
  {
    name: 'ReturnRemark',
    component: ReturnRemarkDialog,
    options: dialogOptions,
  },
  { name: 'ReturnStatus', component: ReturnStatus },
  { name: 'PucRating', component: PucRating },
  {
    name: 'RatingAndFeedback',
    component: RatingDialog,
    options: dialogOptions,
  },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends OrdersParamList {}
}
