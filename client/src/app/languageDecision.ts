import type { LanguageFile } from '@/core/appLanguage';
import { isChosenLanguage } from '@/core/languageFile';
import { isObject } from '@/core/types';
import type { AppMode } from '@contract/deployment.ts';

export type LanguageDecision =
  { kind: 'use'; file: LanguageFile } | { kind: 'fetch'; code: string } | { kind: 'welcome' };

export interface LanguageDecisionInput {
  /** The persistent `language` record as read from storage. */
  stored: unknown;
  lastLanguageTime: number;
  /** The system's language tag, e.g. "zh-Hant-TW". */
  systemTag: string;
  mode: AppMode;
  /** Whether the stored user record has both a token and a profile. */
  hasSignIn: boolean;
  isOffered: (code: string) => boolean;
}

/** Pending code for a system language tag: zh → cn (tw for Hant/HK/TW), en/ja/ko as they are. */
export function codeForSystemTag(tag: string): string {
  const [first = '', ...rest] = tag.toLowerCase().split('-');
  if (first === 'zh')
    return rest.some((part) => part === 'hant' || part === 'hk' || part === 'tw') ? 'tw' : 'cn';
  return first === 'en' || first === 'ja' || first === 'ko' ? first : '';
}

export function decideLanguage(input: LanguageDecisionInput): LanguageDecision {
  let loaded: LanguageFile | undefined;
  let pending = '';
  const stored = input.stored;
  if (isObject(stored) && typeof stored.fileName === 'string' && input.isOffered(stored.fileName)) {
    if (stored.timeStamp === input.lastLanguageTime) loaded = stored;
    else pending = stored.fileName;
  } else {
    pending = codeForSystemTag(input.systemTag);
  }
  // Signed-out web visitors get simplified Chinese, unless they chose a language on the language page.
  const chosen = isObject(stored) && isChosenLanguage(stored, stored.fileName);
  if (input.mode === 'web' && !input.hasSignIn && !chosen) {
    if (loaded && loaded.fileName !== 'cn') loaded = undefined;
    pending = 'cn';
  }
  if (loaded) return { kind: 'use', file: loaded };
  if (pending && input.isOffered(pending)) return { kind: 'fetch', code: pending };
  return { kind: 'welcome' };
}
