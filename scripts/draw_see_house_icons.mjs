// Draws the pictures of the viewing records (public/assets/images/) at three times their
// displayed size, by rendering small SVG drawings in Chromium. Run once; the output is
// committed.
//   node scripts/draw_see_house_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // No viewings yet: a house under a magnifying glass beside a calendar leaf.
    name: 'seek_house_mag_empty_data.png',
    width: 160,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">
      <ellipse cx="80" cy="110" rx="62" ry="6" fill="#f0f1f4"/>
      <rect x="92" y="26" width="46" height="54" rx="5" fill="#ffffff" stroke="#e6e8ec" stroke-width="2"/>
      <rect x="92" y="26" width="46" height="12" rx="5" fill="#ffe3c4"/>
      <rect x="101" y="48" width="9" height="8" rx="2" fill="#eff0f3"/>
      <rect x="115" y="48" width="9" height="8" rx="2" fill="#eff0f3"/>
      <rect x="101" y="62" width="9" height="8" rx="2" fill="#ffb466"/>
      <path d="M28 62 54 40l26 22" fill="none" stroke="#ffb466" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M34 58v36h40V58" fill="#fff4e8" stroke="#ffb466" stroke-width="3" stroke-linejoin="round"/>
      <rect x="48" y="74" width="12" height="20" rx="2" fill="#ffffff" stroke="#ffb466" stroke-width="2.5"/>
      <circle cx="82" cy="84" r="13" fill="#ffffff" fill-opacity="0.7" stroke="#ff8400" stroke-width="3.5"/>
      <path d="M91.5 93.5 101 103" stroke="#ff8400" stroke-width="5" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The estate's cover when its picture is missing: a grey tower block.
    name: 'offline_house_placeholder.png',
    width: 110,
    height: 82,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 82">
      <rect width="110" height="82" rx="4" fill="#f2f3f5"/>
      <rect x="38" y="20" width="22" height="44" rx="2" fill="#dcdfe5"/>
      <rect x="60" y="32" width="14" height="32" rx="2" fill="#e6e8ec"/>
      <g fill="#f2f3f5">
        <rect x="42" y="26" width="5" height="5"/><rect x="51" y="26" width="5" height="5"/>
        <rect x="42" y="36" width="5" height="5"/><rect x="51" y="36" width="5" height="5"/>
        <rect x="42" y="46" width="5" height="5"/><rect x="51" y="46" width="5" height="5"/>
        <rect x="64" y="38" width="6" height="4"/><rect x="64" y="47" width="6" height="4"/>
      </g>
      <rect x="30" y="64" width="50" height="2" rx="1" fill="#d2d5db"/>
    </svg>`,
  },
  {
    // The adviser badge after the agent's name.
    name: 'see_house_mag_agent_flag.png',
    width: 44,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 16">
      <rect width="44" height="16" rx="3" fill="#fff1e0"/>
      <path d="M4 4.5 8 3l4 1.5v3.2c0 2.6-1.8 4.3-4 5.3-2.2-1-4-2.7-4-5.3z" fill="#ff8400"/>
      <path d="m6.3 8 1.2 1.2L9.8 6.8" fill="none" stroke="#ffffff" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="28" y="11.6" font-family="Noto Sans CJK SC, sans-serif" font-size="9" font-weight="700" fill="#ff8400" text-anchor="middle">顾问</text>
    </svg>`,
  },
  {
    // Chat on the agent's own card: a white bubble on a blue disc.
    name: 'see_house_mag_im_blue_bg.png',
    width: 32,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="16" fill="#3b82f6"/>
      <path d="M9 11.5a2.5 2.5 0 0 1 2.5-2.5h9a2.5 2.5 0 0 1 2.5 2.5v6a2.5 2.5 0 0 1-2.5 2.5h-5l-3.5 3v-3h-0a2.5 2.5 0 0 1-2.5-2.5z" fill="#ffffff"/>
      <circle cx="13" cy="14.5" r="1.1" fill="#3b82f6"/><circle cx="16" cy="14.5" r="1.1" fill="#3b82f6"/><circle cx="19" cy="14.5" r="1.1" fill="#3b82f6"/>
    </svg>`,
  },
  {
    // Chat on a viewing's card: an orange bubble outline on a light disc.
    name: 'see_house_mag_im.png',
    width: 32,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="16" fill="#fff3e6"/>
      <path d="M9 11.5a2.5 2.5 0 0 1 2.5-2.5h9a2.5 2.5 0 0 1 2.5 2.5v6a2.5 2.5 0 0 1-2.5 2.5h-5l-3.5 3v-3a2.5 2.5 0 0 1-2.5-2.5z" fill="none" stroke="#ff8400" stroke-width="1.8" stroke-linejoin="round"/>
      <circle cx="13" cy="14.5" r="1.1" fill="#ff8400"/><circle cx="16" cy="14.5" r="1.1" fill="#ff8400"/><circle cx="19" cy="14.5" r="1.1" fill="#ff8400"/>
    </svg>`,
  },
  {
    // Call the agent: a handset on a light disc.
    name: 'see_house_mag_call_phone.png',
    width: 32,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="16" fill="#fff3e6"/>
      <path d="M12.2 8.8c.5-.4 1.2-.3 1.5.2l1.6 2.6c.3.5.2 1.1-.2 1.5l-1 1c.7 1.6 2 2.9 3.6 3.6l1-1c.4-.4 1-.5 1.5-.2l2.6 1.6c.5.3.6 1 .2 1.5l-1.2 1.5c-.6.7-1.6 1-2.5.7-4.1-1.4-7.4-4.7-8.8-8.8-.3-.9 0-1.9.7-2.5z" fill="#ff8400"/>
    </svg>`,
  },
  {
    // The agent evaluation has been sent: a tick on a round orange badge.
    name: 'img_complete.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="30" fill="#fff3e6"/>
      <circle cx="32" cy="32" r="22" fill="#ff8400"/>
      <path d="m22 32.5 7 7 13.5-14" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // Share from the app bar: three linked dots.
    name: 'ic_actionbar_share.png',
    width: 24,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M7 12 16.5 6.5M7 12l9.5 5.5" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/>
      <circle cx="6.5" cy="12" r="2.6" fill="#ffffff" stroke="#333333" stroke-width="1.8"/>
      <circle cx="17" cy="6" r="2.6" fill="#ffffff" stroke="#333333" stroke-width="1.8"/>
      <circle cx="17" cy="18" r="2.6" fill="#ffffff" stroke="#333333" stroke-width="1.8"/>
    </svg>`,
  },
  {
    // Messages from the app bar: a speech bubble.
    name: 'ic_actionbar_msg.png',
    width: 24,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M4 7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-6l-4 3.5V17a3 3 0 0 1-3-3z" fill="none" stroke="#333333" stroke-width="1.8" stroke-linejoin="round"/>
      <path d="M8.5 10.5h7" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/>
    </svg>`,
  },
];

// Draws only the named pictures when names are given: node scripts/draw_see_house_icons.mjs img_complete.png
const only = process.argv.slice(2);
await drawIcons(only.length > 0 ? ICONS.filter((icon) => only.includes(icon.name)) : ICONS);
