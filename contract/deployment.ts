export type AppMode = 'app' | 'web';

/** The deployment record the client reads before it starts. */
export interface ServerConfigRecord {
  title: string;
  name: string;
  website: string;
  copyright: { startYear: number; endYear: number };
  version: string;
  language: string;
  prefix: string;
  mode: AppMode;
  deviceSimulation: boolean;
  api: { domain: string; appId: string; secret: string };
  url: {
    base: string;
    static: string;
    language: string;
    home: string;
    login: string;
    welcome: string;
  };
  lastCssTime: number;
  lastLanguageTime: number;
  lastTokenTime: number;
  staging: { host: string; apiDomain: string };
  analytics: { src: string; siteId: string };
  advertising: { src: string; clientId: string };
  /** Where the site publishes: article links to these domains open in the app, pictures come from these hosts. */
  content: {
    /** The site's main domain; its sub-domains serve the client at "/#/...". */
    siteDomain: string;
    /** The domain the site had before. */
    formerDomain: string;
    /** Host names the service's static pictures are published under. */
    staticHosts: string[];
    /** Root of the home screen's activity pictures in app mode. */
    activityRoot: string;
  };
}

/** The record every deployment starts from; its own record (app/config/config.js) overrides it. */
export function defaultServerConfig(): ServerConfigRecord {
  return {
    title: 'Quillmoor',
    name: 'Quillmoor',
    website: '',
    copyright: { startYear: 2017, endYear: new Date().getFullYear() },
    version: '1.0.8',
    language: 'cn',
    prefix: 'skald_',
    mode: 'app',
    deviceSimulation: false,
    api: { domain: '/api-skald', appId: 'skald-android', secret: '' },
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
    staging: { host: '', apiDomain: '' },
    analytics: { src: '', siteId: '' },
    advertising: { src: '', clientId: '' },
    content: {
      siteDomain: 'quillmoor.test',
      formerDomain: 'skald-wiki.test',
      staticHosts: ['static.quillmoor.test', 'img.quillmoor.test'],
      activityRoot: '/static',
    },
  };
}
