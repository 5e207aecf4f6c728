// `npm run bench`: runs every bench/*.bench.ts in turn (or those whose file name contains a word
// given on the command line), each in a process of its own (bench/run-one.ts) that ends it at its
// time limit, so that a bench that cannot measure fails with its reason and the rest still run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

function main(): void {
  const wanted = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
    .sort();
  if (files.length === 0) {
    console.error(`No benchmark's file name contains ${wanted.join(' or ')}.`);
    process.exit(2);
  }
  const failed: string[] = [];
  for (const file of files) {
    console.log(`\n# ${file}`);
    const started = Date.now();
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'run-one.ts'), join(__dirname, file)],
      { stdio: 'inherit' },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (run.status === 0) {
      console.log(`# ${file} measured in ${seconds}s`);
    } else {
      console.log(`# ${file} FAILED after ${seconds}s`);
      failed.push(file);
    }
  }
  console.log(
    `\n${files.length - failed.length} of ${files.length} benchmarks measured` +
      (failed.length ? `; failed: ${failed.join(', ')}` : ''),
  );
  process.exit(failed.length ? 1 : 0);
}

main();
