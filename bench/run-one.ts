// One benchmark in this process: `node --import tsx bench/run-one.ts <file>`. Each bench file
// exports its run and its time limit; a bench past its limit or failing says why and exits 1,
// which also ends the browsers and servers it started.
interface Bench {
  default: () => Promise<void>;
  /** How long the bench may take on the machine kinds of the project, in minutes. */
  timeLimitMinutes: number;
}

async function main(): Promise<void> {
  const file = process.argv[2];
  const bench = (await import(file)) as Bench;
  const limit = bench.timeLimitMinutes;
  if (!(limit > 0)) throw new Error(`${file} exports no timeLimitMinutes`);
  const timer = setTimeout(() => {
    console.error(`did not finish within its time limit of ${limit} minutes`);
    process.exit(1);
  }, limit * 60_000);
  await bench.default();
  clearTimeout(timer);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
