// Opening the date wheel's sheet (DatePickerSheet) and hearing where it stops.
// The listener stays here, not in the route: route parameters hold plain values.
import { pushForResult } from '../navigation';
import type { DateWheelOptions } from './datePickerTypes';

const listeners = new Map<string, (moment: Date) => void>();
let nextWheel = 0;

/** Resolves once the sheet has closed; every stop before then has reached `onChange`. */
export async function openDateWheel({ value, minimumDate, maximumDate, onChange }: DateWheelOptions): Promise<void> {
  const wheelId = `w${++nextWheel}`;
  listeners.set(wheelId, onChange);
  try {
    await pushForResult<never, 'DatePickerSheet'>('DatePickerSheet', {
      wheelId,
      value: value.getTime(),
      minimum: minimumDate?.getTime(),
      maximum: maximumDate?.getTime(),
    });
  } finally {
    listeners.delete(wheelId);
  }
}

/** The sheet's wheel has come to rest on a moment (ms). */
export function wheelStopped(wheelId: string, moment: number): void {
  listeners.get(wheelId)?.(new Date(moment));
}
