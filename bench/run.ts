/** Runs every benchmark in this folder (each a *.bench.ts file) one after another. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const benches = readdirSync(__dirname).filter((name) => name.endsWith('.bench.ts'));
if (benches.length === 0) console.log('no benchmarks yet');
let failed = false;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(path.join('node_modules', '.bin', 'tsx'), [path.join(__dirname, name)], {
    stdio: 'inherit',
  });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
