/*
 * Defines the validation rules by name, each a pass-or-fail test over a field's value, the
 * arguments from its brackets and the scope being checked. Many look at the value alone; the
 * required family asks the field itself, and condRequired, groupRequired and equals also read
 * other fields in the page. Tests without needsValue do not excuse an empty value themselves
 * (integer fails on empty text), so whoever runs them has to skip empty fields first.
 */
import { fieldsOf, hasValue, type Field } from './fields';
import { parseRules } from './ruleSyntax';

export interface RuleContext {
  value: string;
  args: string[];
  field: Field;
  /** The form (or element) being checked. */
  scope: ParentNode;
}

export interface Rule {
  test(context: RuleContext): boolean;
  /** Checked on empty fields too; every other rule passes an empty field. */
  needsValue?: boolean;
  /** Message used when the message table has no entry for the rule. */
  message?: string | ((args: string[]) => string);
}

/**
 * Stricter than Number(): takes 5, 5., .5 and -1.25, but not 1e3, 0x10 or empty text, which
 * Number() would turn into a value.
 */
const numeric = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

const pattern =
  (expression: RegExp): Rule['test'] =>
  ({ value }) =>
    expression.test(value);

/**
 * Counts code points, not UTF-16 units, so a simple emoji is one character against minSize and
 * maxSize.
 */
const characters = (value: string) => Array.from(value).length;

function fieldById(scope: ParentNode, id: string): Field | null {
  // ownerDocument is null on a document, so a scope that is the document stands for itself.
  const document = (scope as Node).ownerDocument ?? (scope as Document);
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
    ? element
    : null;
}

function compareNumber(
  value: string,
  bound: string,
  holds: (value: number, bound: number) => boolean,
): boolean {
  // A missing bound becomes NaN, and then both comparisons are false.
  return numeric.test(value.trim()) && holds(Number(value), Number(bound));
}

const chinaIdWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const chinaIdChecks = '10X98765432';

function isChinaId(value: string): boolean {
  // The 15-digit form has no check character, so its digits are all there is to test.
  if (/^\d{15}$/.test(value)) return true;
  if (!/^\d{17}[\dXx]$/.test(value)) return false;
  // A 1 followed by sixteen zeros sums to 7; 7 % 11 is 7, and position 7 of the check string asks
  // for "5" as the last character.
  const sum = chinaIdWeights.reduce((total, weight, index) => total + weight * Number(value[index]), 0);
  return chinaIdChecks[sum % 11] === value[17].toUpperCase();
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    // URL also parses schemes such as mailto:, so the protocol is tested too; relative text throws
    // and fails.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

// Fields carrying groupRequired[group] (or groupRequired[group][n]) need at least n of them filled.
function groupFilled({ args, scope }: RuleContext): boolean {
  const [group, wanted = '1'] = args;
  const members = fieldsOf(scope).filter((other) =>
    parseRules(other.dataset.validation).some(
      (call) => call.name === 'groupRequired' && call.args[0] === group,
    ),
  );
  // Counts distinct names: filled fields sharing a name count once, unnamed ones count singly.
  const filled = new Set<unknown>(members.filter(hasValue).map((member) => member.name || member));
  return filled.size >= Number(wanted);
}

export const builtInRules: Record<string, Rule> = {
  required: { needsValue: true, test: ({ field }) => hasValue(field) },
  condRequired: {
    needsValue: true,
    // condRequired[a,b] demands a value only once a or b has one; an id without a form field
    // counts as empty.
    test: ({ field, args, scope }) =>
      hasValue(field) ||
      !args.some((id) => {
        const other = fieldById(scope, id);
        return other !== null && hasValue(other);
      }),
  },
  groupRequired: { needsValue: true, test: groupFilled },
  minSize: { test: ({ value, args }) => characters(value) >= Number(args[0]) },
  maxSize: { test: ({ value, args }) => characters(value) <= Number(args[0]) },
  equals: { test: ({ value, args, scope }) => value === (fieldById(scope, args[0] ?? '')?.value ?? '') },
  integer: { test: pattern(/^[-+]?\d+$/) },
  number: { test: ({ value }) => numeric.test(value) },
  min: { test: ({ value, args }) => compareNumber(value, args[0], (number, bound) => number >= bound) },
  max: { test: ({ value, args }) => compareNumber(value, args[0], (number, bound) => number <= bound) },
  onlyNumber: { test: pattern(/^\d+$/) },
  onlyNumberSp: { test: pattern(/^[\d ]+$/) },
  onlyLetter: { test: pattern(/^[a-zA-Z]+$/) },
  onlyLetterSp: { test: pattern(/^[a-zA-Z ]+$/) },
  onlyLetterNumber: { test: pattern(/^[a-zA-Z\d]+$/) },
  onlyLetterNumberSp: { test: pattern(/^[a-zA-Z\d ]+$/) },
  email: { test: pattern(/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/) },
  phone: { test: pattern(/^\+?[\d\s().-]{5,32}$/) },
  url: { test: ({ value }) => isWebAddress(value) },
  chinese: { test: pattern(/^[\u4e00-\u9fa5]+$/) },
  chinaId: { test: ({ value }) => isChinaId(value) },
  chinaIdLoose: { test: pattern(/^(\d{15}|\d{17}[\dXx])$/) },
  chinaZip: { test: pattern(/^\d{6}$/) },
  qq: { test: pattern(/^[1-9]\d{4,10}$/) },
};

/** Rules the client adds for its own forms. */
export const clientRules: Record<string, Rule> = {
  cnPhone: { test: pattern(/^1\d{10}$/), message: '无效的手机号码' },
  floatMax: {
    test: ({ value, args }) => {
      // floatMax[2] accepts 3 and 3.14 but not 3.145; a missing, non-numeric or negative argument
      // means 0 places, so whole numbers only.
      const places = Math.max(0, Math.floor(Number(args[0]) || 0));
      return new RegExp(places > 0 ? `^\\d+(\\.\\d{1,${places}})?$` : '^\\d+$').test(value);
    },
    message: ([places = '']) => `最多填写 ${places} 位小数`,
  },
  mapCoord: { test: pattern(/^\d+(\.\d+)?,\d+(\.\d+)?$/), message: '坐标格式错误' },
};
