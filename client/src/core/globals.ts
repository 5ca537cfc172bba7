import type { GameServerId } from '@contract/kinds.ts';
import { lang, AppLanguage } from './appLanguage';
import { readServerConfig } from './serverConfig';
import { sortGameServers, type GameServer } from './gameServers';
import { detectSystem } from './platform';

/** The deployment record of this page (read once from /app/config/config.js). */
export const ServerConfig =
  typeof window === 'undefined'
    ? readServerConfig(undefined)
    : readServerConfig(window.ServerConfig, window.location.hostname);

/** Languages this deployment offers: code → the language's own name. */
export const LanguageMap: Readonly<Record<string, string>> = Object.freeze({
  cn: '简体中文',
  tw: '繁體中文',
  en: 'English',
});

/** The game servers of the contract, by the name players know them by. */
export const GameServerMap: Readonly<Record<GameServerId, string>> = Object.freeze({
  '0': '国服 - Skald服',
  '1': '台服 - Classic',
  '2': 'SEA - Classic',
});

/** The game servers by the name players of the interface language know them by. */
export const gameServerNames = (): Record<GameServerId, string> => ({
  '0': lang('gameServer.id_0', GameServerMap['0']),
  '1': lang('gameServer.id_1', GameServerMap['1']),
  '2': lang('gameServer.id_2', GameServerMap['2']),
});

let sortedServers: { language: unknown; list: readonly GameServer[] } | undefined;
/** The game servers in name order, sorted once per language: building the collator is slow on a phone. */
export const gameServerList = (): readonly GameServer[] => {
  if (sortedServers?.language !== AppLanguage.fileName)
    sortedServers = { language: AppLanguage.fileName, list: sortGameServers(gameServerNames()) };
  return sortedServers!.list;
};

/** A game server's name, or '' for an identifier that names none. */
export const gameServerName = (id: unknown): string => {
  const key = String(id ?? '');
  return Object.hasOwn(GameServerMap, key) ? gameServerNames()[key as GameServerId] : '';
};

export function isOfferedLanguage(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LanguageMap, code);
}

export interface BackConfig {
  enable: boolean;
  eventWrap: EventTarget | null;
  eventName: string;
  timeStamp: number;
  list: string[];
}

/** A part of the page-number bar. */
export type PagerPartName =
  'count' | 'cur' | 'first' | 'last' | 'number' | 'prev' | 'next' | 'sum' | 'sizeSet';

export interface RuntimeRecord {
  platform: { system: string; isHttps: boolean };
  deviceMedia: { phoneMaxWidth: number; padMaxWidth: number };
  /** Persistent keys; `device` holds the mark this device signs in with, kept through every sign-out. */
  storageName: { language: string; guest: string; theme: string; device: string };
  backConfig: BackConfig;
  showPartner: boolean;
  mainModule: string;
  /** Defaults of the page-number bar: its first page and size, the parts it shows in order, the sizes offered. */
  pagesConfig: { base: { page: number; size: number }; cols: PagerPartName[]; sizeList: number[] };
}

/** The running client's shared settings: platform, width thresholds, storage key names, back stack. */
export const runtime: RuntimeRecord = {
  platform: {
    system: typeof navigator === 'undefined' ? 'other' : detectSystem(navigator.userAgent),
    isHttps: true,
  },
  deviceMedia: { phoneMaxWidth: 768, padMaxWidth: 1024 },
  storageName: { language: 'language', guest: 'guest', theme: 'theme', device: 'device' },
  backConfig: { enable: false, eventWrap: null, eventName: '', timeStamp: 0, list: [] },
  showPartner: false,
  mainModule: 'home',
  pagesConfig: {
    base: { page: 1, size: 20 },
    cols: ['first', 'prev', 'number', 'next', 'last', 'count', 'sizeSet'],
    sizeList: [10, 20, 50],
  },
};
