// Draws the pictures of the user centre's pages (public/assets/images/) at three times
// their displayed size, by rendering small SVG drawings in Chromium. Run once; the output is
// committed.
//   node scripts/draw_user_centre_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // The chevron at the end of a feedback selector row.
    name: 'icon_next.png',
    width: 6,
    height: 10,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 6 10">
      <path d="M1 1l4 4-4 4" fill="none" stroke="#b4b4b4" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The risk acknowledgement, ticked.
    name: 'icon_check_box_select.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7.5" fill="#ff8400"/>
      <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The risk acknowledgement, not ticked.
    name: 'icon_check_box_unselect.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7" fill="#ffffff" stroke="#c8c8c8" stroke-width="1.2"/>
    </svg>`,
  },
  {
    // The account was cancelled: an orange tick in a ring.
    name: 'account_cancel_success.png',
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <circle cx="30" cy="30" r="28" fill="#fff4e8"/>
      <circle cx="30" cy="30" r="21" fill="#ff8400"/>
      <path d="M20 30.5l7 7 13.5-14" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The cancellation was refused: a grey bar in a ring.
    name: 'account_cancel_forbid.png',
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <circle cx="30" cy="30" r="28" fill="#f2f3f5"/>
      <circle cx="30" cy="30" r="21" fill="#b4b8bf"/>
      <path d="M20 30h20" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The header behind a user's home page: an orange band with soft rooftops.
    name: 'ic_job_publisher_home_bg.png',
    width: 375,
    height: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 150">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffa033"/><stop offset="1" stop-color="#ff6a00"/></linearGradient></defs>
      <rect width="375" height="150" fill="url(#g)"/>
      <path d="M230 150v-52l28-22 28 22v52zM290 150v-70l24-18 24 18v70zM330 150v-40l22-16 23 16v40z" fill="#ffffff" opacity="0.12"/>
      <circle cx="330" cy="34" r="16" fill="#ffffff" opacity="0.14"/>
    </svg>`,
  },
  {
    // A profile without an avatar.
    name: 'ic_personal_avatar_default.png',
    width: 40,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#eef0f3"/>
      <circle cx="20" cy="16" r="7" fill="#c9ced6"/>
      <path d="M7.5 33.5c2.6-6 7.3-9 12.5-9s9.9 3 12.5 9a19.9 19.9 0 0 1-25 0z" fill="#c9ced6"/>
    </svg>`,
  },
];

// Draws only the named pictures when names are given: node scripts/draw_user_centre_icons.mjs icon_next.png
const only = process.argv.slice(2);
await drawIcons(only.length > 0 ? ICONS.filter((icon) => only.includes(icon.name)) : ICONS);
