// Opacity of a CSS colour, for fills that take a colour's strength but not its hue.

/** The alpha of a CSS colour between 0 and 1; 1 for a form it does not read. */
export function alphaOf(color: string): number {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return 0;
  const hex = /^#([0-9a-f]{3,8})$/.exec(c)?.[1];
  if (hex) {
    if (hex.length === 4) return parseInt(hex.charAt(3).repeat(2), 16) / 255;
    if (hex.length === 8) return parseInt(hex.slice(6, 8), 16) / 255;
    return 1;
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(c)?.[1];
  if (fn) {
    const parts = fn.split(/[\s,/]+/).filter(Boolean);
    const a = parts[3];
    if (a === undefined) return 1;
    const n = a.endsWith('%') ? parseFloat(a) / 100 : parseFloat(a);
    return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 1;
  }
  return 1;
}
