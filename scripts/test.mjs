// `npm test`: every check in turn, each with its time, and the whole run's at the end; the first
// that fails stops the run with its exit code.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  // Several threads: the type-aware rules read the whole program.
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']],
  ['format check', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['native builds', 'npx', ['jest', '--ci', '--config', 'native-config/jest.config.js']],
  ['browser journeys', 'npx', ['playwright', 'test']],
];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)}s`;
const started = Date.now();
const times = [];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const stepStarted = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`\n== ${name} failed after ${seconds(stepStarted)}`);
    process.exit(run.status ?? 1);
  }
  console.log(`== ${name} passed in ${seconds(stepStarted)}`);
  times.push(`${name} ${seconds(stepStarted)}`);
}
console.log(`\n== all passed in ${seconds(started)}: ${times.join(', ')}`);
