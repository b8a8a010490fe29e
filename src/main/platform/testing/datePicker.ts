// The date wheel in tests. It records what each sheet opened with. A test
// queues what the next opening does: the moments its wheel stops on (kept
// within the wheel's ends, as the wheel keeps them) before the sheet closes,
// or 'hold' to keep it open and turn it with turn() until close().
import { clampMoment } from '../dateWheelModel';
import type { DateWheelOptions } from '../datePickerTypes';

type Opening = Date | Date[] | null | 'hold';

let open: { options: DateWheelOptions; close(): void } | null = null;

const stop = (options: DateWheelOptions, moment: Date) => options.onChange(clampMoment(moment, options.minimumDate, options.maximumDate));

export const fakeDatePicker = {
  opened: [] as DateWheelOptions[],
  /** the next openings, first first; none left closes the sheet unturned */
  answers: [] as Opening[],
  /** whether a sheet held open is still open */
  get isOpen() {
    return open !== null;
  },
  /** the held sheet's wheel comes to rest on a moment */
  turn(moment: Date) {
    if (!open) throw new Error('no date wheel is open');
    stop(open.options, moment);
  },
  close() {
    open?.close();
  },
  reset() {
    open?.close();
    fakeDatePicker.opened = [];
    fakeDatePicker.answers = [];
  },
};

export async function openDateWheel(options: DateWheelOptions): Promise<void> {
  fakeDatePicker.opened.push(options);
  const next = fakeDatePicker.answers.shift() ?? null;
  if (next !== 'hold') {
    for (const moment of next === null ? [] : Array.isArray(next) ? next : [next]) stop(options, moment);
    return;
  }
  await new Promise<void>((resolve) => {
    open = {
      options,
      close: () => {
        open = null;
        resolve();
      },
    };
  });
}
