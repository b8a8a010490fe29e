// "GetMonthlyStatement": the month, the seller's own line, one line per
// downline seller and the bonus summary. Numbers of either kind; each keeps
// the kind it came with, for the texts shown "as sent".
import { declare, listOfRecords, type Rec } from '../../main/base/json/records';

export const StatementLine = declare({ distri_no: 'kept', prod_bus: 'kept', comm_rate: 'kept', com_busns: 'kept' });
export type StatementLine = Rec<typeof StatementLine>;

export const StatementSummary = declare({
  fi_com: 'kept',
  royal: 'kept',
  tbonus: 'kept',
  point_allot: 'kept',
  point_value: 'kept',
  ins_bus: 'kept',
  total: 'kept',
  add_less_p: 'kept',
  tds: 'kept',
  final_pay: 'kept',
  per_10_bonus: 'kept',
  yearly_bonus: 'kept',
});
export type StatementSummary = Rec<typeof StatementSummary>;

export const MonthlyStatementReply = declare({
  Statementmonth: 'text',
  Statement1: listOfRecords(StatementLine),
  Statement2: listOfRecords(StatementLine),
  Statement3: listOfRecords(StatementSummary),
});
