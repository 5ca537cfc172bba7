// Runs every benchmark in turn, or only the suites named (`npm run bench -- service scale`); each module
// prints its own results.
export {};
// Suites marked `named` are long or heavy, and run only when named.
const suites: Array<{
  id: string;
  name: string;
  named?: boolean;
  load: () => Promise<{ run: () => Promise<void> }>;
}> = [
  { id: 'bundle', name: 'bundle sizes', load: () => import('./bundle.ts') },
  { id: 'browser', name: 'browser', load: () => import('./browser.ts') },
  { id: 'service', name: 'service', load: () => import('./service.ts') },
  { id: 'scale', name: 'scale-out', load: () => import('./scale.ts') },
  { id: 'floods', name: 'slow-connection floods', named: true, load: () => import('./floods.ts') },
  { id: 'memory', name: 'memory under distinct searches', named: true, load: () => import('./memory.ts') },
  { id: 'hosts', name: 'several hosts behind nginx', named: true, load: () => import('./hosts.ts') },
];

const named = process.argv.slice(2);
const unknown = named.filter((id) => !suites.some((suite) => suite.id === id));
if (unknown.length) {
  console.error(
    `No such suite: ${unknown.join(', ')}. The suites: ${suites.map((suite) => suite.id).join(', ')}.`,
  );
  process.exit(1);
}
for (const suite of suites.filter(
  (suite) => (named.length === 0 && !suite.named) || named.includes(suite.id),
)) {
  console.log(`\n== ${suite.name} ==`);
  await (await suite.load()).run();
}
