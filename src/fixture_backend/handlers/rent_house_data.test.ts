/*
 * Checks the spread of the first landlord's seeded listings rather than exact rows. The seed runs
 * once, while the describe body is collected, and every test reads the same filtered json array.
 * Each variety check turns a picked value into JSON text, gathers the texts in a Set and looks for
 * the expected ones there.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_USER } from '../session_users';
import { seedRentHouseData } from './rent_house_data';

describe('the seeded listings of the first landlord', () => {
  const mine = seedRentHouseData().listings.filter((l) => l.owner === FIRST_USER.id).map((l) => l.json);
  // JSON text makes equal arrays match; a Set would compare them by identity.
  const kinds = (pick: (l: Record<string, unknown>) => unknown) => new Set(mine.map((l) => JSON.stringify(pick(l))));

  it('fill three pages and cover every state the list tells apart', () => {
    expect(mine.length).toBeGreaterThan(20);
    expect(mine.length).toBeLessThanOrEqual(30);
    const combination = (l: Record<string, unknown>) => [l.status, l.sale_status ?? null, (l.certificate_imgs as unknown[]).length > 0];
    const seen = kinds(combination);
    // Four, three and two values give 24 cases, inside the 21 to 30 allowed above.
    for (const status of ['3', '5', '1', '2']) for (const sale of ['1', '2', null]) for (const cert of [true, false]) expect(seen).toContain(JSON.stringify([status, sale, cert]));
  });

  it.each<[string, (l: Record<string, unknown>) => unknown, unknown[]]>([
    ['both cities', (l) => l.city, ['bj', 'sh']],
    ['whole flats and shared rooms', (l) => l.rent_type, ['1', '2']],
    ['with and without photos', (l) => (l.house_room_imgs as unknown[]).length > 0, [true, false]],
    ['with and without rent', (l) => l.house_price !== '', [true, false]],
    ['live listings with and without a public house', (l) => (l.status === '3' ? l.house_id !== '0' : 'not live'), [true, false]],
  ])('hold %s', (_what, pick, values) => {
    for (const v of values) expect(kinds(pick)).toContain(JSON.stringify(v));
  });
});
