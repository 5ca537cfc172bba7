import { defaultServerConfig, type ServerConfigRecord } from '@contract/deployment.ts';
import { isObject } from './types';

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
