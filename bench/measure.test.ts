import { median, ratioOf, spreadOfMedian, type Trial } from './measure';

/** A trial that takes the given milliseconds in turn and writes down when it ran. */
function scripted(name: string, times: number[], runs: string[]): Trial {
  let next = 0;
  return async () => {
    runs.push(name);
    return times[next++ % times.length];
  };
}

describe('ratioOf', () => {
  it('warms both, alternates which goes first, and reports the median of the rounds', async () => {
    const runs: string[] = [];
    const measured = await ratioOf(scripted('s', [2, 2, 2, 9], runs), scripted('b', [1], runs), {
      warmup: 2,
      minRounds: 4,
      maxRounds: 4,
    });
    expect(runs).toEqual(['s', 'b', 's', 'b', 's', 'b', 'b', 's', 's', 'b', 'b', 's']);
    // Warm-up runs are not counted: the rounds took 2, 9, 2, 2 against 1.
    expect(measured).toMatchObject({ ratio: 2, rounds: 4, subjectMs: 2, baselineMs: 1 });
  });

  it('stops once the median is known closely, and adds rounds while it is not', async () => {
    const steady = await ratioOf(scripted('s', [3], []), scripted('b', [2], []), {
      warmup: 0,
      minRounds: 10,
    });
    expect(steady).toMatchObject({ ratio: 1.5, rounds: 10, spread: 0 });

    const noisy = await ratioOf(scripted('s', [1, 3, 2, 5, 1.5], []), scripted('b', [1], []), {
      warmup: 0,
      minRounds: 10,
      maxRounds: 50,
    });
    expect(noisy.rounds).toBe(50);
    expect(noisy.spread).toBeGreaterThan(0.015);
  });
});

describe('spreadOfMedian', () => {
  it('is the half-width of the order statistics around the median, as a share of it', () => {
    const values = Array.from({ length: 100 }, (_, i) => 100 + i);
    // n/2 ± 0.98·√100 = 50 ± 9.8: the 40th and the 59th values of the sorted hundred.
    expect(spreadOfMedian(values)).toBeCloseTo((159 - 140) / 2 / median(values), 10);
    expect(spreadOfMedian([5, 5, 5, 5])).toBe(0);
  });
});
