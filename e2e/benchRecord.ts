// The figures of the benches as records: each bench prints its figures and, when run by
// `npm run bench` (bench/run.ts), also appends them to the file that BENCH_RECORD names, one JSON
// record a line, from which the run prints its table against the goals and writes its JSON file.
import { appendFileSync } from 'node:fs';

/** What a figure should come to: at most or at least a value. */
export interface Goal {
  atMost?: number;
  atLeast?: number;
}

export interface Figure {
  /** Says what was measured, in words ("cold start, 1× CPU: app / yardstick"). */
  name: string;
  value: number;
  /** "ms", "KB", "×" (a ratio), "" for a count. */
  unit: string;
  goal?: Goal;
}

export function record(figure: Figure): void {
  const file = process.env.BENCH_RECORD;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

/** Whether the figure meets its goal, as far as two decimals tell; undefined without one. */
export function meets({ value: exact, goal }: Figure): boolean | undefined {
  if (!goal) return undefined;
  const value = Math.round(exact * 100) / 100;
  if (goal.atMost !== undefined && value > goal.atMost) return false;
  if (goal.atLeast !== undefined && value < goal.atLeast) return false;
  return true;
}
