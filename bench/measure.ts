// Shared timing for the benchmarks: medians of repeated runs, printed side by side with their floors.
import { afterAll } from 'vitest';

/** The goals missed in this bench file, each by its verdict: the file fails once its figures are printed. */
const missed: string[] = [];

/** `met` or `MISSED` for a figure held to its goal; a miss fails the bench file (and `npm run bench`). */
export function goalVerdict(met: boolean, what = 'a goal'): 'met' | 'MISSED' {
  if (!met) missed.push(what);
  return met ? 'met' : 'MISSED';
}

// Registered for each bench file that imports this one (vitest loads it afresh per file), after the file's own
// hooks have printed its figures.
afterAll(() => {
  if (missed.length > 0) throw new Error(`goals missed: ${missed.join('; ')}`);
});

export function medianOf(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The value at quantile `q` (0 to 1) of `values` by nearest rank (the smallest value at or above which a share `q`
 * of the values lie), 0 for none. Below 20 values a p95 is the slowest one: time enough samples for it.
 */
export function quantileOf(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(q * sorted.length)));
  return sorted[rank - 1] ?? 0;
}

/** Median milliseconds of `rounds` runs after `warm` unmeasured ones; runs alternate with nothing else. */
export function medianMs(run: () => unknown, rounds: number, warm = 3): number {
  for (let i = 0; i < warm; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return medianOf(times);
}

export async function medianMsAsync(run: () => Promise<unknown>, rounds: number, warm = 3): Promise<number> {
  for (let i = 0; i < warm; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return medianOf(times);
}

export function ms(value: number): string {
  return value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;
}

/** One printed line: what was measured, its floor, the ratio and the goal it is held to. */
export function ratioLine(
  what: string,
  value: number,
  floorName: string,
  floor: number,
  goal?: number,
): string {
  const ratio = value / floor;
  const verdict = goal === undefined ? '' : ` (goal ≤ ${goal}×: ${goalVerdict(ratio <= goal, what)})`;
  return `${what}: ${ms(value)} | ${floorName} ${ms(floor)} | ${ratio.toFixed(2)}×${verdict}`;
}

/**
 * Medians of a run and its floor measured in alternation, so that both meet the same machine state
 * (garbage collection, other load) rather than one of them getting a quiet or a busy stretch. With `batch` > 1
 * each sample is the mean of that many calls in a row: where one call allocates about as much as the young
 * generation holds, whether a collection falls inside a single call is a toss-up, and the median of single calls
 * then drops it from one side and keeps it on the other; a batch carries the collections its own calls cause.
 */
export async function pairedMedians(
  run: () => unknown,
  floor: () => unknown,
  rounds: number,
  warm = 3,
  batch = 1,
): Promise<{ run: number; floor: number }> {
  for (let i = 0; i < warm; i++) {
    await run();
    await floor();
  }
  const timed = async (call: () => unknown): Promise<number> => {
    const t0 = performance.now();
    for (let k = 0; k < batch; k++) await call();
    return (performance.now() - t0) / batch;
  };
  const runs: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < rounds; i++) {
    floors.push(await timed(floor));
    runs.push(await timed(run));
  }
  return { run: medianOf(runs), floor: medianOf(floors) };
}

/** Milliseconds to a tenth, as the Chromium benchmarks print them. */
export function msTenth(value: number): string {
  return `${value.toFixed(1)} ms`;
}

/** "median …, p95 …" of times in ms. */
export function spreadMs(values: number[]): string {
  return `median ${msTenth(medianOf(values))}, p95 ${msTenth(quantileOf(values, 0.95))}`;
}
