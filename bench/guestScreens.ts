import { readFileSync } from 'node:fs';

/** Addresses with a parameter, and the seeded world's value for it. */
const EXAMPLES: Record<string, string> = { ':id': 'guide-beginner' };

const ROW = /^\|\s*(.+?)\s*\|\s*`(\/[^`]*)`\s*\|\s*(open|guests only)\s*\|$/;

/** The screens of the README's table a guest can open: name and page address (`/#/…`). */
export function guestScreens(
  readme = readFileSync('README.md', 'utf8'),
): Array<{ name: string; address: string }> {
  return readme
    .split('\n')
    .map((line) => ROW.exec(line.trim()))
    .filter((match) => match !== null)
    .map(([, name, path]) => ({
      name,
      address: `/#${path.replace(/:\w+/g, (parameter) => EXAMPLES[parameter] ?? parameter)}`.replace(
        /^\/#\/$/,
        '/',
      ),
    }));
}
