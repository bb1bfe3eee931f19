// Draws the map pages' pictures (public/assets/images/) from the SVG below, at three times
// their displayed size, with Chromium through playwright-core. Run once; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './svg_icons.mjs';

const OUT = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
const SCALE = 3;

const ICONS = {
  // The location button: a white disc with a soft shadow and an orange locate sign.
  'location.png': [55, 55, `
    <defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1.5" stdDeviation="2.2" flood-color="#000" flood-opacity="0.18"/></filter></defs>
    <circle cx="27.5" cy="27.5" r="21" fill="#fff" filter="url(#s)"/>
    <circle cx="27.5" cy="27.5" r="8.2" fill="none" stroke="#ff8400" stroke-width="2.2"/>
    <circle cx="27.5" cy="27.5" r="3.4" fill="#ff8400"/>
    <path d="M27.5 14.5v5M27.5 35.5v5M14.5 27.5h5M35.5 27.5h5" stroke="#ff8400" stroke-width="2.2" stroke-linecap="round"/>`],
  // The tick of the picked suggestion.
  'icon_true.png': [20, 14, `<path d="M2 7.2 7.3 12 18 2" fill="none" stroke="#ff8400" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`],
  // The user-location marker on the map: an orange dot in a white ring.
  'center_location.png': [26, 26, `
    <defs><filter id="s" x="-40%" y="-40%" width="180%" height="180%"><feDropShadow dx="0" dy="1" stdDeviation="1.4" flood-color="#000" flood-opacity="0.25"/></filter></defs>
    <circle cx="13" cy="13" r="9" fill="#fff" filter="url(#s)"/>
    <circle cx="13" cy="13" r="6" fill="#ff8400"/>`],
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const [name, [w, h, body]] of Object.entries(ICONS)) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  writeFileSync(resolve(OUT, name), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }));
}
await browser.close();
