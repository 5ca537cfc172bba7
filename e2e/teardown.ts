import { rmSync } from 'node:fs';

/** Removes the run's temporary data folders once the journeys are done. */
export default function teardown(): void {
  const root = process.env.E2E_DATA_ROOT;
  if (root) rmSync(root, { recursive: true, force: true });
}
