import type { Static } from 'typebox';
import type { Profile, TokenRecord } from '@contract/operations/accounts.ts';
import type { KeyValueStore } from '../storage';
import { isArray, isNonEmptyText, isObject, jsonCopy, type PlainRecord } from '../types';

/** The profile as the service last answered it, merged field by field over the one before. */
export type UserProfile = Partial<Static<typeof Profile>>;

export type UserToken = Partial<Static<typeof TokenRecord>>;

export interface UserRecord {
  profile?: UserProfile;
  token?: UserToken;
  timestamp?: number;
}

const USER_KEY = 'userData';

/** Records merged field by field, lists replaced by copies, anything else replaced. */
function mergeInto(target: PlainRecord, part: PlainRecord): PlainRecord {
  for (const [key, value] of Object.entries(part)) {
    if (isObject(value)) target[key] = mergeInto(isObject(target[key]) ? target[key] : {}, value);
    else if (isArray(value)) target[key] = jsonCopy(value);
    else target[key] = value;
  }
  return target;
}

export interface UserStore {
  loadUser(): UserRecord;
  saveUser(part: UserRecord, staticDomain?: unknown): UserRecord;
  clearUser(): void;
}

export function createUserStore(
  store: () => KeyValueStore | null,
  prefix: () => string,
  now: () => number,
): UserStore {
  const key = () => prefix() + USER_KEY;
  const loadUser = (): UserRecord => {
    try {
      const text = store()?.getItem(key());
      const record: unknown = text ? JSON.parse(text) : {};
      return isObject(record) ? record : {};
    } catch {
      return {};
    }
  };
  return {
    loadUser,
    saveUser(part, staticDomain) {
      const current = loadUser() as PlainRecord;
      const incoming = jsonCopy(isObject(part) ? part : {}) as UserRecord;
      if (
        isObject(incoming.profile) &&
        isNonEmptyText(staticDomain) &&
        isNonEmptyText(incoming.profile.avatar)
      ) {
        incoming.profile.avatar = staticDomain + incoming.profile.avatar;
      }
      const merged = mergeInto(current, incoming as PlainRecord) as UserRecord;
      merged.timestamp = now();
      try {
        store()?.setItem(key(), JSON.stringify(merged));
      } catch {
        // A full or disabled store keeps the sign-in for this page only.
      }
      return merged;
    },
    clearUser() {
      try {
        store()?.removeItem(key());
      } catch {
        // Nothing stored.
      }
    },
  };
}

/** Credentials to send: both the profile's openid and the access token, or none. */
export function credentialsOf(record: UserRecord): { openid: string; token: string } | undefined {
  const openid = record.profile?.openid;
  const token = record.token?.accessToken;
  if (!isObject(record.profile) || !isObject(record.token)) return undefined;
  return { openid: typeof openid === 'string' ? openid : '', token: typeof token === 'string' ? token : '' };
}
