/**
 * Runs every check: type check, lint, Jest, then the browser tests against a fresh web export.
 * Ends with one line "N passed, N failed" over the Jest and browser suites together.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const bin = (name: string) => path.join('node_modules', '.bin', name);
const reports = mkdtempSync(path.join(tmpdir(), 'app-tests-'));
/**
 * Passed to each step started by run, on top of the caller's own environment.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // A process that could not start or was killed by a signal has a null status, so it too counts
  // as not passed.
  const passed = result.status === 0;
  if (!passed) console.log(`=== ${label} failed`);
  return passed;
}

function counts(report: string): { passed: number; failed: number } {
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    // A suite that could not run counts as one failure.
    return {
      passed: json.numPassedTests,
      failed: json.numFailedTests + json.numRuntimeErrorTestSuites,
    };
  } catch {
    // A report that was never written or does not parse counts as one failure, so a crashed suite
    // cannot add "0 failed" to the totals.
    return { passed: 0, failed: 1 };
  }
}

const onlyUnit = process.argv.includes('--unit');
/**
 * A failed step stops nothing: its false waits here while the later steps run, and decides the
 * exit code at the end.
 */
const results: boolean[] = [];
results.push(run('type check', bin('tsc'), ['--noEmit']));
results.push(run('lint', bin('eslint'), ['.', '--max-warnings', '0']));

const unitReport = path.join(reports, 'unit.json');
results.push(run('jest', bin('jest'), ['--json', `--outputFile=${unitReport}`]));
const totals = counts(unitReport);

if (!onlyUnit) {
  results.push(
    run('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist']),
  );
  const e2eReport = path.join(reports, 'e2e.json');
  results.push(
    run('browser tests', bin('jest'), [
      '-c',
      'e2e/jest.config.js',
      '--json',
      `--outputFile=${e2eReport}`,
    ]),
  );
  const e2e = counts(e2eReport);
  totals.passed += e2e.passed;
  totals.failed += e2e.failed;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
// Type check, lint and export failures are not in the totals, so the line above can say "0 failed"
// while the exit code is 1.
process.exit(results.every(Boolean) && totals.failed === 0 ? 0 : 1);
