// The one password rule of the reset, change and sign-up forms, with its alert.
import { ZuvWidgets } from '../../kit/widgets/zuvWidgets';

// 6 to 20 letters, digits or ! @ # $ % _; not digits only, not letters only.
const PASSWORD_PATTERN = /(?!^[0-9]*$)(?!^[a-zA-Z]*$)^[a-zA-Z0-9!@#$%_]{6,20}$/;

export const PASSWORD_RULE_TITLE = 'Message !';
export const PASSWORD_RULE_TEXT =
  'Set passwords to a length of 6 to 20 Alphabets, can add Numbers and special characters. At Least One Alphabet and One Digit Required. Do not include Space.';

export const matchesPasswordRule = (password: string) => PASSWORD_PATTERN.test(password);

/** True when the text matches; otherwise shows the rule's alert (the caller empties its field). */
export function checkPassFormat(password: string): boolean {
  if (matchesPasswordRule(password)) return true;
  ZuvWidgets.showAlertMessage(PASSWORD_RULE_TITLE, PASSWORD_RULE_TEXT);
  return false;
}
