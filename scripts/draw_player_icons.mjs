// Draws the player's play and pause pictures (public/assets/images/) at three times their
// displayed size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_player_icons.mjs
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const OUT = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
const SCALE = 3;

const ICONS = [
  {
    // The large play mark over a still video: a rounded triangle with a soft shadow.
    name: 'video_play_large.png',
    width: 55,
    height: 65,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 55 65">
      <defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="2.2" flood-color="#000" flood-opacity="0.35"/></filter></defs>
      <path d="M12 9.5c0-3.1 3.4-5 6-3.4l29.2 18.3c3.4 2.1 3.4 7.1 0 9.2L18 52c-2.6 1.7-6-.2-6-3.4z" transform="translate(0 3.5)" fill="#ffffff" fill-opacity="0.92" filter="url(#s)"/>
    </svg>`,
  },
  {
    name: 'icon_play_small_white.png',
    width: 12,
    height: 18,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 18">
      <path d="M1 2.2c0-1 1.1-1.6 1.9-1l8.2 6c.8.6.8 1.9 0 2.5l-8.2 6.1c-.8.6-1.9 0-1.9-1z" fill="#ffffff"/>
    </svg>`,
  },
  {
    name: 'icon_pause_small_white.png',
    width: 14,
    height: 18,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 18">
      <rect x="1.5" y="1" width="3.6" height="16" rx="1.2" fill="#ffffff"/>
      <rect x="8.9" y="1" width="3.6" height="16" rx="1.2" fill="#ffffff"/>
    </svg>`,
  },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.width, height: icon.height }, deviceScaleFactor: SCALE });
    await page.setContent(`<html><body style="margin:0;background:transparent">${icon.svg.replace('<svg ', `<svg width="${icon.width}" height="${icon.height}" `)}</body></html>`);
    await page.screenshot({ path: resolve(OUT, icon.name), omitBackground: true, clip: { x: 0, y: 0, width: icon.width, height: icon.height } });
    await page.close();
    console.log(`drew ${icon.name}`);
  }
} finally {
  await browser.close();
}
