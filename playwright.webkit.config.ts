// The WebKit smoke road (`e2e/webkit/`): the runner only schedules and reports here; the tests
// drive Debian's WebKitGTK themselves over WebDriver (e2e/webkit/webkit_driver.ts). Its server
// takes WEBKIT_PORT (5216 unless set), so it never meets the Chromium road's PORT.
import { defineConfig } from '@playwright/test';

const port = Number(process.env.WEBKIT_PORT ?? 5216);

export default defineConfig({
  testDir: 'e2e/webkit',
  testMatch: '**/*.webkit.ts',
  // Its own folder: the Chromium road, running beside it, empties 'test-results' as it starts.
  outputDir: 'test-results-webkit',
  globalSetup: './e2e/webkit/webkit_setup.ts',
  fullyParallel: true,
  workers: Number(process.env.WEBKIT_WORKERS ?? 3),
  // WebKitGTK's MiniBrowser, drawing without a GPU on a virtual display, now and then loses its
  // web process ("session deleted because of page crash or hang"), seen once in four runs: a
  // case is tried once more in a fresh browser, and the report names it flaky.
  retries: 1,
  timeout: 60_000,
  reporter: [[process.env.HESTORA_TEST_SUMMARY ? 'dot' : 'list'], ['json', { outputFile: 'reports/webkit.json' }]],
  use: { baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    // `npm test` starts this right after the Chromium road's server stops, whose lock Vite may
    // still hold for a moment; a preview server shares nothing that the lock guards.
    command: `./node_modules/.bin/vite preview --mode devhost --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
