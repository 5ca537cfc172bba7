export type PlainRecord = Record<string, unknown>;

/** A number that can be shown: not NaN, not infinite; text is not a number. */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isString = (value: unknown): value is string => typeof value === 'string';
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => typeof value === 'function';
const isNull = (value: unknown): value is null => value === null;
const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A plain record: not a list, not null, not a class instance such as a Date or an element. */
export function isObject(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const isElement = (value: unknown): value is Element =>
  typeof Element !== 'undefined' && value instanceof Element;

/** Text that parses as JSON. */
function isJson(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** The type checks the utility object offers. */
export const typeChecks = {
  isNumber,
  isString,
  isArray,
  isObject,
  isNull,
  isAbsent,
  isElement,
  isFunction,
  isJson,
};

export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A deep copy through JSON text: works on reactive proxies and keeps exactly what would be sent. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
