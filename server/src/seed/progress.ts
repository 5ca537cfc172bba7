import { seedSteps } from './index.ts';

/** The seeding's steps as `npm run seed` shows them: the generators, then the pictures. */
const STEPS = [...seedSteps, 'pictures'];

/** Prints how far a seeding run is: a line as each step starts, and one at every tenth of the pictures. */
export function seedProgress(say: (line: string) => void) {
  let tenths = 0;
  return {
    step: (name: string) => say(`  ${name} (step ${STEPS.indexOf(name) + 1} of ${STEPS.length})`),
    picture(done: number, total: number) {
      const reached = Math.floor((done * 10) / total);
      if (reached <= tenths) return;
      tenths = reached;
      say(`    ${done} of ${total} pictures`);
    },
  };
}
