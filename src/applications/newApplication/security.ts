// The security details' own checks: the password's rule and its confirmation.
import { ruleAlert } from '../../main/kit/focusRules';
import { PASSWORD_RULE_TEXT, PASSWORD_RULE_TITLE } from '../../main/shared/account/passwordRule';
import type { ApplicationForm } from './form';
import { SERVER_MESSAGE } from './liveChecks';
import { PASSWORDS_DIFFER } from './validation';

// 6 to 20 letters, digits or ! @ # $ % _, with at least one letter and one digit.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9!@#$%_]{6,20}$/;
export const isApplicantPassword = (password: string) => PASSWORD.test(password);

export function securityChecks(form: ApplicationForm) {
  return {
    passwordFocus() {
      const password = form.get('password');
      if (password === '' || isApplicantPassword(password)) return;
      form.set('password', '');
      ruleAlert(PASSWORD_RULE_TITLE, PASSWORD_RULE_TEXT);
    },

    confirmFocus() {
      const confirm = form.get('confirmPassword');
      if (confirm === '' || confirm === form.get('password')) return;
      form.set('confirmPassword', '');
      ruleAlert(SERVER_MESSAGE, PASSWORDS_DIFFER);
    },
  };
}
