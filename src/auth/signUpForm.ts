// The customer details form: its rules in their order and its request.
import { SubmitUserModel } from './requests';
import { charCount } from './textLength';

// Anchored at the start only: characters after a matching address are accepted.
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const GENDERS = [
  { choice: 1, code: 'M', label: 'Male' },
  { choice: 2, code: 'F', label: 'Female' },
  { choice: 3, code: 'T', label: 'Transgender' },
] as const;

export interface SignUpFields {
  name: string;
  mobile: string;
  altMobile: string;
  gender: string;
  email: string;
  password: string;
  repeat: string;
}

/** The first rule the fields break, as its alert; null when all hold. */
export function firstBrokenRule(f: SignUpFields): { title: string; message: string } | null {
  if (f.name === '') return { title: 'Message', message: 'Please Insert User Id!' };
  if (f.altMobile !== '' && charCount(f.altMobile) !== 10) return { title: 'Message', message: 'Please enter valid mobile number!' };
  if (!EMAIL_PATTERN.test(f.email)) return { title: 'Required field !', message: 'Please enter valid Email !' };
  if (f.mobile === '') return { title: 'Message', message: 'Mobile number is missing!' };
  if (f.password === '') return { title: 'Message', message: 'Please enter password!' };
  if (f.repeat === '') return { title: 'Message', message: 'Please enter confirm password!' };
  return null;
}

export const submitUserModel = (f: SignUpFields) =>
  new SubmitUserModel({
    cust_name: f.name,
    gender: f.gender,
    emailid: f.email,
    mobileno: f.mobile,
    alt_mobileno: f.altMobile === '' ? '0' : f.altMobile,
    password: f.password,
  });
