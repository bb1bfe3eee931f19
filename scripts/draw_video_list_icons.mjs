// Draws the pictures of the video search and the consumer video lists (public/assets/images/)
// at three times their displayed size, by rendering small SVG drawings in Chromium. Run once;
// the output is committed.
//   node scripts/draw_video_list_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // An empty search history on the dark page: a magnifier over a faint card with a clock.
    name: 'img_no_history_data.png',
    width: 150,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 120">
      <ellipse cx="75" cy="108" rx="48" ry="6" fill="#ffffff" fill-opacity="0.06"/>
      <rect x="30" y="18" width="78" height="78" rx="12" fill="#ffffff" fill-opacity="0.07" stroke="#ffffff" stroke-opacity="0.16" stroke-width="2"/>
      <rect x="44" y="36" width="34" height="5" rx="2.5" fill="#ffffff" fill-opacity="0.18"/>
      <rect x="44" y="50" width="48" height="5" rx="2.5" fill="#ffffff" fill-opacity="0.12"/>
      <rect x="44" y="64" width="26" height="5" rx="2.5" fill="#ffffff" fill-opacity="0.12"/>
      <circle cx="98" cy="70" r="19" fill="#161823" stroke="#ff8400" stroke-width="4"/>
      <path d="M98 60v10.5l7 4.5" fill="none" stroke="#ff8400" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="m112 85 10 10" stroke="#ff8400" stroke-width="6" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // A history row: a clock.
    name: 'icon_history.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="6.3" fill="none" stroke="#9a9ba3" stroke-width="1.4"/>
      <path d="M8 4.6V8l2.4 1.6" fill="none" stroke="#9a9ba3" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // A selected card: a yellow disc with a white tick.
    name: 'icon_select_yellow.png',
    width: 32,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="0.5" stdDeviation="1" flood-color="#000" flood-opacity="0.3"/></filter></defs>
      <circle cx="16" cy="16" r="10" fill="#ffb400" stroke="#ffffff" stroke-width="1.6" filter="url(#s)"/>
      <path d="m11.4 16.2 3.2 3.2 6-6.4" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The play mark over a card's cover.
    name: 'video_play.png',
    width: 30,
    height: 30,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">
      <circle cx="15" cy="15" r="14" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-opacity="0.9" stroke-width="1.4"/>
      <path d="M12 9.6c0-.8.9-1.3 1.6-.9l7.6 4.6c.7.4.7 1.4 0 1.8l-7.6 4.6c-.7.4-1.6-.1-1.6-.9z" transform="translate(0 0.8)" fill="#ffffff"/>
    </svg>`,
  },
];

await drawIcons(ICONS);
