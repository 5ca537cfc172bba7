import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const TEST_HOOK = /[\\/]client[\\/]src[\\/](?:app|shell)[\\/]testHook\.ts$/;

/**
 * Outside the browser tests' builds, each test-hook module is its exported functions doing nothing: the
 * start code calls them only in test builds, and what the hooks import (blocks the tests mount) stays out
 * of the code every page loads at its start.
 */
export const withoutTestHooks = (): Plugin => ({
  name: 'without-test-hooks',
  enforce: 'pre',
  load: (id) => {
    if (!TEST_HOOK.test(id)) return undefined;
    const names = [...readFileSync(id, 'utf8').matchAll(/^export function (\w+)/gm)].map(([, name]) => name);
    return names.map((name) => `export function ${name}() {}`).join('\n');
  },
});
