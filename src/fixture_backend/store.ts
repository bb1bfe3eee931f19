// The fixture back end's data: kept in memory, so that writes are seen by later reads, and
// seeded deterministically, so every start (and every `resetFixtureData`) sees the same data.

type Table = { seed: () => unknown; value: unknown; seeded: boolean };

const tables = new Map<string, Table>();

/**
 * Declares a piece of fixture data. The answer reads the current value (seeded on first use)
 * and can be mutated in place by handlers that write.
 */
export function fixtureTable<T>(name: string, seed: () => T): () => T {
  if (tables.has(name)) throw new Error(`fixture table "${name}" is declared twice`);
  const table: Table = { seed, value: undefined, seeded: false };
  tables.set(name, table);
  return () => {
    if (!table.seeded) {
      table.value = table.seed();
      table.seeded = true;
    }
    return table.value as T;
  };
}

/** Every table back to its seed. */
export function resetFixtureData(): void {
  for (const table of tables.values()) {
    table.value = undefined;
    table.seeded = false;
  }
}

/** A small deterministic random source (mulberry32) for building sample data. */
export function seededRandom(seed: number): { next(): number; int(min: number, max: number): number; pick<T>(items: readonly T[]): T } {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => {
      if (items.length === 0) throw new Error('pick from an empty list');
      return items[Math.floor(next() * items.length)]!;
    },
  };
}
