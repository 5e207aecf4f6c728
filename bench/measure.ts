// Timing helpers for the benchmarks. A ratio is only meaningful against a baseline measured in the
// same process: `ratioOf` warms both, then runs them round by round, each round one of each in
// turn (which goes first alternates), so that a burst of load on a busy machine falls on both
// sides of the rounds it touches. It reports the median of the rounds' ratios, and adds rounds
// until that median is known closely enough that two runs agree within 5 %.

/** Runs once and resolves with the milliseconds of what it times (its setup left out). */
export type Trial = () => Promise<number>;

/** A trial that times the whole of `work`. */
export function timed(work: () => unknown): Trial {
  return async () => {
    const started = performance.now();
    await work();
    return performance.now() - started;
  };
}

export interface Ratio {
  /** The median of the rounds' subject / baseline ratios. */
  readonly ratio: number;
  /** The 95 % confidence interval of that median, as a share of it (0.02 = ±2 %). */
  readonly spread: number;
  readonly rounds: number;
  readonly subjectMs: number;
  readonly baselineMs: number;
}

export interface Rounds {
  /** Runs of each before any is counted. */
  readonly warmup?: number;
  readonly minRounds?: number;
  readonly maxRounds?: number;
  /** Rounds stop being added after this much time, settled or not. */
  readonly budgetMs?: number;
}

/** The spread `ratioOf` settles for: ±1.5 % around the median, so that two runs lie within 5 %. */
const SETTLED_SPREAD = 0.015;

export async function ratioOf(
  subject: Trial,
  baseline: Trial,
  { warmup = 20, minRounds = 100, maxRounds = 600, budgetMs = 30_000 }: Rounds = {},
): Promise<Ratio> {
  for (let i = 0; i < warmup; i += 1) {
    await subject();
    await baseline();
  }
  const started = performance.now();
  const ratios: number[] = [];
  const subjects: number[] = [];
  const baselines: number[] = [];
  while (ratios.length < maxRounds) {
    const subjectFirst = ratios.length % 2 === 0;
    const first = await (subjectFirst ? subject : baseline)();
    const second = await (subjectFirst ? baseline : subject)();
    const [subjectMs, baselineMs] = subjectFirst ? [first, second] : [second, first];
    subjects.push(subjectMs);
    baselines.push(baselineMs);
    ratios.push(subjectMs / baselineMs);
    if (ratios.length < minRounds) continue;
    if (spreadOfMedian(ratios) <= SETTLED_SPREAD) break;
    if (performance.now() - started > budgetMs) break;
  }
  return {
    ratio: median(ratios),
    spread: spreadOfMedian(ratios),
    rounds: ratios.length,
    subjectMs: median(subjects),
    baselineMs: median(baselines),
  };
}

/**
 * Half the width of the median's 95 % confidence interval, as a share of the median: the order
 * statistics n/2 ± 0.98·√n bound it whatever the distribution of the values.
 */
export function spreadOfMedian(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const n = sorted.length;
  const below = Math.max(0, Math.floor(n / 2 - 0.98 * Math.sqrt(n)));
  const above = Math.min(n - 1, Math.ceil(n / 2 + 0.98 * Math.sqrt(n)) - 1);
  return (sorted[above] - sorted[below]) / 2 / median(sorted);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One line of the report: name, ratio against its target, and the raw figures. */
export function report(name: string, ratio: number, target: number, detail: string): void {
  const verdict = ratio <= target ? 'ok' : 'OVER TARGET';
  console.log(`${name}: ratio ${ratio.toFixed(2)} (target <= ${target}) ${verdict} — ${detail}`);
}

/** How a ratio was had, for a report line: its rounds and how closely it is known. */
export function roundsText({ rounds, spread }: Ratio): string {
  return `median of ${rounds} alternating rounds, ±${(spread * 100).toFixed(1)} %`;
}

/** A byte count for a report line. */
export function kilobytes(bytes: number): string {
  return `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;
}
