// Draws the house media viewer's share picture (public/assets/images/) at three times its
// displayed size, by rendering a small SVG drawing in Chromium. Run once; the output is committed.
//   node scripts/draw_house_media_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // An arrow leaving an open box, in white with a faint shadow for light videos.
    name: 'icon_share_white.png',
    width: 18,
    height: 18,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">
      <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="0.5" stdDeviation="0.4" flood-color="#000" flood-opacity="0.35"/></filter></defs>
      <g fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" filter="url(#s)">
        <path d="M9 11.2V2.2M5.6 5.4 9 2l3.4 3.4"/>
        <path d="M6.2 8H4.4c-.8 0-1.4.6-1.4 1.4v5.2c0 .8.6 1.4 1.4 1.4h9.2c.8 0 1.4-.6 1.4-1.4V9.4c0-.8-.6-1.4-1.4-1.4h-1.8"/>
      </g>
    </svg>`,
  },
];

await drawIcons(ICONS);
