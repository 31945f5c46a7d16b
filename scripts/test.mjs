// npm test: type-check, lint, unit and component tests, browser tests.
// The steps (type-check, lint, build) are reported on their own line; the
// last line counts tests only: "Tests: N passed, N failed, N skipped".
// The exit code is non-zero when any step or test failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

ensureDeps();
const totals = { passed: 0, failed: 0, skipped: 0 };
const steps = [];
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

function step(name, ok) {
  console.log(`${ok ? '✓' : '✗'} ${name}`);
  steps.push({ name, ok });
}

function vitest(name, config, extraEnv = {}) {
  mkdirSync('.vitest-reports', { recursive: true });
  const out = `.vitest-reports/${name}.json`;
  rmSync(out, { force: true });
  const ok = run('npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], extraEnv);
  if (!existsSync(out)) {
    step(`${name} tests (no report)`, false);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A suite that fails to load counts as a failure too.
  const broken = (report.testResults ?? []).filter((r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0);
  totals.failed += broken.length;
  // A run that failed without a failed test or suite (a crash, a reporter error) is a failed step.
  if (!ok && (report.numFailedTests ?? 0) === 0 && broken.length === 0) step(`${name} tests (the run failed)`, false);
}

step('type-check', run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']));
step('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
vitest('unit', 'vitest.config.ts');

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  step('browser tests (Chromium missing)', false);
} else {
  const built = run('npx', ['vite', 'build', '--mode', 'host', '--logLevel', 'warn']);
  step('build (with simulated host)', built);
  if (built) vitest('browser', 'vitest.e2e.config.ts', { CHROMIUM_PATH: chromium });
}

const failedSteps = steps.filter((s) => !s.ok);
console.log(
  `Steps: ${steps.length - failedSteps.length} passed, ${failedSteps.length} failed` +
    (failedSteps.length > 0 ? ` (${failedSteps.map((s) => s.name).join(', ')})` : ''),
);
console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || failedSteps.length > 0 ? 1 : 0);
