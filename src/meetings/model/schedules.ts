// The meeting schedules' look-ups and searches: one-key requests, and the
// keys each page takes from its decrypted look-up list.
import { record } from '../../main/base/json/records';

export class DateWiseRequest extends record({ date: 'text' }) {}
export class StateNameRequest extends record({ state_name: 'text' }) {}
export class StateWiseRequest extends record({ state: 'text' }) {}
export class DistrictWiseRequest extends record({ dist_name: 'text' }) {}
export class LeaderWiseRequest extends record({ visiting_leader: 'text' }) {}

export class ScheduleDate extends record({ s_date: 'text' }) {}
export class ScheduleState extends record({ state_name: 'text', state_code: 'real' }) {}
export class ScheduleDistrict extends record({ dist_name: 'text', dist_code: 'number' }) {}
export class ScheduleLeader extends record({ visiting_leader: 'text' }) {}
