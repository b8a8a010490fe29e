// The state, district, bank and branch lists that the forms pick from. Each form tests
// the maintenance flag where its own screen does (none by default).
import { listOf } from '../../base/json/strict';
import {
  BankResponse,
  BranchResponse,
  DistrictResponse,
  ResponseDistrict,
  StateDistrictModel,
  ResponseBank,
  ResponseBranch,
  StateEntry,
  StateBranchModel,
  StateResponse,
} from './referenceListRecords';
import type { CallSpec, MaintenanceAt } from '../../request/request';
import type { HeaderNeed } from '../../request/sessionHeaders';

export const getStateList = (maintenance: MaintenanceAt = 'none', header: HeaderNeed = 'session'): CallSpec<StateEntry[]> => ({
  endpoint: 'GetStateList',
  method: 'GET',
  header,
  maintenance,
  read: (payload, { body }) => {
    StateResponse.fromJson(body);
    return listOf(payload, StateEntry.fromJson, 'states');
  },
});

/** Every district of a state; the state's code goes as a whole number. */
export const getDistrictList = (stateCode: number, maintenance: MaintenanceAt = 'none'): CallSpec<ResponseDistrict[]> => ({
  endpoint: 'GetDistrictList',
  method: 'POST',
  header: 'session',
  record: new StateDistrictModel({ dist_code: 0, state_code: Math.trunc(stateCode) }).toJson(),
  maintenance,
  read: (payload, { body }) => {
    DistrictResponse.fromJson(body);
    return listOf(payload, ResponseDistrict.fromJson, 'districts');
  },
});

export const getBankList = (maintenance: MaintenanceAt = 'none'): CallSpec<ResponseBank[]> => ({
  endpoint: 'GetBankList',
  method: 'GET',
  header: 'session',
  maintenance,
  read: (payload, { body }) => {
    BankResponse.fromJson(body);
    return listOf(payload, ResponseBank.fromJson, 'banks');
  },
});

/** The branches of a bank in a state; the codes go as whole numbers. */
export const getBranchList = (bankCode: number, stateCode: number, maintenance: MaintenanceAt = 'none'): CallSpec<ResponseBranch[]> => ({
  endpoint: 'GetBranchList',
  method: 'POST',
  header: 'session',
  record: new StateBranchModel({ bank_code: Math.trunc(bankCode), state_code: Math.trunc(stateCode) }).toJson(),
  maintenance,
  read: (payload, { body }) => {
    BranchResponse.fromJson(body);
    return listOf(payload, ResponseBranch.fromJson, 'branches');
  },
});
