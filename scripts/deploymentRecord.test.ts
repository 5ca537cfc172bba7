/*
 * Runs the generated deployment script the way a page would and checks the record it leaves on
 * window. The helper evaluates the script text in a separate context holding just a fake window
 * and a Date with a fixed year, so host name and year are inputs. One test covers the end year,
 * the other the choice of service by host.
 */
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { deploymentRecordScript, shippedServerConfig } from './deploymentRecord.ts';

const run = (script: string, hostname: string, year: number) => {
  const window: { location: { hostname: string }; ServerConfig?: unknown } = { location: { hostname } };
  // The year the page is read in, not the year of the build.
  class FixedDate extends Date {
    override getFullYear() {
      return year;
    }
  }
  runInNewContext(script, { window, Date: FixedDate });
  return window.ServerConfig;
};

describe('shipped deployment record', () => {
  it('defines the record the build ships, with the copyright running to the reading year', () => {
    const record = shippedServerConfig();
    expect(run(deploymentRecordScript(record), 'localhost', 2031)).toEqual({
      ...record,
      copyright: { startYear: 2017, endYear: 2031 },
    });
  });

  it.each([
    ['staging.quillmoor.test', 'https://staging-api.quillmoor.test/api-skald'],
    ['quillmoor.test', '/api-skald'],
  ])('on %s talks to %s', (hostname, domain) => {
    const record = shippedServerConfig();
    // Both staging fields are set because the script switches the domain only when host and
    // apiDomain are filled and the host matches.
    record.staging = {
      host: 'staging.quillmoor.test',
      apiDomain: 'https://staging-api.quillmoor.test/api-skald',
    };
    const config = run(deploymentRecordScript(record), hostname, 2031) as typeof record;
    expect(config.api.domain).toBe(domain);
  });
});
