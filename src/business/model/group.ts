// The group tree's records: one member as "GetRoot" and "GetChildNodesList"
// send it, their envelope, and the downline check of "IsDownLine".
import { declare, listOfRecords, type Rec, recordOf } from '../../main/base/json/records';

/** One member of the group (the same record in both replies). */
export const GroupMember = declare({
  distno: 'real',
  sponsor: 'real',
  distname: 'text',
  status: 'text',
  childnodecount: 'int',
  net_amt: 'real',
  prod_bus: 'real',
});
export type GroupMember = Rec<typeof GroupMember>;

/** The envelope of both replies; its plain part, when a list, holds the same members. */
export const GroupModel = declare({ responseNormal: listOfRecords(GroupMember), response: 'text' }, { omitNone: ['responseNormal'] });

export const ResponseCheckDownLine = declare({
  Exists: 'bool',
  Valid: 'bool',
  Check: 'bool',
  status: 'bool',
  Message: 'text',
  distno: 'int',
  refno: 'int',
  packageDiscount: 'real',
  // The check never carries products; nothing reads the list.
  puc: 'any',
  result: 'none',
});
export type ResponseCheckDownLine = Rec<typeof ResponseCheckDownLine>;

export const IsDownLineModel = declare({ responseNormal: recordOf(ResponseCheckDownLine), response: 'text' }, { omitNone: ['responseNormal'] });
