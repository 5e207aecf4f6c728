// Timing helpers for the benchmarks: a ratio is only meaningful against a baseline measured in
// the same process, alternating the two so that warm-up and machine load fall on both.

/** Median wall time in milliseconds of `fn`, over `rounds` runs after one warm-up run. */
export async function medianMs(fn: () => unknown, rounds = 15): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    await fn();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Medians of a subject and its baseline, run in alternation. */
export async function compare(
  subject: () => unknown,
  baseline: () => unknown,
  rounds = 15,
): Promise<{ subjectMs: number; baselineMs: number; ratio: number }> {
  await subject();
  await baseline();
  const s: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let started = performance.now();
    await baseline();
    b.push(performance.now() - started);
    started = performance.now();
    await subject();
    s.push(performance.now() - started);
  }
  const subjectMs = median(s);
  const baselineMs = median(b);
  return { subjectMs, baselineMs, ratio: subjectMs / baselineMs };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One line of the report: name, ratio against its target, and the raw figures. */
export function report(name: string, ratio: number, target: number, detail: string): void {
  const verdict = ratio <= target ? 'ok' : 'OVER TARGET';
  console.log(`${name}: ratio ${ratio.toFixed(2)} (target <= ${target}) ${verdict} — ${detail}`);
}

/** A byte count for a report line. */
export function kilobytes(bytes: number): string {
  return `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;
}
