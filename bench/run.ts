// Runs every benchmark in turn, or those named on the command line; each module prints its own results.
export {};
const suites: Array<{ name: string; load: () => Promise<{ run: () => Promise<void> }> }> = [
  { name: 'bundle sizes', load: () => import('./bundle.ts') },
  { name: 'browser', load: () => import('./browser.ts') },
  { name: 'service', load: () => import('./service.ts') },
  { name: 'scale-out', load: () => import('./scale.ts') },
];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !suites.some((suite) => suite.name === name));
if (unknown.length > 0) {
  console.error(
    `No such suite: ${unknown.join(', ')}. Suites: ${suites.map((suite) => suite.name).join(', ')}`,
  );
  process.exit(1);
}

for (const suite of suites.filter((suite) => asked.length === 0 || asked.includes(suite.name))) {
  console.log(`\n== ${suite.name} ==`);
  await (await suite.load()).run();
}
