import { lang } from '@/core/appLanguage';

type Code = number | string | null | undefined;

const isListCode = (code: Code): boolean =>
  (typeof code === 'number' && Number.isInteger(code) && code >= 0) ||
  (typeof code === 'string' && /^\d+$/.test(code));

const isRecordId = (id: Code): boolean =>
  (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^[\w-]+$/.test(id));

/** Entry `code` of a list group ("positionType", 14 → "神器"); missing entries give `fallback`. */
export function listText(group: string, code: Code, fallback = ''): string {
  return isListCode(code) ? lang(`${group}.${Number(code)}`, fallback) : fallback;
}

/** Entry "id_" + `id` of a record group ("job", 11 → "剑士"); missing entries give `fallback`. */
export function recordText(group: string, id: Code, fallback = ''): string {
  return isRecordId(id) ? lang(`${group}.id_${id}`, fallback) : fallback;
}
