// Timing, the same in Node and in the Hermes VM: one warm-up call, then each
// sample is the mean of as many calls as fill a window of 100 ms (the VM's
// clock counts whole milliseconds); a stage is reported by its best and median.
export interface Figures {
  best: number;
  median: number;
}

export const figures = (samples: number[]): Figures => {
  const sorted = [...samples].sort((a, b) => a - b);
  return { best: sorted[0], median: sorted[Math.floor(sorted.length / 2)] };
};

const WINDOW_MS = 100;

export function samples(runs: number, fn: () => void, now: () => number = () => performance.now()): number[] {
  fn();
  return Array.from({ length: runs }, () => {
    let calls = 0;
    const start = now();
    let at = start;
    while (at - start < WINDOW_MS) {
      fn();
      calls++;
      at = now();
    }
    return (at - start) / calls;
  });
}

/** Each stage's figures and the sum of them. */
export function stageFigures(all: Record<string, number[]>): { stages: Record<string, Figures>; total: Figures } {
  const stages = Object.fromEntries(Object.entries(all).map(([k, v]) => [k, figures(v)]));
  const sum = (pick: keyof Figures) => Object.values(stages).reduce((a, f) => a + f[pick], 0);
  return { stages, total: { best: sum('best'), median: sum('median') } };
}
