import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { BusinessCalculator } from './BusinessCalculator';
import { BusinessTarget } from './BusinessTarget';
import { CalculatorLineDialog, type LineParams, CalculatorRemoveDialog } from './calculatorDialogs';
import { LedgerView } from './LedgerView';
import { MonthlyStatement } from './MonthlyStatement';
import { PinAchieversDashboard } from './PinAchieversDashboard';
import { SelfPurchase } from './SelfPurchase';
import { YourBusiness } from './YourBusiness';
import { YourGroup } from './YourGroup';

// Routes of the business reports, opened from the account menu.
export type BusinessParamList = {
  YourBusiness: undefined;
  YourGroup: undefined;
  PinAchieversDashboard: undefined;
  /** name: the account page's name line, the page's title */
  SelfPurchase: { name: string };
  MonthlyStatement: undefined;
  LedgerView: undefined;
  BusinessCalculator: undefined;
  /** closes with a `LineAnswer`, or null */
  CalculatorLine: LineParams;
  /** closes with true to remove the line */
  CalculatorRemove: { resultId?: string };
  BusinessTarget: undefined;
};

export const businessScreens: ScreenEntry[] = [
  { name: 'YourBusiness', component: YourBusiness },
  { name: 'YourGroup', component: YourGroup },
  { name: 'PinAchieversDashboard', component: PinAchieversDashboard },
  { name: 'SelfPurchase', component: SelfPurchase },
  { name: 'MonthlyStatement', component: MonthlyStatement },
  { name: 'LedgerView', component: LedgerView },
  { name: 'BusinessCalculator', component: BusinessCalculator },
  { name: 'CalculatorLine', component: CalculatorLineDialog, options: dialogOptions },
  { name: 'CalculatorRemove', component: CalculatorRemoveDialog, options: dialogOptions },
  { name: 'BusinessTarget', component: BusinessTarget },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends BusinessParamList {}
}
