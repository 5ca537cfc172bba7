/*
 * Turns values of unknown type into strings for templates. Number and date formatting and
 * dotted-path lookups are handed to the imported helpers; the code here decides which inputs can
 * be shown and what text stands in for the others. The filters keep no state of their own.
 */
import { AppLanguage } from './appLanguage';
import { formatDate } from './dateFormat';
import { numberFormat } from './numbers';
import { getObjectValue } from './records';
import { isObject } from './types';
import { globalScope } from './webApp';

/**
 * An object would print as "[object Object]", so it gives the fallback; an array passes and is
 * joined by commas.
 */
const asText = (value: unknown, fallback: string) =>
  value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value))
    ? fallback
    : String(value);

/** Text filters for templates: each turns a raw value into display text. */
export const textFilters = {
  numberFormat(value: unknown, decimals?: number, fillZero?: boolean): string {
    if (typeof value !== 'number' && typeof value !== 'string') return '-';
    const text = numberFormat(value, {
      decimals: Math.trunc(decimals ?? 0) || 0,
      fillZero: Boolean(fillZero),
    });
    // Text that does not start with a number, such as 'abc' or '', comes back from `numberFormat`
    // as 'NaN'.
    return text === 'NaN' ? '-' : text;
  },
  dateFormat(value: unknown, pattern = 'YYYY-MM-DD'): string {
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '-';
    return formatDate(value, pattern);
  },
  replaceToTag(value: unknown, tag: string, separator: RegExp | string = /(\r?\n)+/g): string {
    // The name is spliced into markup, so one that is not a letter followed by letters, digits or
    // hyphens becomes `span`.
    const name = /^[a-z][a-z\d-]*$/i.test(tag) ? tag : 'span';
    // The `g` flag makes every separator count, not just the first; a string separator is read as
    // a pattern, not literally.
    const pattern =
      typeof separator === 'string' ? new RegExp(separator, 'g') : new RegExp(separator.source, 'g');
    const text = value === undefined || value === null ? '' : String(value);
    return `<${name}>${text.replace(pattern, `</${name}><${name}>`)}</${name}>`;
  },
  getObjectValue(keys: unknown, scope?: unknown, fallback = '-'): string {
    // Inside the method this name means the imported function, so the call does not recurse.
    const value = getObjectValue({
      keys: String(keys),
      scope: isObject(scope) ? scope : globalScope,
      value: fallback,
    });
    return asText(value, fallback);
  },
  getLanguage(keys: unknown, fallback = ''): string {
    return asText(getObjectValue({ keys: String(keys), scope: AppLanguage, value: fallback }), fallback);
  },
};
