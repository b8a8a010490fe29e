// The pin achievers' dashboard: the member look-up and the dashboard's counts.
import { declare, listOfRecords, type Rec } from '../../main/base/json/records';
import { DownDist } from './downline';

export const SellerListModel = declare({ Check: 'bool', message: 'text', Name: 'texts', 'Down Dist': listOfRecords(DownDist) }, { omitNone: ['Name', 'Down Dist'] });
export type SellerListModel = Rec<typeof SellerListModel>;

/** One card: its label and its count. */
export const SummaryData = declare({ name: 'text', filter: 'text', count: 'int' });
export type SummaryData = Rec<typeof SummaryData>;

export const Summary = declare({ name: 'text', icon: 'text', data: listOfRecords(SummaryData) }, { omitNone: ['data'] });

/** The dashboard's totals (not shown). */
export const LeaderTotals = declare({
  total: 'int',
  total_active: 'int',
  total_terminate_last: 'int',
  total_last_purchase: 'int',
  total_display: 'int',
  active_display: 'int',
});

export const LeaderDashboardModel = declare(
  { Data: listOfRecords(LeaderTotals), Pin: 'text', Summary: listOfRecords(Summary) },
  { omitNone: ['Data', 'Summary'] },
);
export type LeaderDashboardModel = Rec<typeof LeaderDashboardModel>;
