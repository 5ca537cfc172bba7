import type { Plugin } from 'vite';
import { defaultServerConfig, type ServerConfigRecord } from '../contract/deployment.ts';

/** Where the built site keeps its deployment record. */
export const DEPLOYMENT_RECORD_FILE = 'app/config/config.js';

/** What the built site ships beside the defaults: its own title and host. */
export const shippedServerConfig = (): ServerConfigRecord => ({
  ...defaultServerConfig(),
  title: 'Quillmoor - game reference database',
  website: 'localhost',
});

/**
 * The record as the plain script the pages load before the application. The copyright runs to the year
 * the page is read in, and a page served from the staging host talks to the staging service.
 */
export function deploymentRecordScript(record: ServerConfigRecord): string {
  const literal = JSON.stringify(
    { ...record, copyright: { startYear: record.copyright.startYear } },
    null,
    2,
  );
  return `// Deployment record of Quillmoor. Loaded as a plain script before the application.
// Hosts, provider identifiers and the signing secret (api.secret: Base64 of the 16-character secret) are
// deployment values: a deployment (or the reference service, for its own site) replaces this file with
// its own record.
(function () {
  var config = ${literal.replaceAll('\n', '\n  ')};
  config.copyright.endYear = new Date().getFullYear();
  if (config.staging.host && window.location.hostname === config.staging.host && config.staging.apiDomain) {
    config.api.domain = config.staging.apiDomain;
  }
  window.ServerConfig = config;
})();
`;
}

/** Writes the shipped deployment record into the build. */
export const deploymentRecord = (): Plugin => ({
  name: 'deployment-record',
  apply: 'build',
  generateBundle() {
    this.emitFile({
      type: 'asset',
      fileName: DEPLOYMENT_RECORD_FILE,
      source: deploymentRecordScript(shippedServerConfig()),
    });
  },
});
