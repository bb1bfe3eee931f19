// Installs what a fresh clone lacks before `npm start` / `npm test`:
// the npm dependencies (when node_modules is missing or older than the lock file) and,
// with --browser, Debian's Chromium and CJK fonts for the end-to-end tests, and WebKitGTK's
// WebDriver, Xvfb and the H.264 decoder for the WebKit smoke road (as root), or says how to get them.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const wantBrowser = process.argv.includes('--browser');

function depsStale() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  return statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
}

if (depsStale()) {
  console.log('[setup] installing npm dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function has(cmd) {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function hasCjkFont() {
  try {
    return execFileSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

// The MiniBrowser that Debian's libwebkit2gtk-4.1-0 installs (a dependency of webkit2gtk-driver),
// and the libav plugin through which WebKitGTK's GStreamer decodes the fixture videos (H.264).
const MINIBROWSER = process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const GST_LIBAV = '/usr/lib/x86_64-linux-gnu/gstreamer-1.0/libgstlibav.so';

if (wantBrowser) {
  const missing = [];
  if (!process.env.CHROMIUM_PATH) {
    if (!has('chromium')) missing.push('chromium');
    if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  }
  if (!has(process.env.WEBKIT_WEBDRIVER ?? 'WebKitWebDriver') || !existsSync(MINIBROWSER)) missing.push('webkit2gtk-driver');
  if (!has('Xvfb')) missing.push('xvfb');
  if (!existsSync(GST_LIBAV)) missing.push('gstreamer1.0-libav');
  if (missing.length > 0) {
    if (process.getuid?.() === 0) {
      console.log(`[setup] installing ${missing.join(' ')} from Debian's packages…`);
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      let r = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
      if (r.status === 0) r = spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
      if (r.status !== 0) process.exit(r.status ?? 1);
    } else {
      console.error(
        `[setup] The browser tests need ${missing.join(', ')} (Debian's packages). Install them with\n` +
          `    sudo apt-get install -y ${missing.join(' ')}\n` +
          'or point CHROMIUM_PATH at a Chromium of your own, and WEBKIT_WEBDRIVER / WEBKIT_MINIBROWSER at a WebKitGTK WebDriver and MiniBrowser.',
      );
      process.exit(1);
    }
  }
}
