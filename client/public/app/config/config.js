// Deployment record of Quillmoor. Loaded as a plain script before the application.
// Hosts, provider identifiers and the signing secret are deployment values: a deployment (or the
// reference service, for its own site) replaces this file with its own record.
(function () {
  var config = {
    title: 'Quillmoor - game reference database',
    name: 'Quillmoor',
    website: 'localhost',
    copyright: { startYear: 2017, endYear: new Date().getFullYear() },
    version: '1.0.8',
    language: 'cn',
    prefix: 'skald_',
    mode: 'app',
    deviceSimulation: false,
    api: {
      domain: '/api-skald',
      appId: 'skald-android',
      // Base64 of the 16-character secret; set by the deployment.
      secret: '',
    },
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
    // Deployment-specific hosts and providers; empty means "not used".
    staging: { host: '', apiDomain: '' },
    analytics: { src: '', siteId: '' },
    advertising: { src: '', clientId: '' },
  };
  if (config.staging.host && window.location.hostname === config.staging.host && config.staging.apiDomain) {
    config.api.domain = config.staging.apiDomain;
  }
  window.ServerConfig = config;
})();
