import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const port = Number(process.env.PORT ?? 5173);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  // Half the cores, up to eight: the tests wait on the page more than they compute, and `npm test`
  // runs the WebKit road beside them. E2E_WORKERS overrides.
  workers: Number(process.env.E2E_WORKERS ?? Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)))),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  // How long a polling `expect` waits for its state, set once: a page whose chunk and answers
  // come slowly on a busy machine still passes; a state that never comes fails well inside
  // the test's own limit.
  expect: { timeout: 10_000 },
  // `npm test` asks for dots and the summary (a failure still prints its error and output).
  reporter: [[process.env.HESTORA_TEST_SUMMARY ? 'dot' : 'list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
  webServer: {
    command: `./node_modules/.bin/vite preview --mode devhost --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
