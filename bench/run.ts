// Runs every benchmark in turn, or only the suites named on the command line; each module prints its own
// results.
export {};
const suites: Array<{ key: string; name: string; load: () => Promise<{ run: () => Promise<void> }> }> = [
  { key: 'bundle', name: 'bundle sizes', load: () => import('./bundle.ts') },
  { key: 'browser', name: 'browser', load: () => import('./browser.ts') },
  { key: 'service', name: 'service', load: () => import('./service.ts') },
  { key: 'scale', name: 'scale-out', load: () => import('./scale.ts') },
];

const named = process.argv.slice(2);
const unknown = named.filter((key) => !suites.some((suite) => suite.key === key));
if (unknown.length > 0)
  throw new Error(
    `No such suite: ${unknown.join(', ')} (suites: ${suites.map((suite) => suite.key).join(', ')})`,
  );

for (const suite of suites.filter((each) => named.length === 0 || named.includes(each.key))) {
  console.log(`\n== ${suite.name} ==`);
  await (await suite.load()).run();
}
