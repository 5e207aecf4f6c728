/*
 * Feeds generated replies, already decoded, to the reader of each envelope and compares the
 * outcome with one predicted from the same value and shape.
 */
import * as fc from 'fast-check';
import { checkRead, expectNoPollution } from '../../testing/test-read-outcome';
import { reply } from '../../testing/test-reply-arbitraries';
import { ENVELOPES, predict } from '../../testing/test-reply-shapes';

/**
 * This many replies are generated for each envelope, not shared among them.
 */
const RUNS = 10_000;

// Every row type is read inside an envelope, where mutations reach it too.
describe('fuzzed decoded replies', () => {
  it.each(Object.values(ENVELOPES).map((shape) => [shape.name, shape] as const))(
    '%s reads exactly what its table allows, fails only as a read failure, and writes back',
    (_name, shape) => {
      fc.assert(
        fc.property(reply(shape), (json) => {
          checkRead(shape, json, predict(shape, json));
          expectNoPollution();
        }),
        { numRuns: RUNS },
      );
    },
  );
});
