#!/usr/bin/env node
// Draws the full-screen player's pictures (public/assets/images/): the right-hand buttons,
// the stop picture and the house label's arrow. Each is a small SVG of our own, rendered at
// three times its displayed size on a transparent background by the Chromium on PATH.
// Run once (`node scripts/draw_video_player_icons.mjs`); the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './svg_icons.mjs';

/**
 * Resolved from the script's own location, so the working directory doesn't matter. The folder
 * must already exist, because writeFileSync doesn't create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const SCALE = 3;
/**
 * The filter region reaches 20% past the shape on each side, leaving room for the offset and blur.
 * A drawing opts in with url(#s); the arrow doesn't.
 */
const SHADOW = '<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="0.6" stdDeviation="0.7" flood-color="#000" flood-opacity="0.35"/></filter>';

/**
 * Both like states share this outline, so switching pictures changes the colour without moving the
 * shape.
 */
const heart = 'M15.5 26.2C8.2 20.6 3.6 16.4 3.6 11.2 3.6 7.6 6.4 5 9.8 5c2.3 0 4.4 1.2 5.7 3.1C16.8 6.2 18.9 5 21.2 5c3.4 0 6.2 2.6 6.2 6.2 0 5.2-4.6 9.4-11.9 15z';
const star = 'M15.5 3.6l3.6 7.4 8.1 1.2-5.9 5.7 1.4 8.1-7.2-3.8-7.2 3.8 1.4-8.1-5.9-5.7 8.1-1.2z';

/**
 * File name to [width, height, SVG body]. Width and height are CSS pixels and also the viewBox, so
 * path coordinates must stay inside them or they are cut off.
 */
const icons = {
  'video_like_normal.png': [31, 31, `<path d="${heart}" fill="#FFFFFF" filter="url(#s)"/>`],
  'video_like_select.png': [31, 31, `<path d="${heart}" fill="#FF3D5A" filter="url(#s)"/>`],
  'video_collect_normal.png': [31, 31, `<path d="${star}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round" filter="url(#s)"/>`],
  'video_collect_select.png': [31, 31, `<path d="${star}" fill="#FFB21E" stroke="#FFB21E" stroke-width="1.6" stroke-linejoin="round" filter="url(#s)"/>`],
  'video_comment.png': [
    31,
    31,
    `<g filter="url(#s)"><path d="M15.5 4.5c6.6 0 12 4.4 12 9.9s-5.4 9.9-12 9.9c-1.3 0-2.6-.2-3.8-.5L6 26.3l1.4-5C5 19.5 3.5 17.1 3.5 14.4c0-5.5 5.4-9.9 12-9.9z" fill="#FFFFFF"/>
     <circle cx="10.4" cy="14.4" r="1.6" fill="#3A3A3A"/><circle cx="15.5" cy="14.4" r="1.6" fill="#3A3A3A"/><circle cx="20.6" cy="14.4" r="1.6" fill="#3A3A3A"/></g>`,
  ],
  'video_call.png': [
    31,
    31,
    `<path filter="url(#s)" fill="#FFFFFF" d="M9.6 4.6c.8-.3 1.6 0 2 .7l2.3 4.1c.4.7.2 1.6-.4 2.1l-2 1.6c1.3 2.8 3.5 5 6.3 6.3l1.6-2c.5-.6 1.4-.8 2.1-.4l4.1 2.3c.7.4 1 1.3.7 2l-1.1 2.9c-.4 1-1.4 1.6-2.4 1.5C12.5 25.1 5.9 18.5 5.3 10.2c-.1-1 .5-2 1.5-2.4z"/>`,
  ],
  'video_share.png': [
    31,
    31,
    `<path filter="url(#s)" fill="#FFFFFF" d="M17.4 5.2l10 8.6c.5.4.5 1.1 0 1.5l-10 8.6c-.6.5-1.6.1-1.6-.7v-4.1c-6 0-9.8 1.7-12.4 5.9-.3.5-1.1.3-1.1-.3.6-7.8 5.3-12.7 13.5-13.4V5.9c0-.8 1-1.2 1.6-.7z"/>`,
  ],
  'video_stop.png': [
    55,
    65,
    `<path d="M12 8.5c0-2.6 2.8-4.2 5-2.9l33 20.5c2.1 1.3 2.1 4.5 0 5.8L17 52.4c-2.2 1.4-5-.2-5-2.9z" fill="#FFFFFF" fill-opacity="0.78" filter="url(#s)"/>`,
  ],
  'icon_arrow_right_white.png': [6, 10, `<path d="M1 1l4 4-4 4" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`],
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  // The scale is fixed when the page is created, while the viewport changes per icon, so one page
  // serves them all.
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [name, [w, h, body]] of Object.entries(icons)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${SHADOW}</defs>${body}</svg>`;
    await page.setViewportSize({ width: w, height: h });
    // Without the zero margin, the browser's default body margin would push the drawing partly out
    // of its tight viewport.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The locator must match exactly one svg, so a body can't nest another. omitBackground removes
    // the browser's default white, which the transparent body alone would leave.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(OUT, name), png);
    // The size is calculated, not read from the PNG: 55 by 65 gives 165x195.
    console.log(`${name}: ${w * SCALE}x${h * SCALE}`);
  }
} finally {
  // Runs on failure too, so no Chromium is left behind; pictures written before the error remain.
  await browser.close();
}
