import { digest } from '@/core/digest';
import type { FormRecord } from '@/core/forms';

/** "abcdef@host" → "a**f@host"; addresses with fewer than three characters before the "@" stay as they are. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 3) return email;
  return `${email[0]}**${email[at - 1]}${email.slice(at)}`;
}

/** Game server preset on sign-up: the server most players of the language use. */
export function defaultServerFor(language: string): string {
  if (language === 'tw') return '1';
  if (language === 'en') return '2';
  return '0';
}

export type TextRecord = Record<string, string>;

/** The form's fields as texts (files and repeated names are not part of these forms). */
export function textFields(record: FormRecord | undefined): TextRecord {
  const texts: TextRecord = {};
  for (const [name, value] of Object.entries(record ?? {})) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') texts[name] = first;
  }
  return texts;
}

/** Replaces the named non-empty fields by their digest, so no password leaves the page as typed. */
export function withDigests(record: TextRecord, names: readonly string[]): TextRecord {
  const result = { ...record };
  for (const name of names) if (result[name]) result[name] = digest(result[name]);
  return result;
}

export const locationNames = ['country', 'province', 'city'] as const;

/** Joins country, province and city (up to the first absent one) into `citys`, dropping the separate fields. */
export function withCitys(record: TextRecord): TextRecord {
  const result = { ...record };
  const taken: string[] = [];
  for (const name of locationNames) {
    if (!(name in record)) break;
    taken.push(record[name]);
  }
  for (const name of locationNames) delete result[name];
  result.citys = taken.join(',');
  return result;
}

/** The feedback text: type title, the message, and the reply address when one was given. */
export function feedbackDetail(typeTitle: string, text: string, email: string): string {
  const detail = `${typeTitle}\n${text}`;
  return email ? `${detail}\nemail:${email}` : detail;
}

/** `system` of a feedback: where the user came from, when the history knows it. */
export function feedbackSystem(previous: unknown): string | undefined {
  return typeof previous === 'string' && previous !== '' ? JSON.stringify({ referer: previous }) : undefined;
}
