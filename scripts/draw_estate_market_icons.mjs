// Draws the estate-market pages' pictures (public/assets/images/) at three times their
// displayed size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_estate_market_icons.mjs
import { drawIcons } from './svg_icons.mjs';

await drawIcons([
  {
    // The badge on an author's avatar in the channel's strip.
    name: 'ic_estate_market_broker_vip.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7.5" fill="#ff8400" stroke="#ffffff"/>
      <path d="m4.6 5.6 3.4 5.4 3.4-5.4" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // An empty video tab: a screen with a play mark over a soft shadow.
    name: 'ic_estate_market_data_empty.png',
    width: 190,
    height: 148,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 190 148">
      <ellipse cx="95" cy="132" rx="70" ry="8" fill="#f3f3f3"/>
      <rect x="45" y="28" width="100" height="74" rx="8" fill="#fff4e8" stroke="#ffd2a3" stroke-width="2"/>
      <path d="M86 52v26l22-13z" fill="#ff8400"/>
      <rect x="70" y="108" width="50" height="6" rx="3" fill="#ffe3c4"/>
    </svg>`,
  },
  {
    // The band under an author's avatar that carries the certification.
    name: 'ic_estate_market_user_cert.png',
    width: 65,
    height: 15,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 65 15">
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff8400"/><stop offset="1" stop-color="#ff4100"/></linearGradient></defs>
      <rect width="65" height="15" rx="7.5" fill="url(#g)"/>
    </svg>`,
  },
  {
    // The thin shade between the profile and the tabs.
    name: 'ic_estate_market_user_shader.png',
    width: 100,
    height: 1,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 1"><rect width="100" height="1" fill="#eeeeee"/></svg>`,
  },
]);
