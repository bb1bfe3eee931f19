// `npm test`: type-check, lint, the import-cycle check, unit tests, both builds, end-to-end tests in Chromium,
// the WebKit smoke road; then one closing "N passed, N failed" line counted from the runners'
// JSON reports. Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `./node_modules/.bin/${name}`;
const steps = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['import cycles', process.execPath, ['scripts/check_import_cycles.mjs', 'src']],
  ['unit tests', bin('vitest'), ['run']],
  ['module build', bin('vite'), ['build', '--logLevel', 'warn']],
  ['dev-host build', bin('vite'), ['build', '--mode', 'devhost', '--logLevel', 'warn']],
  ['end-to-end tests', bin('playwright'), ['test']],
  ['WebKit smoke road', bin('playwright'), ['test', '-c', 'playwright.webkit.config.ts']],
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
// The runners print dots and their summaries here, not a line per file or test.
const env = { ...process.env, TZ: 'Asia/Shanghai', HESTORA_TEST_SUMMARY: '1' };
const failedSteps = [];
for (const [label, cmd, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (r.status !== 0) {
    failedSteps.push(label);
    // Later steps need a clean type-check and build; stop at the first failure of those.
    if (!['lint', 'import cycles', 'unit tests', 'end-to-end tests'].includes(label)) break;
  }
}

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
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
