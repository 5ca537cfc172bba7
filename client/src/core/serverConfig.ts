import { isObject } from './types';

export type AppMode = 'app' | 'web';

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
}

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
  };
}

function overlay(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    if (!(key in target)) continue;
    const current = target[key];
    if (isObject(current)) {
      if (isObject(value)) overlay(current, value);
    } else if (typeof value === typeof current) {
      target[key] = value;
    }
  }
}

/** The deployment record read over the defaults: unknown keys and values of the wrong kind are ignored. */
export function readServerConfig(raw: unknown): ServerConfigRecord {
  const config = defaultServerConfig();
  if (isObject(raw)) overlay(config as unknown as Record<string, unknown>, raw);
  if (config.mode !== 'app' && config.mode !== 'web') config.mode = 'app';
  return config;
}
