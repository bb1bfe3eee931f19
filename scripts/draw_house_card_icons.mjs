// Draws the pictures of the house cards and the browsing history (public/assets/images/) at
// three times their displayed size, by rendering small SVG drawings in Chromium. Run once; the
// output is committed.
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
  {
    // Nothing visited yet: footprints leading to an empty card with a clock.
    name: 'ic_footprint_empty_data.png',
    width: 180,
    height: 118,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 118">
      <ellipse cx="90" cy="110" rx="66" ry="6" fill="#f0f1f4"/>
      <rect x="62" y="14" width="72" height="86" rx="8" fill="#ffffff" stroke="#e6e8ec" stroke-width="2"/>
      <rect x="74" y="64" width="48" height="5" rx="2.5" fill="#e9ebef"/>
      <rect x="74" y="76" width="34" height="5" rx="2.5" fill="#eff0f3"/>
      <circle cx="98" cy="40" r="15" fill="#fff4e8" stroke="#ffb466" stroke-width="3"/>
      <path d="M98 31v10l7 4" fill="none" stroke="#ff8400" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <g fill="#ffd2a3">
        <ellipse cx="30" cy="92" rx="6" ry="9" transform="rotate(-18 30 92)"/>
        <circle cx="25" cy="80" r="2.4"/>
        <ellipse cx="46" cy="74" rx="6" ry="9" transform="rotate(-18 46 74)"/>
        <circle cx="41" cy="62" r="2.4"/>
      </g>
      <circle cx="150" cy="30" r="4" fill="#ffe2c2"/>
      <circle cx="160" cy="48" r="2.5" fill="#ffe2c2"/>
    </svg>`,
  },
];

await drawIcons(ICONS);
