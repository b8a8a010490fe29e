// The forms' rules that run each time a field gains or loses the focus, some
// of which alert while what they check stays as it is ("Sponsor Number is
// empty"). The focus changes that such an alert brings with it (the keyboard
// closed, the alert's button pressed, a field refocused) arrive in an order
// that differs by platform and would run the rules again. So no focus rule
// runs while a focus rule's alert is open: each alerts once per tap.
import { Keyboard, type TextInput } from 'react-native';

import { ZuvWidgets } from '../widgets/zuvWidgets';

let shown: (() => boolean)[] = [];

function ruleAlertOpen(): boolean {
  shown = shown.filter((open) => open());
  return shown.length > 0;
}

/** For a focus change: runs `rule` now, unless a focus rule's alert is open (the change is that alert's). */
export function runFocusRule(rule: () => unknown): void {
  if (!ruleAlertOpen()) void rule();
}

/** A focus rule's alert: until it closes, focus changes run no focus rule. */
export function ruleAlert(title: string, message: string): void {
  shown.push(ZuvWidgets.trackedAlert(title, message));
}

/**
 * Takes the focus from the field and from whichever field holds it. The field
 * is blurred itself: a browser's keyboard does not know yet, in the field's
 * focus handler, which field is gaining the focus.
 */
export function takeFocus(input: TextInput | null | undefined): void {
  input?.blur();
  Keyboard.dismiss();
}
