import type * as T from 'typebox';
import { Compile } from 'typebox/compile';
import type { TLocalizedValidationError } from 'typebox/error';
import { Codes } from '../../../contract/codes.ts';
import { PATTERNS } from '../../../contract/fields.ts';
import { FieldText } from './messages.ts';
import { ServiceError, type Localized } from './texts.ts';

type Fields = Record<string, unknown>;

declare const checked: unique symbol;
/** Fields an operation has read and checked, to be given back to it alone. */
export type CheckedFields = { readonly [checked]: true };

interface FieldSchema {
  type?: string;
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  enum?: unknown[];
}

const WHOLE_TEXT = /^\s*-?\d+\s*$/;

/**
 * A field as the service reads it: numeric text is a number and a number is text where the field wants
 * one, text is trimmed, and empty text or null is absent (unless the field takes empty text).
 */
function normalize(field: FieldSchema, wantsText: boolean, value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  if (field.type === 'integer') {
    if (value === '') return undefined;
    return typeof value === 'string' && WHOLE_TEXT.test(value) ? Number(value) : value;
  }
  if (!wantsText || (typeof value !== 'string' && typeof value !== 'number')) return value;
  const text = String(value).trim();
  return text === '' && field.minLength !== 0 ? undefined : text;
}

const patternText: Record<string, (field: string) => Localized> = {
  [PATTERNS.email]: FieldText.notEmail,
  [PATTERNS.digest]: FieldText.notDigest,
};

/** The failure a field error answers, in the words of the service. */
function refusal(schema: T.TObject, error: TLocalizedValidationError, fields: Fields): ServiceError {
  if (error.keyword === 'required') {
    const [name] = error.params.requiredProperties;
    return new ServiceError(Codes.missingParameter, FieldText.missing(name));
  }
  const name = error.instancePath.split('/')[1] ?? '';
  const field = (schema.properties[name] ?? {}) as FieldSchema;
  const value = fields[name];
  const text = ((): Localized => {
    if (field.type === 'integer') {
      const inRange = error.keyword === 'minimum' || error.keyword === 'maximum';
      return inRange && Number.isSafeInteger(value)
        ? FieldText.outOfRange(name, field.minimum!, field.maximum!)
        : FieldText.notWhole(name);
    }
    if (field.enum) return FieldText.notOneOf(name, field.enum.map(String));
    switch (error.keyword) {
      case 'maxLength':
        return FieldText.tooLong(name, field.maxLength!);
      case 'minLength':
        return FieldText.tooShort(name, field.minLength!);
      case 'pattern':
        return (patternText[field.pattern!] ?? FieldText.malformed)(name);
      default:
        return FieldText.notText(name);
    }
  })();
  return new ServiceError(Codes.badParameter, text);
}

/**
 * The reader of a declared field record: it keeps the declared fields alone, read as `normalize` says,
 * and answers the first wrong one as a failure naming it.
 */
export function fieldReader<Schema extends T.TObject>(schema: Schema): (data: Fields) => T.Static<Schema> {
  const validator = Compile(schema);
  // Whether each field takes text, read once from its declaration.
  const entries = (Object.entries(schema.properties) as Array<[string, FieldSchema]>).map(
    ([name, field]) =>
      [
        name,
        field,
        field.type === 'string' || field.enum?.every((choice) => typeof choice === 'string') === true,
      ] as const,
  );
  return (data) => {
    const fields: Fields = {};
    for (const [name, field, wantsText] of entries) {
      const value = normalize(field, wantsText, data[name]);
      if (value !== undefined) fields[name] = value;
    }
    if (validator.Check(fields)) return fields;
    throw refusal(schema, validator.Errors(fields)[0], fields);
  };
}

export interface Page {
  page: number;
  pageCount: number;
  total: number;
  /** Rows to skip for this page. */
  offset: number;
  size: number;
}

/** Page arithmetic; `pageCount` is at least 1 so an empty list still has page 1. */
export const paginate = (total: number, page: number, size = 20): Page => ({
  page,
  pageCount: Math.max(1, Math.ceil(total / size)),
  total,
  offset: (page - 1) * size,
  size,
});
