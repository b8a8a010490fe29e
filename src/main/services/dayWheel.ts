// A date field's wheel: where it opens and how far it turns (each form has its
// own rule), and what each stop writes into the field: the calendar day as
// "05-Jan-1990", unless the wheel rests on the moment the field last took.
import { format } from 'date-fns/format';
import { useState } from 'react';

import { openDateWheel } from '../platform/datePicker';

/** The text a picked day is written in (05-Jan-1990); the time of day is dropped. */
export const dayText = (d: Date) => format(d, 'dd-MMM-yyyy');

/** Where a wheel opens and its ends, worked out from the moment it opens. */
export type WheelRule = (now: Date) => { start: Date; earliest?: Date; latest?: Date };

/** Opens at the present moment, with no end either way. */
export const OPEN_WHEEL: WheelRule = (now) => ({ start: now });

const DAY_MS = 86_400_000;
const BIRTH_EARLIEST = new Date(1900, 0, 1);
const BIRTH_AHEAD_MS = 100_000;

/** The application forms' dates of birth: open `backDays` before now, back to 1900, and at most 100 seconds past the start. */
export function birthWheel(backDays: number): WheelRule {
  return (now) => {
    const start = new Date(now.getTime() - backDays * DAY_MS);
    return { start, earliest: BIRTH_EARLIEST, latest: new Date(start.getTime() + BIRTH_AHEAD_MS) };
  };
}

/** A date of birth that opens at the present moment, back to 1900 and 100 seconds ahead. */
export const BIRTH_WHEEL = birthWheel(0);

export class DayWheel {
  // The last moment taken; at first the moment the field was made.
  private last = Date.now();
  private isOpen = false;

  /** Opens the wheel (once at a time); resolves when its sheet closes, the field keeping what the last stop wrote. */
  async open(rule: WheelRule, write: (day: string) => void): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const { start, earliest, latest } = rule(new Date());
      await openDateWheel({
        value: start,
        minimumDate: earliest,
        maximumDate: latest,
        onChange: (moment) => {
          if (moment.getTime() === this.last) return;
          this.last = moment.getTime();
          write(dayText(moment));
        },
      });
    } finally {
      this.isOpen = false;
    }
  }
}

/** One wheel for the life of a field. */
export function useDayWheel(): DayWheel {
  return useState(() => new DayWheel())[0];
}
