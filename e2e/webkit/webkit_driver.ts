// The WebKit smoke road's browser: Debian's WebKitGTK MiniBrowser, driven over WebDriver
// (WebKitWebDriver, the webkit2gtk-driver package) by selenium-webdriver, on a display of its own
// (Xvfb). WebKit is the engine of the iOS host's WKWebView; Playwright's own WebKit build cannot
// be downloaded here, Debian's WebKitGTK can be installed.
//
// The display is started once for the run (`startDisplay`, the config's global setup); every
// worker starts its own driver and browser (`startWebKit`).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';

/** Where Debian's libwebkit2gtk-4.1-0 puts its MiniBrowser; WEBKIT_MINIBROWSER overrides it. */
export const MINIBROWSER = process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/** The driver: WEBKIT_WEBDRIVER, or WebKitWebDriver on PATH. */
export const WEBDRIVER = process.env.WEBKIT_WEBDRIVER ?? 'WebKitWebDriver';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Waits until `check` answers true, polling; throws `message` after `ms`. */
async function until(check: () => Promise<boolean>, ms: number, message: string): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(message);
}

/**
 * Starts an X display with Xvfb (it picks a free number and tells it on a pipe) and answers it
 * with a function that stops it.
 */
export async function startDisplay(): Promise<{ display: string; stop: () => void }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  let stderr = '';
  xvfb.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let out = '';
    (xvfb.stdio[3] as NodeJS.ReadableStream).on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${stderr.trim()}`)));
  });
  const stop = () => void xvfb.kill();
  process.once('exit', stop);
  return { display, stop };
}

export interface WebKit {
  driver: WebDriver;
  stop: () => Promise<void>;
}

/** Starts WebKitWebDriver and a MiniBrowser session on the run's display. */
export async function startWebKit(): Promise<WebKit> {
  if (!existsSync(MINIBROWSER)) throw new Error(`No MiniBrowser at ${MINIBROWSER}: install webkit2gtk-driver, or set WEBKIT_MINIBROWSER`);
  const port = await freePort();
  const server: ChildProcess = spawn(WEBDRIVER, [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore' });
  // A worker that ends without its teardown (a crash, a kill) takes its driver with it.
  const killServer = () => void server.kill();
  process.once('exit', killServer);
  const url = `http://127.0.0.1:${port}`;
  await until(async () => (await fetch(`${url}/status`)).ok, 15_000, `${WEBDRIVER} did not answer on ${url}`);
  const driver = await new Builder()
    .usingServer(url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    })
    .build();
  // A phone's width; WebKitGTK's window goes no narrower than about 447 CSS px.
  await driver.manage().window().setRect({ width: 390, height: 844 });
  return {
    driver,
    stop: async () => {
      await driver.quit().catch(() => undefined);
      process.off('exit', killServer);
      server.kill();
    },
  };
}
