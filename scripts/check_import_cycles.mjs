// Fails when the modules under src import each other in a cycle. Every import counts, static
// or dynamic, values or types: a cycle of any of them means two modules cannot be read or
// changed apart. Prints each cycle found as a chain of paths.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE_EXT = /\.(ts|tsx)$/;
const TRIES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE_EXT.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The project files a file imports by relative path (packages and assets left out). */
function importsOf(file, text = readFileSync(file, 'utf8')) {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const found = [];
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) continue;
    const base = resolve(dirname(file), fileName);
    const hit = TRIES.map((t) => base + t).find((p) => SOURCE_EXT.test(p) && existsSync(p) && statSync(p).isFile());
    if (hit) found.push(hit);
  }
  return found;
}

/** Every cycle of the graph's strongly connected parts, one chain per part (Tarjan). */
function findCycles(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const cycles = [];
  const visit = (node) => {
    meta.set(node, { index, low: index, onStack: true });
    index++;
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!meta.has(next)) {
        visit(next);
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
      }
    }
    const m = meta.get(node);
    if (m.low !== m.index) return;
    const part = [];
    let popped;
    do {
      popped = stack.pop();
      meta.get(popped).onStack = false;
      part.push(popped);
    } while (popped !== node);
    const selfLoop = (graph.get(node) ?? []).includes(node);
    if (part.length > 1 || selfLoop) cycles.push(chainIn(graph, new Set(part), node));
  };
  for (const node of graph.keys()) if (!meta.has(node)) visit(node);
  return cycles;
}

/** A shortest path from start back to itself inside one strongly connected part. */
function chainIn(graph, part, start) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!part.has(next)) continue;
      if (next === start) {
        const chain = [start];
        for (let n = node; n !== start; n = previous.get(n)) chain.splice(1, 0, n);
        return [...chain, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The cycles among the modules under a folder, each as a chain of paths from the folder. */
export function cyclesUnder(root) {
  const graph = new Map(sourceFiles(root).map((f) => [f, importsOf(f)]));
  return { modules: graph.size, cycles: findCycles(graph).map((chain) => chain.map((p) => relative(root, p))) };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const root = process.argv[2] ?? 'src';
  const { modules, cycles } = cyclesUnder(resolve(root));
  for (const chain of cycles) console.log(`import cycle: ${chain.map((p) => join(root, p)).join(' -> ')}`);
  console.log(cycles.length === 0 ? `no import cycles among ${modules} modules` : `${cycles.length} import cycle(s)`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
