/*
 * Runs form markup through the validator and checks which rule fails first, with what message, and
 * how the failure is shown. `checkForm` walks the enabled fields in document order, applies the
 * rules named in `data-validation` and returns the first failure. `validateForm` adds the
 * reaction: focus, a warning notice or the success callback. Rules and messages live in
 * module-level tables, so language changes are undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  checkForm,
  registerRule,
  resetValidationMessages,
  setValidationMessages,
  validateForm,
} from './validation';
import { clearNotices } from './notices';
import { shownNotices } from './notice/noticeList';

function form(markup: string): HTMLFormElement {
  const element = document.createElement('form');
  element.innerHTML = markup;
  // Attached to the document because an element outside it cannot take the focus, which the
  // display cases check.
  document.body.appendChild(element);
  return element;
}

/**
 * Folds a result into one string, so a table row can check the rule and its message together. Each
 * call leaves its form in the body until the clean-up.
 */
function outcome(markup: string): string {
  const result = checkForm(form(markup));
  return result.status ? 'pass' : `${result.rule}: ${result.message}`;
}

/**
 * The rules and the value go into double-quoted attributes, so neither may contain a double quote.
 */
const field = (rules: string, value: string, extra = '') =>
  `<input data-validation="${rules}" value="${value}" ${extra}>`;

afterEach(() => {
  document.body.innerHTML = '';
  // Restores the messages only; a rule added with `registerRule` stays registered for the cases
  // that follow.
  resetValidationMessages();
  clearNotices();
});

describe('rules and messages', () => {
  // Rules run from left to right and stop at the first failure: '1.5' stops at `integer` and never
  // reaches `min[0]`, while '-1' passes `integer` and fails `min`. An empty value skips each rule
  // not marked `needsValue`, so an optional integer may stay empty. Unknown names are skipped too.
  // For the China id, the weighted sum of the first 17 digits is 167, which leaves 2 when divided
  // by 11 and calls for a final X.
  it.each([
    ['empty required text', field('required', ''), 'required: 未填写'],
    ['blank required text', field('required', '   '), 'required: 未填写'],
    [
      'five characters for six',
      field('required,minSize[6],maxSize[20]', '12345', 'data-validation-title="密码"'),
      'minSize: 【密码】最少 6 个字符',
    ],
    [
      '21 characters for 20',
      field('required,minSize[6],maxSize[20]', 'x'.repeat(21)),
      'maxSize: 最多 20 个字符',
    ],
    ['six characters', field('required,minSize[6],maxSize[20]', '123456'), 'pass'],
    ['rule spacing ignored', field(' required , minSize[ 2 ] ', 'a'), 'minSize: 最少 2 个字符'],
    ['optional integer left empty', field('integer,min[0]', ''), 'pass'],
    [
      'negative level',
      field('integer,min[0]', '-1', 'data-validation-title="等级"'),
      'min: 【等级】最小值为 0',
    ],
    ['not an integer', field('integer,min[0]', '1.5'), 'integer: 无效的整数'],
    ['above max', field('integer,max[999]', '1000'), 'max: 最大值为 999'],
    ['max is inclusive', field('integer,max[999]', '999'), 'pass'],
    ['text against min', field('min[0]', 'abc'), 'min: 最小值为 0'],
    ['unknown rule skipped', field('noSuchRule,required', ''), 'required: 未填写'],
    ['e-mail', field('email', 'a@b'), 'email: 无效的邮件地址'],
    ['phone of 11 digits', field('cnPhone', '13812345678'), 'pass'],
    [
      'phone of 10 digits, titled',
      field('cnPhone', '1381234567', 'data-validation-title="手机"'),
      'cnPhone: 【手机】无效的手机号码',
    ],
    ['two decimals allowed', field('floatMax[2]', '3.14'), 'pass'],
    ['three decimals for two', field('floatMax[2]', '3.145'), 'floatMax: 最多填写 2 位小数'],
    ['map coordinates', field('mapCoord', '12.5,30'), 'pass'],
    ['map coordinates with a space', field('mapCoord', '12.5, 30'), 'mapCoord: 坐标格式错误'],
    ['negative coordinate', field('mapCoord', '-1,3'), 'mapCoord: 坐标格式错误'],
    ['china id checksum', field('chinaId', '11010519491231002X'), 'pass'],
    ['china id wrong checksum', field('chinaId', '110105194912310021'), 'chinaId: 无效的身份证号码'],
    ['web address', field('url', 'javascript:alert(1)'), 'url: 无效的网址'],
  ])('%s', (_name, markup, expected) => {
    expect(outcome(markup)).toBe(expected);
  });

  // The message depends on the kind of field as well as the rule, so `required` has different
  // words for text, choices and boxes. One radio carries the rule for its whole group: its value
  // is that of the checked radio with the same name in the form, here '2' from the second one.
  it.each([
    [
      'unchecked radio group',
      '<input type="radio" name="g" value="1" data-validation="required"><input type="radio" name="g" value="2">',
      'required: 未选择',
    ],
    [
      'radio chosen in the group',
      '<input type="radio" name="g" value="1" data-validation="required"><input type="radio" name="g" value="2" checked>',
      'pass',
    ],
    ['unchecked box', '<input type="checkbox" data-validation="required">', 'required: 未勾选'],
    [
      'select without choice',
      '<select data-validation="required"><option value="">-</option><option value="1">a</option></select>',
      'required: 未选择',
    ],
    ['empty text area', '<textarea data-validation="required,minSize[5]"></textarea>', 'required: 未填写'],
  ])('field kinds: %s', (_name, markup, expected) => {
    expect(outcome(markup)).toBe(expected);
  });

  it('compares a confirmation with the field it names and uses its own message without a title', () => {
    const markup = `<input id="signup_password" value="secret1">
      <input data-validation="required,equals[signup_password]" data-validation-title="确认密码"
        data-validation-message="两次输入的密码不一致" value="secret2">`;
    // This message is not JSON, so parsing fails and the text is used as it stands for whichever
    // rule fails. An own message gets no title in front, although the field has one.
    expect(outcome(markup)).toBe('equals: 两次输入的密码不一致');
    expect(outcome(markup.replace('secret2', 'secret1'))).toBe('pass');
  });

  it('takes a per-rule message record and falls back to the table for other rules', () => {
    // The attribute is single-quoted so that the JSON inside can keep its double quotes.
    const own = `data-validation-message='{"minSize":"至少 {{0}} 位"}' data-validation-title="昵称"`;
    // The record has an entry for `minSize`, and `{{0}}` is filled with the rule's first argument,
    // 2. It has none for `required`, so the next check gets the table's text with the title.
    expect(outcome(field('required,minSize[2]', 'a', own))).toBe('minSize: 至少 2 位');
    expect(outcome(field('required,minSize[2]', '', own))).toBe('required: 【昵称】未填写');
  });

  it('reports only the first failure in document order', () => {
    // The second field would fail as well, with one character for nine, so the result shows that
    // checking stops at the first.
    const result = checkForm(
      form(`${field('required', '', 'name="first"')}${field('minSize[9]', 'x', 'name="second"')}`),
    );
    // If the form wrongly passed, the expression would be true and not a name, so the comparison
    // fails in that case too.
    expect(result.status || (result.element as HTMLInputElement).name).toBe('first');
  });

  it('skips disabled fields', () => {
    expect(outcome(field('required', '', 'disabled'))).toBe('pass');
  });

  it('counts filled members of a group', () => {
    // Both inputs carry the same rule. In the passing case the first is empty, so the rule has to
    // count filled members across the form and not judge its own field alone.
    const group = (a: string, b: string) =>
      `${field('groupRequired[contact][1]', a)}${field('groupRequired[contact][1]', b)}`;
    expect(outcome(group('', ''))).toBe('groupRequired: 至少填写 1 项');
    expect(outcome(group('', 'x'))).toBe('pass');
  });

  it('merges a language table over the defaults entry by entry', () => {
    setValidationMessages({
      titleSymbol: { before: '[', after: ']' },
      required: { input: 'unfilled' },
      minSize: 'Minimum {{0}} character',
    });
    // The table replaces only the `input` entry of `required`; the checkbox text checked next
    // still comes from the defaults.
    expect(outcome(field('required', ''))).toBe('required: unfilled');
    expect(outcome('<input type="checkbox" data-validation="required">')).toBe('required: 未勾选');
    expect(outcome(field('minSize[6]', 'abc', 'data-validation-title="Password"'))).toBe(
      'minSize: [Password]Minimum 6 character',
    );
  });

  it('uses registered rules', () => {
    // A bare function is wrapped as `{ test }` and has no message of its own, so its text comes
    // from the entry merged on the next line. Here 3 leaves a remainder of 1 and fails.
    registerRule('even', ({ value }) => Number(value) % 2 === 0);
    setValidationMessages({ even: '须为偶数' });
    expect(outcome(field('even', '3'))).toBe('even: 须为偶数');
    expect(outcome(field('even', '4'))).toBe('pass');
  });
});

