/*
 * Mounts the pager with the real cn, tw and en language files and checks that its labels, its size
 * option and the accessible name of its select come out in that language.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import PagerBar from './PagerBar.vue';

/**
 * Resolved from the working directory, so the tests must run from the folder that holds `client`.
 */
const languageFile = (code: string) =>
  JSON.parse(readFileSync(resolve(process.cwd(), `client/public/app/language/json/${code}.json`), 'utf8'));

// The language texts outlive a mounted pager, so they are emptied between cases.
afterEach(() => setAppLanguage({}));

describe('PagerBar', () => {
  it.each([
    ['cn', ['共 3 页', '第 2 页', '首页', '末页', '上一页', '下一页'], '20条/页', '条/页'],
    ['tw', ['共 3 頁', '第 2 頁', '首頁', '末頁', '上一頁', '下一頁'], '20條/頁', '條/頁'],
    ['en', ['3 pages', 'Page 2', 'First', 'Last', 'Previous', 'Next'], '20 / page', 'Items per page'],
  ])('speaks the language file of %s', (code, words, size, sizeLabel) => {
    setAppLanguage(languageFile(code));
    const bar = mount(PagerBar, {
      props: {
        page: 2,
        pageCount: 3,
        rowSize: 20,
        sizeList: [10, 20],
        cols: ['count', 'cur', 'first', 'last', 'prev', 'next', 'sizeSet'],
      },
    });
    // Matches come in document order, so this checks the order of the parts as well as their
    // words.
    expect(bar.findAll('.pager_text, .pager_btn').map((part) => part.text())).toEqual(words);
    expect(bar.find('select').attributes('aria-label')).toBe(sizeLabel);
    expect(bar.find('option[value="20"]').text()).toBe(size);
  });
});
