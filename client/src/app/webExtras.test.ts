/*
 * Checks which script addresses runWebExtras asks for and when it shows the partner block, with no
 * script really loaded. The run helper turns a few switches into a configuration and returns the
 * recorded calls; unless told otherwise it stands for a signed-out cn visitor on a public host in
 * web mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultServerConfig } from '@contract/deployment.ts';
import { runWebExtras } from './webExtras';

function run(change: {
  mode?: 'web' | 'app';
  language?: string;
  hostname?: string;
  valid?: boolean;
  unset?: boolean;
}) {
  const config = { ...defaultServerConfig(), mode: change.mode ?? 'web', language: change.language ?? 'cn' };
  // Both loaders are configured unless a test asks for unset, which leaves the default addresses
  // in place.
  if (!change.unset) {
    config.analytics = { src: 'https://stats.example.test/a.js', siteId: 'site-1' };
    config.advertising = { src: 'https://ads.example.test/ads.js', clientId: 'client 1' };
  }
  const addScript = vi.fn();
  const showPartner = vi.fn();
  runWebExtras({
    config,
    hostname: change.hostname ?? 'quillmoor.example.test',
    verifyLogin: (callback) => callback(change.valid ?? false),
    showPartner,
    addScript,
  });
  return { scripts: addScript.mock.calls.map(([attributes]) => attributes.src), showPartner, addScript };
}

describe('web extras', () => {
  // The en rows that expect no analytics run on localhost, so their lists show the advertising
  // decision alone. The client id holds a space to prove the encoding: "client 1" becomes
  // client%201.
  it.each([
    ['app mode', { mode: 'app' as const, language: 'en' }, []],
    ['loopback host, cn', { hostname: '127.0.0.1' }, []],
    ['public host, cn', {}, ['https://stats.example.test/a.js']],
    ['en, signed in', { language: 'en', hostname: 'localhost', valid: true }, []],
    [
      'en, signed out',
      { language: 'en', hostname: 'localhost' },
      ['https://ads.example.test/ads.js?client=client%201'],
    ],
    ['nothing configured', { language: 'en', unset: true }, []],
  ])('%s loads %j', (_, change, expected) => {
    expect(run(change).scripts).toEqual(expected);
  });

  it('marks signed-out non-cn visitors for the partner block and loads ads anonymously', () => {
    const { showPartner, addScript } = run({ language: 'en', hostname: 'localhost' });
    expect(showPartner).toHaveBeenCalledOnce();
    expect(addScript.mock.calls[0][0]).toMatchObject({ crossorigin: 'anonymous', async: '' });
    // The partner block does not depend on an advertising address.
    expect(run({ language: 'en', unset: true }).showPartner).toHaveBeenCalledOnce();
  });
});
