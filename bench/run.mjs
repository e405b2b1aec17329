// Runs every benchmark in this folder, in name order, each in its own Node process. A missed goal
// is reported by the benchmark itself; only a benchmark that crashes fails the run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'run.mjs')
  .sort();

const crashed = [];
for (const name of benches) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit' });
  if (run.status !== 0) crashed.push(`${name} (${run.signal ?? `exit ${run.status}`})`);
}
if (crashed.length > 0) {
  console.error(`\ncrashed: ${crashed.join(', ')}`);
  process.exit(1);
}
