/// <reference types="vitest/config" />
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { mediaAnswer } from './src/fixture_backend/media_answer.ts';
import { chunkGroups } from './chunk_groups.config.ts';
import { DEV_HOST_ENV } from './src/dev_host/dev_settings.ts';
import { firstScreenPreload } from './first_screen_preload.config.ts';

const root = import.meta.dirname;
const devPublic = resolve(root, 'dev_public');

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Serves and emits `dev_public/` (the mock service worker and the fixture media) in dev-host
 * builds only, so the module's own build never ships them.
 */
function devPublicFolder(): Plugin {
  return {
    name: 'hestora-dev-public',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        const file = resolve(devPublic, '.' + decodeURIComponent(path));
        if (!file.startsWith(devPublic + '/')) return next();
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        try {
          const body = readFileSync(file);
          // Its type and the byte range asked for: pictures decode, players seek.
          const answer = mediaAnswer(file, body.length, req.headers.range);
          res.writeHead(answer.status, answer.headers);
          res.end(req.method === 'HEAD' || answer.status === 416 ? undefined : body.subarray(answer.start, answer.end + 1));
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const file of filesUnder(devPublic)) {
        this.emitFile({ type: 'asset', fileName: relative(devPublic, file), source: readFileSync(file) });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const devHost = mode === 'devhost' || mode === 'development';
  // The build hosts load: no debug log (src/platform/log.ts).
  const releaseBuild = !devHost && mode !== 'test';
  // The dev host serves the production static pages (the publishing guides) itself, from
  // dev_public/static/: the browser could not reach the real host's pages from here.
  // The same for the test environment's static pages (the listing agreement).
  if (devHost) {
    process.env.VITE_STATIC_H5_URL ??= '/';
    process.env.VITE_TEST_STATIC_H5_URL ??= '/';
  }
  // The dev host's own settings (the developer login's test values) exist in its builds and
  // in tests only.
  if (devHost || mode === 'test') for (const [name, value] of Object.entries(DEV_HOST_ENV)) process.env[name] ??= value;
  const port = Number(process.env.PORT ?? 5173);
  return {
    plugins: [react(), ...(devHost ? [devPublicFolder()] : [firstScreenPreload()])],
    // antd-mobile's default popup renderer is replaced at start (src/platform/ui/antd_setup.ts);
    // the builds leave it and its async helpers out (tests load antd-mobile's CommonJS build).
    // Its shim of useSyncExternalStore (for Reacts before 18) is React's own here.
    resolve: {
      alias: [
        { find: /^rc-util\/lib\/React\/render$/, replacement: resolve(root, 'src/platform/ui/no_default_render.ts') },
        { find: /^use-sync-external-store\/shim$/, replacement: resolve(root, 'src/platform/ui/sync_external_store.ts') },
        // The module's own build writes no debug log: its debug lines' masking is left out.
        ...(releaseBuild ? [{ find: /^.*\/utils\/debug_log_text$|^\.\/debug_log_text$/, replacement: resolve(root, 'src/hv_common_lib/utils/debug_log_text.release.ts') }] : []),
      ],
    },
    define: {
      __DEV_HOST__: JSON.stringify(devHost),
    },
    // `npm start` gives each dev host its own dependency cache, so that two can run at once.
    ...(process.env.HESTORA_DEV_CACHE ? { cacheDir: resolve(root, process.env.HESTORA_DEV_CACHE) } : {}),
    server: { host: '127.0.0.1', port, strictPort: true },
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: {
      outDir: devHost ? 'dist-devhost' : 'dist',
      emptyOutDir: true,
      // The chunk budgets are gzip sizes that `npm run bench` holds; minified, the shared chart
      // chunk (and the dev host's fixture back end) are larger than Vite's general warning.
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        input: devHost
          ? { index: resolve(root, 'index.html'), harness: resolve(root, 'harness.html') }
          : resolve(root, 'module.html'),
        // An app, not a library: entries export nothing anyone imports.
        preserveEntrySignatures: false,
        output: { codeSplitting: devHost ? true : chunkGroups() },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      // Start files import antd-mobile parts by their own paths (see chunk_groups.config.ts);
      // tests load antd-mobile's CommonJS build, so those paths lead to the same instance.
      alias: [{ find: /^antd-mobile\/es\/(components|utils)\//, replacement: 'antd-mobile/cjs/$1/' }],
      // Generous: a loaded machine (several suites at once) must not turn slow into red.
      testTimeout: 15_000,
      // Every spy is taken away before the next test: no file restores them by hand.
      restoreMocks: true,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', '*.config.test.ts'],
      // `npm test` asks for dots and the summary; a run of its own lists every file.
      reporters: [process.env.HESTORA_TEST_SUMMARY ? 'dot' : 'default', ['json', { outputFile: 'reports/vitest.json' }]],
      // A passing test's console lines (the request log above all) are dropped; a failing
      // test shows its own. `--silent=false` shows every line.
      silent: 'passed-only',
      css: { modules: { classNameStrategy: 'non-scoped' } },
      env: { TZ: 'Asia/Shanghai' },
    },
  };
});
