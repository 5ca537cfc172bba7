// Runs every benchmark in turn; each module prints its own results.
export {};
const suites: Array<{ name: string; load: () => Promise<{ run: () => Promise<void> }> }> = [
  { name: 'bundle sizes', load: () => import('./bundle.ts') },
  { name: 'browser', load: () => import('./browser.ts') },
  { name: 'service', load: () => import('./service.ts') },
  { name: 'scale-out', load: () => import('./scale.ts') },
];

for (const suite of suites) {
  console.log(`\n== ${suite.name} ==`);
  await (await suite.load()).run();
}
