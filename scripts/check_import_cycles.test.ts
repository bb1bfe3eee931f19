/*
 * Checks cyclesUnder against small module trees written to disk, since it reads real folders and
 * resolves imports by looking for existing files. Each case passes a map of path to source text
 * through cyclesOf, which returns the chains with paths relative to the temporary folder. The
 * folders gather in a shared list that is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cyclesUnder } from './check_import_cycles.mjs';

const roots: string[] = [];
afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so a later test does not
  // remove them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Writes the modules (path -> text) into a fresh folder and answers its cycles. */
function cyclesOf(modules: Record<string, string>): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  // Registered before any file is written, so a failed write still leaves the folder to be cleaned
  // up.
  roots.push(root);
  for (const [path, text] of Object.entries(modules)) {
    // A nested path such as d/index.ts needs its folder first; recursive also accepts one that
    // already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return cyclesUnder(root).cycles;
}

describe('the import-cycle check', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['a chain', { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from './c';", 'c.ts': 'export const c = 1;' }, []],
    ['two modules importing each other', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['a type import closing the loop', { 'a.tsx': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }, [['a.tsx', 'b.ts', 'a.tsx']]],
    ['a lazy import closing the loop', { 'a.ts': "export const l = () => import('./b');", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['a re-export closing the loop through a folder index', { 'a.ts': "export * from './d';", 'd/index.ts': "import { a } from '../a';" }, [['a.ts', 'd/index.ts', 'a.ts']]],
    ['a module importing itself', { 'a.ts': "import { x } from './a';" }, [['a.ts', 'a.ts']]],
    ['packages, styles and missing files', { 'a.ts': "import 'react';\nimport s from './a.module.css';\nimport { z } from './gone';" }, []],
  ])('%s', (_label, modules, expected) => {
    expect(cyclesOf(modules)).toEqual(expected);
  });

  it('names one chain per tangle, the shortest way round', () => {
    const cycles = cyclesOf({
      'a.ts': "import './b';\nimport './c';",
      'b.ts': "import './c';",
      'c.ts': "import './a';",
      'x.ts': "import './y';",
      'y.ts': "import './x';",
    });
    expect(cycles).toHaveLength(2);
    expect(cycles).toContainEqual(['x.ts', 'y.ts', 'x.ts']);
    // The chain starts at whichever module of the tangle the search enters first, so only its
    // closure and length are checked: from a.ts it is a, c, a (3 entries), from b.ts it is b, c,
    // a, b (4).
    const tangle = cycles.find((c) => c.includes('a.ts'))!;
    expect(tangle[0]).toBe(tangle.at(-1));
    expect(tangle.length).toBeLessThanOrEqual(4);
  });
});
