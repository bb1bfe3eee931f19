// Draws the player's play and pause pictures (public/assets/images/) at three times their
// displayed size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_player_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const ICONS = [
  {
    // The large play mark over a still video: a rounded triangle with a soft shadow.
    name: 'video_play_large.png',
    width: 55,
    height: 65,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 55 65">
      <defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="2.2" flood-color="#000" flood-opacity="0.35"/></filter></defs>
      <path d="M12 9.5c0-3.1 3.4-5 6-3.4l29.2 18.3c3.4 2.1 3.4 7.1 0 9.2L18 52c-2.6 1.7-6-.2-6-3.4z" transform="translate(0 3.5)" fill="#ffffff" fill-opacity="0.92" filter="url(#s)"/>
    </svg>`,
  },
  {
    name: 'icon_play_small_white.png',
    width: 12,
    height: 18,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 18">
      <path d="M1 2.2c0-1 1.1-1.6 1.9-1l8.2 6c.8.6.8 1.9 0 2.5l-8.2 6.1c-.8.6-1.9 0-1.9-1z" fill="#ffffff"/>
    </svg>`,
  },
  {
    name: 'icon_pause_small_white.png',
    width: 14,
    height: 18,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 18">
      <rect x="1.5" y="1" width="3.6" height="16" rx="1.2" fill="#ffffff"/>
      <rect x="8.9" y="1" width="3.6" height="16" rx="1.2" fill="#ffffff"/>
    </svg>`,
  },
];

await drawIcons(ICONS);
