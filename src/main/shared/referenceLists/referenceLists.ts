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
import { type Call, get, type MaintenanceAt, post } from '../../request/request';
import type { HeaderNeed } from '../../request/sessionHeaders';

export const getStateList = (maintenance: MaintenanceAt = 'none', header: HeaderNeed = 'session'): Call<StateEntry[]> =>
  get(
    'GetStateList',
    (payload, { body }) => {
      StateResponse.fromJson(body);
      return listOf(payload, StateEntry.fromJson, 'states');
    },
    { header, maintenance },
  );

/** Every district of a state; the state's code goes as a whole number. */
export const getDistrictList = (stateCode: number, maintenance: MaintenanceAt = 'none'): Call<ResponseDistrict[]> =>
  post(
    'GetDistrictList',
    new StateDistrictModel({ dist_code: 0, state_code: Math.trunc(stateCode) }).toJson(),
    (payload, { body }) => {
      DistrictResponse.fromJson(body);
      return listOf(payload, ResponseDistrict.fromJson, 'districts');
    },
    { maintenance },
  );

export const getBankList = (maintenance: MaintenanceAt = 'none'): Call<ResponseBank[]> =>
  get(
    'GetBankList',
    (payload, { body }) => {
      BankResponse.fromJson(body);
      return listOf(payload, ResponseBank.fromJson, 'banks');
    },
    { maintenance },
  );

/** The branches of a bank in a state; the codes go as whole numbers. */
export const getBranchList = (bankCode: number, stateCode: number, maintenance: MaintenanceAt = 'none'): Call<ResponseBranch[]> =>
  post(
    'GetBranchList',
    new StateBranchModel({ bank_code: Math.trunc(bankCode), state_code: Math.trunc(stateCode) }).toJson(),
    (payload, { body }) => {
      BranchResponse.fromJson(body);
      return listOf(payload, ResponseBranch.fromJson, 'branches');
    },
    { maintenance },
  );
