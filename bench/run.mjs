// `npm run bench`: builds the module as a real host loads it and prints each figure beside its
// baseline, one line each: `name: value (baseline: value, ratio: r)`, then the budgets checked.
// Each benchmark is a module whose run() answers { lines, budgets: [[text, ok], …] }.
// BENCH_ONLY=size,paging,pager runs some of them; BENCH_RUNS sets the runs of the timed ones.
const BENCHMARKS = [
  ['size', () => import('./size.mjs')],
  ['startup', () => import('./startup.mjs')],
  ['paging', () => import('./paging.mjs')],
  ['pager', () => import('./pager.mjs')],
  ['interaction', () => import('./interaction.mjs')],
  ['taps', () => import('./taps.mjs')],
  ['lighthouse', () => import('./lighthouse.mjs')],
];

const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const budgets = [];
let failed = false;
for (const [name, load] of BENCHMARKS) {
  if (only && !only.has(name)) continue;
  try {
    const result = await (await load()).run();
    for (const line of result.lines) console.log(line);
    budgets.push(...(result.budgets ?? []));
  } catch (e) {
    failed = true;
    console.error(`${name}: could not be measured: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}
if (budgets.length > 0) {
  console.log('');
  for (const [text, ok] of budgets) console.log(`budget ${ok ? 'kept' : 'BROKEN'}: ${text}`);
}
// A broken budget is reported, not an error: the figures are for reading, the runs for measuring.
process.exit(failed ? 1 : 0);
