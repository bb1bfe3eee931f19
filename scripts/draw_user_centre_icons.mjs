// Draws the pictures of the account cancellation pages (public/assets/images/) at three times
// their displayed size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_user_centre_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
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
];

await drawIcons(ICONS);
