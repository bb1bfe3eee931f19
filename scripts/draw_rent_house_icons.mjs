// Draws the pictures of the landlord's rental listings (public/assets/images/) at three times
// their displayed size, by rendering small SVG drawings in Chromium. Run once; the output is
// committed.
//   node scripts/draw_rent_house_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // No rental listings yet: a small house with a key tag beside an empty card.
    name: 'rent_house_mag_empty_data.png',
    width: 192,
    height: 112,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 112">
      <ellipse cx="96" cy="103" rx="70" ry="6" fill="#f0f1f4"/>
      <rect x="104" y="30" width="58" height="66" rx="6" fill="#ffffff" stroke="#e6e8ec" stroke-width="2"/>
      <rect x="114" y="42" width="30" height="5" rx="2.5" fill="#e9ebef"/>
      <rect x="114" y="54" width="38" height="5" rx="2.5" fill="#eff0f3"/>
      <rect x="114" y="66" width="22" height="5" rx="2.5" fill="#eff0f3"/>
      <path d="M40 58 72 32l32 26" fill="none" stroke="#ffb466" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M46 54v40h52V54" fill="#fff4e8" stroke="#ffb466" stroke-width="3" stroke-linejoin="round"/>
      <rect x="64" y="70" width="16" height="24" rx="2" fill="#ffffff" stroke="#ffb466" stroke-width="3"/>
      <circle cx="76" cy="83" r="1.8" fill="#ff8400"/>
      <circle cx="150" cy="84" r="9" fill="#ff8400"/>
      <path d="M146 84h8M150 80v8" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>
    </svg>`,
  },
];

await drawIcons(ICONS);
