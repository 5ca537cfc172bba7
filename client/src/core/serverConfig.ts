import { defaultServerConfig, type ServerConfigRecord } from '@contract/deployment.ts';
import { isObject, jsonCopy } from './types';

function overlay(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    if (!(key in target)) {
      // A deployment's own keys (such as `url.appStore`) are kept for the screens that read them.
      target[key] = isObject(value) || Array.isArray(value) ? jsonCopy(value) : value;
      continue;
    }
    const current = target[key];
    if (isObject(current)) {
      if (isObject(value)) overlay(current, value);
    } else if (typeof value === typeof current) {
      target[key] = value;
    }
  }
}

/**
 * The deployment record read over the defaults: values of the wrong kind are ignored, keys the defaults
 * lack are kept. A page served from the staging host talks to the staging service.
 */
export function readServerConfig(raw: unknown, hostname = ''): ServerConfigRecord {
  const config = defaultServerConfig();
  if (isObject(raw)) overlay(config as unknown as Record<string, unknown>, raw);
  if (config.mode !== 'app' && config.mode !== 'web') config.mode = 'app';
  const { staging } = config;
  if (staging.host && staging.apiDomain && hostname === staging.host) config.api.domain = staging.apiDomain;
  return config;
}