describe('failure display', () => {
  beforeEach(() => clearNotices());

  it('focuses an empty text field without a message', () => {
    const element = form(field('required,minSize[6]', '', 'data-validation-title="密码"'));
    let succeeded = false;
    expect(validateForm(element, () => (succeeded = true))).toBe(false);
    // For a missing text the focus is the whole response, so no notice may appear beside it.
    expect(document.activeElement).toBe(element.querySelector('input'));
    expect(shownNotices.value).toEqual([]);
    expect(succeeded).toBe(false);
  });

  // Focus is kept for missing text. The short password is filled in but wrong, and a select or
  // checkbox does not take the focus when empty, so all three need words.
  it.each([
    [
      'a short password',
      field('required,minSize[6]', '12345', 'data-validation-title="密码"'),
      '【密码】最少 6 个字符',
    ],
    [
      'an unchosen select',
      '<select data-validation="required"><option value=""></option></select>',
      '未选择',
    ],
    ['an unchecked box', '<input type="checkbox" data-validation="required">', '未勾选'],
  ])('shows %s as a warning notice', (_name, markup, message) => {
    // The success callback is optional; callers may rely on the returned boolean alone.
    expect(validateForm(form(markup))).toBe(false);
    expect(shownNotices.value.map(({ type, message }) => [type, message])).toEqual([['warn', message]]);
  });

  it('runs success when every field passes', () => {
    let succeeded = false;
    // The callback runs before `validateForm` returns, so its effect can be checked without
    // waiting.
    expect(validateForm(form(field('required', 'ok')), () => (succeeded = true))).toBe(true);
    expect(succeeded).toBe(true);
  });
});
