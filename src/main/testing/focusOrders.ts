// The orders in which one tap's focus events can reach a field's focus rule,
// and what the rule shows in each: the alerts, and the requests it sends.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { openRequestsDone } from './openRequests';

type Step = 'focus' | 'blur' | 'close';

export const FOCUS_ORDERS: readonly (readonly [string, readonly Step[]])[] = [
  ['focus only', ['focus']],
  ['focus, then blur', ['focus', 'blur']],
  ['blur, then focus', ['blur', 'focus']],
  ['focus twice', ['focus', 'focus']],
  // In the browser the field keeps the focus under its alert and loses it to the alert's button.
  ['the browser: focus, blur, the alert closed', ['focus', 'blur', 'close']],
];

const openAlerts = () => (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'Alert');

/** Closes the alerts from the top, each once it is the one in front. */
const closeAll = () => {
  for (let open = openAlerts().length; open > 0; open--) fireEvent.press(screen.getByTestId('alert.close'));
};

/**
 * For each order: its name, the alerts shown meanwhile as [title, message],
 * and how many requests went out. `requests` counts what the server has
 * received; `before` sets the form up again before each order.
 */
export async function focusRuleOutcomes(testID: string, requests: () => number, before?: () => void): Promise<[string, [string, string][], number][]> {
  const outcomes: [string, [string, string][], number][] = [];
  for (const [name, steps] of FOCUS_ORDERS) {
    before?.();
    // What the page asked for before is not the rule's.
    await act(openRequestsDone);
    const sent = requests();
    const seen = new Map<string, [string, string]>();
    for (const step of steps) {
      if (step === 'close') closeAll();
      else fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), step);
      await act(openRequestsDone);
      for (const r of openAlerts()) {
        const p = r.params as { title: string; message: string };
        if (!seen.has(r.key)) seen.set(r.key, [p.title, p.message]);
      }
    }
    closeAll();
    await act(openRequestsDone);
    outcomes.push([name, [...seen.values()], requests() - sent]);
  }
  return outcomes;
}

/** What `focusRuleOutcomes` gives for a rule that shows these alerts once per tap and sends nothing. */
export const alertsEach = (...alerts: [string, string][]) => FOCUS_ORDERS.map(([name]): [string, [string, string][], number] => [name, alerts, 0]);
