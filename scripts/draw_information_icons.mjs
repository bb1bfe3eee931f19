// Draws the article pages' pictures (public/assets/images/) at three times their displayed
// size, by rendering small SVG drawings in Chromium; the ad mark is written as WebP through a
// canvas. Run once; the output is committed.
//   node scripts/draw_information_icons.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // In place of an article picture that is missing or fails to load.
    name: 'article_default_image.png',
    width: 100,
    height: 75,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 75">
      <rect width="100" height="75" fill="#f2f2f2"/>
      <path d="M30 52 44 36l9 10 6-6 11 12z" fill="#d9d9d9"/>
      <circle cx="62" cy="27" r="5" fill="#d9d9d9"/>
    </svg>`,
  },
  {
    // The waste bin beside "搜索历史".
    name: 'ic_information_history_del.png',
    width: 20,
    height: 20,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
      <g fill="none" stroke="#999999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3.5 5.5h13M7.5 5.5V3.5h5v2M5.5 5.5l.8 11h7.4l.8-11M8.5 8.5v5M11.5 8.5v5"/>
      </g>
    </svg>`,
  },
  {
    // The thumbs-up beside a video article's like count (not selected).
    name: 'expert_explain_thumb_un_select.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <path d="M2 7h2.5v7H2zM4.5 7.2 7.6 2.2c.9-.3 1.7.4 1.5 1.3L8.6 6.2h4.2c.8 0 1.4.8 1.2 1.6l-1.2 5.2c-.2.6-.7 1-1.3 1H4.5" fill="none" stroke="#999999" stroke-width="1.2" stroke-linejoin="round"/>
    </svg>`,
  },
];

const AD_MARK = {
  name: 'ic_information_ad.webp',
  width: 26,
  height: 14,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="78" height="42" viewBox="0 0 26 14">
    <rect x="0.5" y="0.5" width="25" height="13" rx="2" fill="#ffffff" stroke="#bbbbbb"/>
    <text x="13" y="10.2" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="9" fill="#999999">广告</text>
  </svg>`,
};

async function drawWebp(icon) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const dataUrl = await page.evaluate(async (svg) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', 0.95);
    }, icon.svg);
    const out = resolve(import.meta.dirname, '..', 'public', 'assets', 'images', icon.name);
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`drew ${icon.name}`);
  } finally {
    await browser.close();
  }
}

await drawIcons(ICONS);
await drawWebp(AD_MARK);
