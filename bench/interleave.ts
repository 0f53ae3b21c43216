// Timing that holds from run to run on a busy machine: the measured code and its references run
// interleaved, round after round in a rotating order, each call after a full collection, so that
// drift of the machine and one side's garbage land on both sides alike. A ratio is taken per
// round and reported as the median with its spread.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
/** A full collection (the flag above makes `gc` available to new contexts). */
export const collect = runInNewContext("gc") as () => void;

export const WARM_UP_ROUNDS = 5;
export const ROUNDS = 25;

export interface Series {
  label: string;
  /** Milliseconds, one per measured round. */
  times: number[];
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * Runs every function once per round, in an order that rotates from round to round, after
 * `WARM_UP_ROUNDS` untimed rounds. Gives one series per function, in the order given.
 */
export function interleave(subjects: ReadonlyArray<readonly [string, () => void]>, rounds = ROUNDS): Series[] {
  const series = subjects.map(([label]) => ({ label, times: [] as number[] }));
  for (let r = 0; r < WARM_UP_ROUNDS + rounds; r++) {
    for (let k = 0; k < subjects.length; k++) {
      const i = (r + k) % subjects.length;
      collect();
      const t0 = performance.now();
      subjects[i]![1]();
      const ms = performance.now() - t0;
      if (r >= WARM_UP_ROUNDS) series[i]!.times.push(ms);
    }
  }
  return series;
}

/** "12.3 ms (11.9–13.0)": the median and the lowest and highest round. */
export function timeText(s: Series): string {
  return `${median(s.times).toFixed(1)} ms (${Math.min(...s.times).toFixed(1)}–${Math.max(...s.times).toFixed(1)})`;
}

/** The per-round ratios of `a` to `b`: median and spread, as "0.62 (0.58–0.66)". */
export function ratioText(a: Series, b: Series): string {
  const ratios = a.times.map((t, i) => t / b.times[i]!);
  return `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
}

/** Live bytes after a full collection: the JavaScript heap and the bytes of array buffers. */
export function liveBytes(): number {
  collect();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

export const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
