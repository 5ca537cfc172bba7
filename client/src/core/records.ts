import { isArray, isObject, type PlainRecord } from './types';

function copyInto(target: unknown[] | PlainRecord, source: unknown[] | PlainRecord): void {
  if (isArray(target) && isArray(source)) {
    for (const element of source) target.push(copyValue(element));
    return;
  }
  if (isObject(target) && isObject(source)) {
    for (const [key, value] of Object.entries(source)) {
      if (isArray(value)) {
        if (!isArray(target[key])) target[key] = [];
        copyInto(target[key] as unknown[], value);
      } else if (isObject(value)) {
        if (!isObject(target[key])) target[key] = {};
        copyInto(target[key] as PlainRecord, value);
      } else {
        target[key] = value;
      }
    }
  }
}

function copyValue(value: unknown): unknown {
  if (isArray(value)) return value.map(copyValue);
  if (isObject(value)) {
    const copy: PlainRecord = {};
    copyInto(copy, value);
    return copy;
  }
  return value;
}

/**
 * Deep merge of the sources into the target, which is returned. Lists are appended, never replaced;
 * a source of another kind than the target (list vs record) is skipped.
 */
export function extend<T extends unknown[] | PlainRecord>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if ((isArray(target) && isArray(source)) || (isObject(target) && isObject(source)))
      copyInto(target, source);
  }
  return target;
}

/** Empties the list in place, then puts back the elements at `keep` in the order given. */
export function clearArray<T>(list: T[], keep?: number[]): T[] {
  if (!isArray(list) || list.length === 0) return list;
  const kept = (keep ?? []).filter((index) => index >= 0 && index < list.length).map((index) => list[index]);
  list.splice(0, list.length, ...kept);
  return list;
}

/** Deletes every field of the record except those named. */
export function clearObject<T extends PlainRecord>(record: T, keep: string[] = []): T {
  if (!isObject(record)) return record;
  for (const key of Object.keys(record)) if (!keep.includes(key)) delete record[key];
  return record;
}

/** Follows the dotted path `keys` from `scope`; `value` as soon as a step is missing. */
export function getObjectValue(options: { keys: string; scope?: unknown; value?: unknown }): unknown {
  const { keys, scope, value } = options;
  if (typeof keys !== 'string' || keys === '') return value;
  let current: unknown = scope;
  for (const step of keys.split('.')) {
    if (step === '' || current === null || typeof current !== 'object') return value;
    if (!Object.prototype.hasOwnProperty.call(current, step)) return value;
    current = (current as PlainRecord)[step];
    if (current === undefined || current === null) return value;
  }
  return current;
}

/** The `to` field of the first element whose `src` field is exactly `query`; `value` when none. */
export function getArraySubValue(options: {
  query: unknown;
  list: unknown;
  src: string;
  to: string;
  value?: unknown;
}): unknown {
  const { query, list, src, to, value } = options;
  if (!isArray(list)) return value;
  const found = list.find((element) => isObject(element) && element[src] === query);
  return found === undefined ? value : (found as PlainRecord)[to];
}

const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters drawn uniformly from `alphabet`. */
export function getRandomString(
  length: number,
  alphabet = RANDOM_ALPHABET,
  random: () => number = Math.random,
): string {
  const characters = Array.from(alphabet);
  if (characters.length === 0) return '';
  let text = '';
  for (let i = 0; i < length; i += 1) text += characters[Math.floor(random() * characters.length)];
  return text;
}
