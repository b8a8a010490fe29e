// The three month families of "GetCurrentMonthBusiness", "GetPrevMonthBusiness"
// and "GetPrevLastMonthBusiness". They differ only in their record names, in
// "PointPin" (the current month's alone) and in the kind of "prod_bus" (a
// whole number in the previous month's, a real in the others).
import { declare, listOfRecords, type Rec, recordOf } from '../../main/base/json/records';

const own = (prodBus: 'real' | 'int') => declare({ app_f_name: 'text', prod_bus: prodBus, iss_bus: 'real', total: 'real' });
const downline = (prodBus: 'real' | 'int') =>
  declare({ distno: 'real', sponsor: 'real', app_f_name: 'text', prod_bus: prodBus, iss_bus: 'real', total: 'real' });

export const Bus = own('real');
export const BusPrev = own('int');
export const BusPrevLast = own('real');
export const Downbus = downline('real');
export const DownBusPrev = downline('int');
export const DownBusPrevLast = downline('real');
export const PointPin = declare({ feb_pin: 'text', highest_pin: 'text' });

/** The looked-up id's own figures, of any month. */
export type OwnFigures = Rec<typeof Bus>;
/** One row below the looked-up id, of any month. */
export type DownlineFigures = Rec<typeof Downbus>;
export type PointPin = Rec<typeof PointPin>;

const listsLeftOut = { omitNone: ['Bus', 'Downbus'] };

export const CurrentMonthBusiness = declare(
  { Downshow: 'bool', BusMonth: 'text', PointPin: listOfRecords(PointPin), Bus: listOfRecords(Bus), Downbus: listOfRecords(Downbus) },
  listsLeftOut,
);
export const PreviousMonthBusiness = declare({ BusMonth: 'text', Bus: listOfRecords(BusPrev), Downbus: listOfRecords(DownBusPrev) }, listsLeftOut);
export const MonthBeforeLastBusiness = declare({ BusMonth: 'text', Bus: listOfRecords(BusPrevLast), Downbus: listOfRecords(DownBusPrevLast) }, listsLeftOut);

const plainLeftOut = { omitNone: ['responseNormal'] };

export const YourBusinessModel = declare({ responseNormal: recordOf(CurrentMonthBusiness), response: 'text' }, plainLeftOut);
export const YourBusinessModelPrev = declare({ responseNormal: recordOf(PreviousMonthBusiness), response: 'text' }, plainLeftOut);
export const YourBusinessModelPrevLast = declare({ responseNormal: recordOf(MonthBeforeLastBusiness), response: 'text' }, plainLeftOut);
