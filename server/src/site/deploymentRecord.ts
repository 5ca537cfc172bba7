import type { Settings } from '../settings.ts';

/** Values the service decides for its own site; everything else keeps the built record's value. */
function deploymentOverrides(settings: Settings, origin: string) {
  const website = settings.website || new URL(origin).hostname;
  const appId = 'skald-android';
  return {
    title: settings.siteTitle,
    website,
    mode: settings.siteMode,
    deviceSimulation: settings.siteMode === 'app',
    api: {
      domain: origin + settings.apiRoot,
      appId,
      secret: Buffer.from(settings.apps[appId] ?? '', 'utf8').toString('base64'),
    },
  };
}

/** The full record for a site whose build carries none. */
const defaults = {
  name: 'Quillmoor',
  copyright: { startYear: 2017 },
  version: '1.0.8',
  language: 'cn',
  prefix: 'skald_',
  url: {
    base: '/',
    static: '/static',
    language: '/app/language',
    home: '/',
    login: '/#/passport/login',
    welcome: '/welcome/index.html',
  },
  lastCssTime: 1742866900,
  lastLanguageTime: 1756564400,
  lastTokenTime: 1690819200,
};

/**
 * The script served at /app/config/config.js: the built record (when the site has one) followed by a
 * merge that puts this deployment's values in and fills any key the build left out.
 */
export function deploymentScript(settings: Settings, origin: string, builtScript: string | null): string {
  const overrides = JSON.stringify(deploymentOverrides(settings, origin));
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
  if (!current.copyright.endYear) current.copyright.endYear = new Date().getFullYear();
  window.ServerConfig = current;
})(${overrides}, ${JSON.stringify(defaults)});
`;
}
