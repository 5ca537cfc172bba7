/*
 * Checks how readForm gathers a form built from markup, and that no form gives undefined.
 */
import { expect, it } from 'vitest';
import { readForm } from './forms';

it('reads fields in document order and collects repeated names into a list', () => {
  const form = document.createElement('form');
  // Box 2 is unchecked and so not submitted; the second checked value turns the single one into a
  // list, and the third is pushed onto it.
  form.innerHTML = `
    <input name="email" value="a@b.test">
    <input type="checkbox" name="type" value="1" checked>
    <input type="checkbox" name="type" value="2">
    <input type="checkbox" name="type" value="3" checked>
    <input type="checkbox" name="type" value="4" checked>
    <select name="areaId"><option value="0">0</option><option value="2" selected>2</option></select>`;
  expect(readForm(form)).toEqual({ email: 'a@b.test', type: ['1', '3', '4'], areaId: '2' });
  expect(readForm(null)).toBeUndefined();
});
