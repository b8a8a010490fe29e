/*
 * Runs the password rule on accepted and refused entries: 6 and 20 characters pass, 5 and 21 fail,
 * and a letter and a digit must both be there.
 */
import { isApplicantPassword } from './security';

test.each([
  ['three letters and three digits', 'abc123', true],
  ['every sign allowed', 'Ab1!@#$%_', true],
  ['twenty characters', `a1${'x'.repeat(18)}`, true],
  ['letters and signs only', 'abc!!!', false],
  ['digits and underscores only', '123___', false],
  ['a blank in it', 'abc 123', false],
  ['five characters', 'ab12c', false],
  ['twenty-one characters', `a1${'x'.repeat(19)}`, false],
  ['a sign outside the list', 'abc123&', false],
])("the applicant's password with %s: %p passes %p", (_name, password, passes) => expect(isApplicantPassword(password)).toBe(passes));
