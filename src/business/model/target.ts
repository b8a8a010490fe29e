// The business target: the seller's downline list and the associates listed
// for a percentage of remaining business.
import { declare, listOfRecords, type Rec, recordOf } from '../../main/base/json/records';
import { DownDist } from './downline';

export const BusinessTargetDownLine = declare(
  { Check: 'bool', Name: 'texts', 'Down Dist': listOfRecords(DownDist), Downshow: 'bool', MinPer: 'int', MaxPer: 'int' },
  { omitNone: ['Name', 'Down Dist'] },
);
export type BusinessTargetDownLine = Rec<typeof BusinessTargetDownLine>;

export const BusinessTargetDownLineListModel = declare(
  { responseNormal: recordOf(BusinessTargetDownLine), response: 'text' },
  { omitNone: ['responseNormal'] },
);

/** One associate listed for the target. */
export const TargetAssociate = declare({
  distno: 'real',
  sponsor: 'real',
  app_f_name: 'text',
  mainleg: 'real',
  restleg: 'real',
  hpin: 'text',
  city: 'text',
  district: 'text',
  state: 'text',
  'short business': 'real',
  pin_description: 'text',
});
export type TargetAssociate = Rec<typeof TargetAssociate>;

export const BusinessTargetData = declare({ UpdatedOn: 'text', Data: listOfRecords(TargetAssociate) }, { omitNone: ['Data'] });
