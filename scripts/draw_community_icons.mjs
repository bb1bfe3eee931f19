// Draws the community picker's pictures (public/assets/images/) at three times their displayed
// size, by rendering small SVG drawings in Chromium. Run once; the output is committed.
//   node scripts/draw_community_icons.mjs
import { drawIcons } from './svg_icons.mjs';

const GREY = '#bbbbbb';

const ICONS = [
  {
    // The magnifier at the start of the search field.
    name: 'icon_search.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="7" cy="7" r="4.8" fill="none" stroke="#999999" stroke-width="1.5"/>
      <path d="m10.6 10.6 3.2 3.2" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The location picker's magnifier, lighter, on its grey search box.
    name: 'icon_search_gray.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="7" cy="7" r="4.8" fill="none" stroke="#b2b2b2" stroke-width="1.4"/>
      <path d="m10.6 10.6 3.2 3.2" stroke="#b2b2b2" stroke-width="1.5" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The clear picture at the end of the field: a grey disc with a white cross.
    name: 'icon_clear_keyword.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7" fill="${GREY}"/>
      <path d="m5.5 5.5 5 5m0-5-5 5" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The waste bin beside "历史搜索".
    name: 'icon_crush.png',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <g fill="none" stroke="#999999" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
        <path d="M2.5 4h11M6 4V2.6h4V4M4 4l.7 9.4h6.6L12 4M6.7 6.5v4.5M9.3 6.5v4.5"/>
      </g>
    </svg>`,
  },
  {
    // No history yet: a clock over a search card, with the words under it.
    name: 'img_no_history_search.png',
    width: 335,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 200">
      <ellipse cx="167.5" cy="150" rx="90" ry="10" fill="#f3f3f3"/>
      <rect x="112" y="40" width="111" height="100" rx="10" fill="#fff4e8"/>
      <rect x="127" y="62" width="60" height="8" rx="4" fill="#ffd2a3"/>
      <rect x="127" y="80" width="80" height="8" rx="4" fill="#ffe3c4"/>
      <rect x="127" y="98" width="45" height="8" rx="4" fill="#ffe3c4"/>
      <circle cx="212" cy="112" r="24" fill="#ffffff" stroke="#ff8400" stroke-width="3"/>
      <path d="M212 99v14l9 6" fill="none" stroke="#ff8400" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="167.5" y="185" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#999999">暂无历史搜索</text>
    </svg>`,
  },
  {
    // A search that found nothing: a magnifier over an empty card, with the words under it.
    name: 'img_no_search_result.png',
    width: 240,
    height: 203,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 203">
      <ellipse cx="120" cy="152" rx="80" ry="10" fill="#f3f3f3"/>
      <rect x="62" y="36" width="100" height="106" rx="10" fill="#f6f6f6"/>
      <rect x="76" y="58" width="56" height="8" rx="4" fill="#e4e4e4"/>
      <rect x="76" y="76" width="72" height="8" rx="4" fill="#ececec"/>
      <circle cx="150" cy="104" r="26" fill="#ffffff" stroke="#ff8400" stroke-width="4"/>
      <path d="m169 123 16 16" stroke="#ff8400" stroke-width="6" stroke-linecap="round"/>
      <path d="m141 95 18 18m0-18-18 18" stroke="#ffc48a" stroke-width="3" stroke-linecap="round"/>
      <text x="120" y="188" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#999999">暂无搜索结果</text>
    </svg>`,
  },
];

// Draws only the named pictures when names are given: node scripts/draw_community_icons.mjs icon_search_gray.png
const only = process.argv.slice(2);
await drawIcons(only.length > 0 ? ICONS.filter((icon) => only.includes(icon.name)) : ICONS);
