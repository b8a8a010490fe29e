// Request records that several endpoints share.
import type { Shape } from './json';

/** The common request: every key is sent, the unused ones as 0, "" or null. */
export const userModels = {
  aadhar_no: 'int?',
  cust_id: 'int?',
  distno: 'int?',
  down_userid: 'int?',
  otp: 'int?',
  password: 'text?',
  proposer: 'int?',
  refno: 'int?',
  usercode: 'int?',
  mobileno: 'text?',
  email: 'text?',
  panno: 'text?',
  regid: 'text?',
} as const satisfies Shape;
