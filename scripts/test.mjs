// `npm test`: type-check, lint, the import-cycle check, unit tests, both builds, end-to-end tests in
// Chromium, the WebKit smoke road; then one closing "N passed, N failed" line counted from the
// runners' JSON reports. Exits non-zero when any step fails.
//
// Steps run side by side as soon as what they wait for has ended: the checks, the unit tests and
// the builds at once; both browser roads once the dev-host build has passed and the unit tests
// (the step that keeps every core busy) have ended. A step's output is printed whole when it
// ends, so that two steps' lines never mix.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `./node_modules/.bin/${name}`;
/** label, command, arguments; `needs`: steps that must pass first; `after`: steps that must end first. */
const steps = [
  { label: 'type-check', cmd: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  // Four threads: the type-aware rules take about a minute and a half in one.
  { label: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings', '0', '--concurrency', '4'] },
  { label: 'import cycles', cmd: process.execPath, args: ['scripts/check_import_cycles.mjs', 'src'] },
  { label: 'unit tests', cmd: bin('vitest'), args: ['run'] },
  { label: 'module build', cmd: bin('vite'), args: ['build', '--logLevel', 'warn'] },
  { label: 'dev-host build', cmd: bin('vite'), args: ['build', '--mode', 'devhost', '--logLevel', 'warn'] },
  { label: 'end-to-end tests', cmd: bin('playwright'), args: ['test'], needs: ['dev-host build'], after: ['unit tests'] },
  {
    label: 'WebKit smoke road',
    cmd: bin('playwright'),
    args: ['test', '-c', 'playwright.webkit.config.ts'],
    needs: ['dev-host build'],
    after: ['unit tests'],
  },
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
// The runners print dots and their summaries here, not a line per file or test.
// Each step writes into a pipe: colours only when this run itself prints to a terminal.
const env = { ...process.env, TZ: 'Asia/Shanghai', HESTORA_TEST_SUMMARY: '1' };
if (process.stdout.isTTY && !process.env.NO_COLOR) env.FORCE_COLOR = '1';
else {
  delete env.FORCE_COLOR;
  env.NO_COLOR = '1';
}
const startedAll = Date.now();
const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** Runs one step with its output held back; prints it under the step's name when it ends. */
function run({ label, cmd, args }) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`--- ${label}: started at ${seconds(startedAll)} s`);
    const output = [];
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok, extra = '') => {
      process.stdout.write(`\n=== ${label} ===\n`);
      process.stdout.write(Buffer.concat(output));
      if (extra) process.stdout.write(`${extra}\n`);
      console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${seconds(started)} s)`);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code) => finish(code === 0));
  });
}

/** Each step's run, started once its `needs` passed and its `after` ended; false when skipped. */
const results = new Map();
const resultOf = (label) => results.get(label) ?? Promise.resolve(false);
for (const step of steps) {
  const needs = step.needs ?? [];
  const waitFor = [...needs, ...(step.after ?? [])];
  results.set(
    step.label,
    Promise.all(waitFor.map(resultOf)).then((ended) => {
      const failedNeed = needs.find((_, i) => !ended[i]);
      if (failedNeed === undefined) return run(step);
      console.log(`\n=== ${step.label}: not run (${failedNeed} failed)`);
      return false;
    }),
  );
}
const failedSteps = [];
for (const step of steps) if (!(await resultOf(step.label))) failedSteps.push(step.label);

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}
let passed = 0;
let failed = 0;
const vitest = readJson('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
}
// Both Playwright runs: the Chromium end-to-end tests and the WebKit smoke road.
for (const report of ['reports/playwright.json', 'reports/webkit.json']) {
  const pw = readJson(report);
  if (pw?.stats) {
    passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected ?? 0;
  }
}
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\nAll steps: ${seconds(startedAll)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
