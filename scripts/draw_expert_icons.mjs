// Draws the expert explanation pictures (public/assets/images/) at three times their displayed
// size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_expert_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ORANGE = '#ff8400';

await drawIcons([
  {
    // The qualification mark beside a broker's name: a small card.
    name: 'expert_card.png',
    width: 20,
    height: 15,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 15">
      <rect x="0.5" y="0.5" width="19" height="14" rx="2" fill="#e8f1ff" stroke="#4a7bd0"/>
      <circle cx="6" cy="6.5" r="2.2" fill="#4a7bd0"/>
      <path d="M3 11.5c.6-1.8 1.7-2.6 3-2.6s2.4.8 3 2.6M11 5h6M11 8h5M11 11h4" stroke="#4a7bd0" stroke-width="1" fill="none" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The paying-broker mark.
    name: 'expert_vip.png',
    width: 10,
    height: 10,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">
      <path d="M5 .6 6.3 3.4l3 .3-2.3 2 .7 3L5 7.1 2.3 8.7l.7-3-2.3-2 3-.3z" fill="#f5a623"/>
    </svg>`,
  },
  {
    // Chat with the broker: a speech bubble on an orange disc.
    name: 'expert_explain_im.png',
    width: 35,
    height: 35,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 35 35">
      <circle cx="17.5" cy="17.5" r="17" fill="#fff3e6"/>
      <path d="M10 12.5c0-1.4 1.1-2.5 2.5-2.5h10c1.4 0 2.5 1.1 2.5 2.5v7c0 1.4-1.1 2.5-2.5 2.5h-6l-4 3.2V22h0c-1.4 0-2.5-1.1-2.5-2.5z" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linejoin="round"/>
      <circle cx="14.5" cy="16" r="1" fill="${ORANGE}"/><circle cx="17.5" cy="16" r="1" fill="${ORANGE}"/><circle cx="20.5" cy="16" r="1" fill="${ORANGE}"/>
    </svg>`,
  },
  {
    // Call the broker: a handset on an orange disc.
    name: 'expert_explain_call_phone.png',
    width: 35,
    height: 35,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 35 35">
      <circle cx="17.5" cy="17.5" r="17" fill="#fff3e6"/>
      <path d="M13.2 10.5l2.2 3.6-1.6 1.8a9.4 9.4 0 0 0 5.3 5.3l1.8-1.6 3.6 2.2-.9 2.7c-.3.8-1.1 1.3-1.9 1.1A14 14 0 0 1 10.4 15c-.2-.8.3-1.6 1.1-1.9z" fill="${ORANGE}"/>
    </svg>`,
  },
  {
    // The given like: a filled thumbs-up.
    name: 'expert_explain_thumb_selected.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <path d="M2 7h2.5v7H2zM4.5 7.2 7.6 2.2c.9-.3 1.7.4 1.5 1.3L8.6 6.2h4.2c.8 0 1.4.8 1.2 1.6l-1.2 5.2c-.2.6-.7 1-1.3 1H4.5z" fill="${ORANGE}"/>
    </svg>`,
  },
  {
    name: 'expert_explain_arrow_up.png',
    width: 24,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m7 14 5-5 5 5" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    name: 'expert_explain_arrow_down.png',
    width: 24,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m7 10 5 5 5-5" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    // In place of a media cover that cannot be loaded.
    name: 'seek_house_mag_empty_data.png',
    width: 100,
    height: 84,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 84">
      <rect width="100" height="84" fill="#f2f2f2"/>
      <path d="M32 58 45 43l8 9 6-6 9 12z" fill="#d9d9d9"/><circle cx="60" cy="32" r="5" fill="#d9d9d9"/>
    </svg>`,
  },
]);
