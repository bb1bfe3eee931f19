// Draws SVG icons into PNG files under public/assets/images/ with Chromium, at 3× the size
// each icon is shown at, on a transparent background. Used by the icon scripts beside it.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const OUT = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
const SCALE = 3;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Each icon: { name, width, height, svg } — the size it is shown at, in CSS pixels. */
export async function drawIcons(icons) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const icon of icons) {
      const page = await browser.newPage({ viewport: { width: icon.width, height: icon.height }, deviceScaleFactor: SCALE });
      await page.setContent(`<html><body style="margin:0;background:transparent">${icon.svg.replace('<svg ', `<svg width="${icon.width}" height="${icon.height}" `)}</body></html>`);
      await page.screenshot({ path: resolve(OUT, icon.name), omitBackground: true, clip: { x: 0, y: 0, width: icon.width, height: icon.height } });
      await page.close();
      console.log(`drew ${icon.name}`);
    }
  } finally {
    await browser.close();
  }
}
