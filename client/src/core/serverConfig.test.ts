/*
 * Checks how a raw deployment record is laid over the defaults, and how the hostname then decides
 * which service address the result carries.
 */
import { describe, expect, it } from 'vitest';
import { readServerConfig } from './serverConfig';

describe('readServerConfig', () => {
  it('keeps the keys a deployment adds, and ignores values of the wrong kind', () => {
    const config = readServerConfig({
      url: { appStore: 'https://apps.example/quillmoor', home: 7 },
      partners: [{ name: 'A' }],
    });
    expect((config.url as Record<string, unknown>).appStore).toBe('https://apps.example/quillmoor');
    // The number 7 differs in type from the default text, so the default stays.
    expect(config.url.home).toBe('/');
    expect((config as unknown as Record<string, unknown>).partners).toEqual([{ name: 'A' }]);
  });

  it.each([
    ['the staging host', 'staging.example', 'http://localhost:8080/api-skald'],
    ['any other host', 'www.example', 'https://www.example/api-skald'],
  ])('on %s talks to the matching service', (_case, hostname, domain) => {
    // Both cases share this record; only a hostname equal to `staging.host` swaps in `apiDomain`.
    const raw = {
      api: { domain: 'https://www.example/api-skald' },
      staging: { host: 'staging.example', apiDomain: 'http://localhost:8080/api-skald' },
    };
    expect(readServerConfig(raw, hostname).api.domain).toBe(domain);
  });
});
