import { defaultServerConfig } from '../../../contract/deployment.ts';
import type { Settings } from '../settings.ts';

/**
 * Values the service decides for its own site; everything else keeps the built record's value. Nothing
 * comes from the request: the service answers at a path of the page's own origin, and the public host
 * is the configured one.
 */
function deploymentOverrides(settings: Settings) {
  const appId = 'skald-android';
  return {
    title: settings.siteTitle,
    ...(settings.website && { website: settings.website }),
    mode: settings.siteMode,
    deviceSimulation: settings.siteMode === 'app',
    api: {
      domain: settings.apiRoot,
      appId,
      secret: Buffer.from(settings.apps[appId] ?? '', 'utf8').toString('base64'),
    },
  };
}

/**
 * The script served at /app/config/config.js: the built record (when the site has one) followed by a
 * merge that puts this deployment's values in and fills any key the build left out with the client's
 * own defaults.
 */
export function deploymentScript(settings: Settings, builtScript: string | null): string {
  const overrides = JSON.stringify(deploymentOverrides(settings));
  return `${builtScript ?? ''}
;(function (overrides, defaults) {
  var current = window.ServerConfig || {};
  var merge = function (target, source, replace) {
    Object.keys(source).forEach(function (key) {
      var value = source[key];
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value, replace);
      } else if (replace || !(key in target)) {
        target[key] = value;
      }
    });
    return target;
  };
  merge(current, defaults, false);
  merge(current, overrides, true);
  window.ServerConfig = current;
})(${overrides}, ${JSON.stringify(defaultServerConfig())});
`;
}
