// Customers who sign up through the app: a fresh account in the shape of the
// sample customer, holding only what the sign-up form gave.
import { real, Real } from '../json';
import { sampleUsers, type SampleUser } from './users';

export interface NewCustomer {
  custId: number;
  name: string;
  gender: string;
  email: string;
  mobile: number;
  password: string;
}

const GENDER_NAMES: Record<string, string> = { M: 'Male', F: 'Female', T: 'Transgender' };

const template = () => sampleUsers().find((u) => u.type === 'CUST')!;

/** Every key of the template's profile with no value: reals 0.0, integers 0, texts null. */
function blank(profile: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(profile).map(([key, v]) => [key, v instanceof Real ? real(0) : typeof v === 'number' ? 0 : null]),
  );
}

export function newCustomer(c: NewCustomer): SampleUser {
  const base = template();
  return {
    ...base,
    usercode: c.mobile,
    password: c.password,
    profile: {
      ...blank(base.profile),
      cust_name: c.name,
      cust_id: real(c.custId),
      joindate: new Date().toISOString().slice(0, 19),
      gender: GENDER_NAMES[c.gender] ?? null,
      mobileno: real(c.mobile),
      mobile1: String(c.mobile),
      email: c.email,
      username: String(c.mobile),
      terminate: 'N',
      reg_mobile_verify: 'Y',
      srno: 1,
    },
  };
}
