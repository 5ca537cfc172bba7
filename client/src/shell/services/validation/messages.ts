/*
 * Keeps the current validation texts and finds the one for a rule and a field kind. One
 * module-level table starts as a copy of the built-in texts; merging a language changes it for
 * every later lookup, and a reset puts the built-in texts back. A text found this way still
 * carries its placeholders, which a separate function fills from the rule's arguments.
 */
import { isObject } from '@/core/types';
import type { FieldKind } from './fields';

type KindTexts = Partial<Record<FieldKind, string>>;
export type MessageEntry = string | KindTexts;

export interface MessageTable {
  titleSymbol: { before: string; after: string };
  [rule: string]: MessageEntry | { before: string; after: string };
}

const required: KindTexts = { input: '未填写', radio: '未选择', checkbox: '未勾选', select: '未选择' };

const builtInMessages: MessageTable = {
  titleSymbol: { before: '【', after: '】' },
  required,
  groupRequired: { input: '至少填写 {{1}} 项', radio: '未选择', checkbox: '至少选择 {{1}} 项' },
  condRequired: { ...required },
  equals: '两次输入内容不一致',
  minSize: '最少 {{0}} 个字符',
  maxSize: '最多 {{0}} 个字符',
  min: '最小值为 {{0}}',
  max: '最大值为 {{0}}',
  integer: '无效的整数',
  number: '无效的数值',
  onlyNumber: '只能填写数字',
  onlyNumberSp: '只能填写数字和空格',
  onlyLetter: '只能填写英文字母',
  onlyLetterSp: '只能填写英文字母和空格',
  onlyLetterNumber: '只能填写英文字母与数字',
  onlyLetterNumberSp: '只能填写英文字母、数字、空格',
  email: '无效的邮件地址',
  phone: '无效的电话号码',
  url: '无效的网址',
  chinese: '只能填写中文汉字',
  chinaId: '无效的身份证号码',
  chinaIdLoose: '无效的身份证号码',
  chinaZip: '无效的邮政编码',
  qq: '无效的 QQ 号码',
};

/**
 * A deep copy, so merges never reach the built-in table that a reset copies from.
 */
let messages: MessageTable = structuredClone(builtInMessages);

/** Merges a language's table over the current one: records entry by entry, texts replaced. */
export function mergeMessages(table: Record<string, unknown>): void {
  for (const [key, entry] of Object.entries(table)) {
    const current = messages[key];
    if (isObject(entry)) {
      // Values that are not text are dropped; a kind missing from the new record keeps its current
      // text.
      const texts = Object.fromEntries(Object.entries(entry).filter(([, text]) => typeof text === 'string'));
      messages[key] = isObject(current) ? { ...current, ...texts } : texts;
    } else if (typeof entry === 'string') messages[key] = entry;
  }
}

export function resetMessages(): void {
  messages = structuredClone(builtInMessages);
}

export function titleSymbol(): { before: string; after: string } {
  return messages.titleSymbol;
}

/** The table's text for a rule and field kind; selects fall back to the input text. */
export function tableMessage(rule: string, kind: FieldKind): string | undefined {
  // titleSymbol holds a bracket pair, not a message, so it is refused as a rule name.
  const entry = rule === 'titleSymbol' ? undefined : messages[rule];
  if (typeof entry === 'string' || entry === undefined) return entry;
  const texts = entry as KindTexts;
  return texts[kind] ?? texts.input;
}

/** Puts the rule's arguments in place of "{{0}}", "{{1}}" ... */
export function fillPlaceholders(text: string, args: string[]): string {
  // The number is the argument's position: groupRequired[contact][2] gives "contact" and "2", so
  // {{1}} becomes 2.
  return args.reduce((message, arg, index) => message.replace(`{{${index}}}`, arg), text);
}
