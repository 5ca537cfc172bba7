import { isObject } from '@/core/types';
import { notice } from './notices';
import { fieldsOf, kindOf, takesFocusWhenEmpty, valueOf, type Field } from './validation/fields';
import {
  fillPlaceholders,
  mergeMessages,
  resetMessages,
  tableMessage,
  titleSymbol,
} from './validation/messages';
import { parseRules } from './validation/ruleSyntax';
import { builtInRules, clientRules, type Rule } from './validation/rules';

export type { Rule, RuleContext } from './validation/rules';

export type ValidationResult =
  | { status: true; form: HTMLElement }
  | { status: false; rule: string; message: string; element: Field; form: HTMLElement };

export type ValidationFailure = Extract<ValidationResult, { status: false }>;

const rules: Record<string, Rule> = { ...builtInRules, ...clientRules };

/** Adds or replaces a rule usable in any field's data-validation (a bare test function is accepted too). */
export function registerRule(name: string, rule: Rule | Rule['test']): void {
  rules[name] = typeof rule === 'function' ? { test: rule } : rule;
}

/** Merges a language's validationMessage table over the current messages. */
export function setValidationMessages(table: Record<string, unknown>): void {
  mergeMessages(table);
}

export function resetValidationMessages(): void {
  resetMessages();
}

function ownMessage(field: Field, rule: string): string | undefined {
  const text = field.dataset.validationMessage;
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isObject(parsed)) {
      const entry = parsed[rule];
      return typeof entry === 'string' ? entry : undefined;
    }
  } catch {
    // plain text
  }
  return text;
}

function messageFor(field: Field, rule: string, args: string[]): string {
  const own = ownMessage(field, rule);
  if (own !== undefined) return fillPlaceholders(own, args);
  const fallback = rules[rule]?.message;
  const text =
    tableMessage(rule, kindOf(field)) ?? (typeof fallback === 'function' ? fallback(args) : (fallback ?? ''));
  const title = field.dataset.validationTitle;
  const symbol = titleSymbol();
  const titled = title ? `${symbol.before}${title}${symbol.after}${text}` : text;
  return fillPlaceholders(titled, args);
}

/** Checks the fields in document order and stops at the first failing rule. */
export function checkForm(form: HTMLElement): ValidationResult {
  for (const field of fieldsOf(form)) {
    const value = valueOf(field);
    for (const { name, args } of parseRules(field.dataset.validation)) {
      const rule = rules[name];
      if (!rule) continue;
      if (!rule.needsValue && value === '') continue;
      if (rule.test({ value, args, field, scope: form })) continue;
      return { status: false, rule: name, message: messageFor(field, name, args), element: field, form };
    }
  }
  return { status: true, form };
}

/** A missing text is pointed at by focusing its field; everything else is a warning notice. */
function showValidationFailure(failure: ValidationFailure): void {
  const missing = failure.rule === 'required' || failure.rule === 'condRequired';
  if (missing && takesFocusWhenEmpty(failure.element)) failure.element.focus();
  else notice.warn(failure.message);
}

/** Validates the whole form, shows the first problem, and runs `success` only when every field passes. */
export function validateForm(form: HTMLElement, success?: () => void): boolean {
  const result = checkForm(form);
  if (!result.status) {
    showValidationFailure(result);
    return false;
  }
  success?.();
  return true;
}
