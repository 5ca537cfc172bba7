import { Codes, ServiceError } from './operation.ts';
import { fieldText } from './messages.ts';

type Fields = Record<string, unknown>;

const missing = (name: string) =>
  new ServiceError(
    Codes.missingParameter,
    fieldText(name, {
      cn: '缺少必要参数',
      tw: '缺少必要參數',
      en: 'is required.',
      ja: '必須です。',
      ko: '필수 항목입니다.',
    }),
  );

const invalid = (name: string, detail: { cn: string; tw: string; en: string; ja: string; ko: string }) =>
  new ServiceError(Codes.badParameter, fieldText(name, detail));

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A whole number (number or numeric text). Absent → throws, or undefined when `optional`. */
export function readInt(
  data: Fields,
  name: string,
  options: { min?: number; max?: number; optional: true },
): number | undefined;
export function readInt(
  data: Fields,
  name: string,
  options?: { min?: number; max?: number; optional?: false },
): number;
export function readInt(
  data: Fields,
  name: string,
  options: { min?: number; max?: number; optional?: boolean } = {},
): number | undefined {
  const value = data[name];
  if (isAbsent(value)) {
    if (options.optional) return undefined;
    throw missing(name);
  }
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number)) {
    throw invalid(name, {
      cn: '必须是整数',
      tw: '必須是整數',
      en: 'must be a whole number.',
      ja: '整数で指定してください。',
      ko: '정수여야 합니다.',
    });
  }
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = options;
  if (number < min || number > max) {
    throw invalid(name, {
      cn: `必须在 ${min} 到 ${max} 之间`,
      tw: `必須在 ${min} 到 ${max} 之間`,
      en: `must be between ${min} and ${max}.`,
      ja: `${min} から ${max} の間で指定してください。`,
      ko: `${min}에서 ${max} 사이여야 합니다.`,
    });
  }
  return number;
}

/** Text (numbers are taken as their text), trimmed. Absent → throws, or undefined when `optional`. */
export function readText(
  data: Fields,
  name: string,
  options: { maxLength?: number; minLength?: number; optional: true; trim?: boolean },
): string | undefined;
export function readText(
  data: Fields,
  name: string,
  options?: { maxLength?: number; minLength?: number; optional?: false; trim?: boolean },
): string;
export function readText(
  data: Fields,
  name: string,
  options: { maxLength?: number; minLength?: number; optional?: boolean; trim?: boolean } = {},
): string | undefined {
  const raw = data[name];
  if (raw === undefined || raw === null) {
    if (options.optional) return undefined;
    throw missing(name);
  }
  if (typeof raw !== 'string' && typeof raw !== 'number') {
    throw invalid(name, {
      cn: '必须是文本',
      tw: '必須是文字',
      en: 'must be text.',
      ja: '文字列で指定してください。',
      ko: '텍스트여야 합니다.',
    });
  }
  const text = options.trim === false ? String(raw) : String(raw).trim();
  if (text === '' && !options.optional && (options.minLength ?? 1) > 0) throw missing(name);
  const { maxLength = 10_000, minLength = 0 } = options;
  const length = [...text].length;
  if (length > maxLength) {
    throw invalid(name, {
      cn: `最多 ${maxLength} 个字符`,
      tw: `最多 ${maxLength} 個字元`,
      en: `must be at most ${maxLength} characters.`,
      ja: `${maxLength} 文字以内で入力してください。`,
      ko: `최대 ${maxLength}자까지 입력할 수 있습니다.`,
    });
  }
  if (length < minLength) {
    throw invalid(name, {
      cn: `至少 ${minLength} 个字符`,
      tw: `至少 ${minLength} 個字元`,
      en: `must be at least ${minLength} characters.`,
      ja: `${minLength} 文字以上で入力してください。`,
      ko: `최소 ${minLength}자 이상 입력해야 합니다.`,
    });
  }
  return text;
}

/** A positive identifier (number or numeric text). */
export function readId(data: Fields, name: string, options: { optional: true }): number | undefined;
export function readId(data: Fields, name: string, options?: { optional?: false }): number;
export function readId(data: Fields, name: string, options: { optional?: boolean } = {}): number | undefined {
  return options.optional ? readInt(data, name, { min: 1, optional: true }) : readInt(data, name, { min: 1 });
}

/** The `page` field: 1 when absent. */
export const readPage = (data: Fields): number => readInt(data, 'page', { min: 1, optional: true }) ?? 1;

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
