// Draws the pictures of the house cards (public/assets/images/) at three times their displayed
// size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_house_card_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // The VR mark over a house picture: a translucent dark disc with a headset and "VR".
    name: 'ic_house_vr.png',
    width: 32,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="15" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-width="1.5"/>
      <path d="M7.5 12.5h17a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5h-4.2l-2.3-2.4a2.8 2.8 0 0 0-4 0l-2.3 2.4H7.5A1.5 1.5 0 0 1 6 19v-5a1.5 1.5 0 0 1 1.5-1.5z" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linejoin="round"/>
      <text x="16" y="11" text-anchor="middle" font-family="Arial, sans-serif" font-size="6.5" font-weight="700" fill="#ffffff">VR</text>
    </svg>`,
  },
];

await drawIcons(ICONS);
