import type { UserRecord } from './api/userRecord';
import { keysOf, type KeyValueStore } from './storage';
import { isNonEmptyText } from './types';

/** Whether a stored sign-in is valid: both tokens present, access expiry past the cut-off, refresh expiry ahead. */
export function isSignInValid(record: UserRecord, lastTokenTime: number, nowMs: number): boolean {
  const token = record?.token;
  const now = Math.round(nowMs / 1000);
  return (
    isNonEmptyText(token?.accessToken) &&
    typeof token.accessTokenExpiry === 'number' &&
    token.accessTokenExpiry > lastTokenTime &&
    isNonEmptyText(token.refreshToken) &&
    typeof token.refreshTokenExpiry === 'number' &&
    token.refreshTokenExpiry > now
  );
}

export interface LogoutOptions {
  deepClear?: boolean;
  gotoLogin?: boolean;
  /** Ends every session of the account on the service, not only this one. */
  everywhere?: boolean;
  /** Persistent key names (without the prefix) kept through the sign-out. */
  skipStorage?: string[];
}

export interface SignOutDeps {
  session: () => KeyValueStore | null;
  local: () => KeyValueStore | null;
  prefix: () => string;
  clearUser: () => void;
  defaultKept: () => string[];
  /** Drops what the client keeps in memory for the signed-in visit. */
  forget: () => void;
  gotoLogin: () => void;
}

function clearStore(store: KeyValueStore | null, prefix: string | null): void {
  if (!store) return;
  if (prefix === null) store.clear();
  else for (const key of keysOf(store)) if (key.startsWith(prefix)) store.removeItem(key);
}

/** Local sign-out: plain keeps other owners' keys, deep empties both stores; kept keys are written back. */
export function signOut(options: LogoutOptions, deps: SignOutDeps): void {
  const { deepClear = false, gotoLogin = false, skipStorage = deps.defaultKept() } = options;
  const prefix = deps.prefix();
  const local = deps.local();
  const kept = new Map<string, string>();
  for (const name of skipStorage) {
    const value = local?.getItem(prefix + name);
    if (value !== null && value !== undefined) kept.set(prefix + name, value);
  }
  try {
    if (!deepClear) deps.clearUser();
    clearStore(deps.session(), deepClear ? null : prefix);
    clearStore(local, deepClear ? null : prefix);
    for (const [key, value] of kept) local?.setItem(key, value);
  } catch {
    // Storage unavailable: nothing to clear.
  }
  deps.forget();
  if (gotoLogin) deps.gotoLogin();
}
