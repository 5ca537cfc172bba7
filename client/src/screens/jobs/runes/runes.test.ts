/*
 * Tests the rune screen's job options and its article state without a component or network. The
 * state gets a load function written by each test, which decides when and how the service answers,
 * and spies record what was requested and written to the address.
 */
import { describe, expect, it, vi } from 'vitest';
import { partialAnswer } from '@/core/fixture';
import type { ArticleRecord } from '@/shell/article';
import { runeJobOptions } from './runeJobs';
import { useRuneArticle, type RuneArticleDeps } from './useRuneArticle';

describe('runeJobOptions', () => {
  it('offers the jobs the language names, in bar order, keyed by their guides', () => {
    // Job 74 is named first to show that the order comes from the rune job list, not from the
    // names; jobs without a name yield '' and are left out.
    const names: Record<string, string> = { 'job.id_74': 'Royal Guard', 'job.id_14': 'Rune Knight' };
    expect(runeJobOptions((key) => names[key] ?? '')).toEqual([
      { value: 'rune-14', title: 'Rune Knight' },
      { value: 'rune-74', title: 'Royal Guard' },
    ]);
  });
});

const article = (id: number) =>
  partialAnswer<ArticleRecord>({ id, alias: `rune-${id}`, detail: '<p>guide</p>' });

/**
 * The adopt function refuses each proposed root, so staticRoot keeps its starting value in these
 * tests.
 */
function runeWith(load: RuneArticleDeps['load']) {
  const deps = {
    load: vi.fn(load),
    writeAddress: vi.fn(),
    staticRoot: '/static',
    adoptStaticRoot: () => false,
  };
  return { rune: useRuneArticle(deps), deps };
}

describe('the rune article', () => {
  it('loads a chosen job once, writing its key into the address; the same job again sends nothing', async () => {
    // Cutting off the five characters of "rune-" turns the key 'rune-14' into the article id 14.
    const { rune, deps } = runeWith(async ({ id }) => ({ data: article(Number(id.slice(5))) }));
    await rune.choose('rune-14');
    await rune.choose('rune-14');
    expect(deps.load).toHaveBeenCalledTimes(1);
    expect(deps.writeAddress).toHaveBeenCalledWith('rune-14');
    expect(rune.article.value?.id).toBe(14);
    await rune.choose('rune-74');
    expect(deps.load).toHaveBeenLastCalledWith({ id: 'rune-74' });
    expect(rune.article.value?.id).toBe(74);
  });

  it('sends nothing for no choice', async () => {
    const { rune, deps } = runeWith(async () => ({ data: article(14) }));
    await rune.choose('');
    expect(deps.load).not.toHaveBeenCalled();
    expect(rune.chosen.value).toBe('');
  });

  it('keeps waiting after a failure, and another job loads again', async () => {
    let fail = true;
    const { rune, deps } = runeWith(async () => {
      if (fail) throw new Error('10007');
      return { data: article(74) };
    });
    await rune.choose('rune-14');
    // The key is set before the request and stays after a failure, so only a different key gets
    // past the check at the start of choose.
    expect(rune.chosen.value).toBe('rune-14');
    expect(rune.article.value).toBeUndefined();
    fail = false;
    await rune.choose('rune-74');
    expect(deps.load).toHaveBeenCalledTimes(2);
    expect(rune.article.value?.id).toBe(74);
  });

  it('drops the answer of a job chosen before the latest', async () => {
    // Holds the resolver of the first request so that the test can answer it late; the load runs
    // synchronously within choose, so the resolver is in place before the second job is chosen.
    let answerFirst: (value: { data: ArticleRecord }) => void = () => undefined;
    const { rune } = runeWith(({ id }) =>
      id === 'rune-14'
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve({ data: article(74) }),
    );
    // Not awaited here: this promise settles only after answerFirst is called, so waiting now
    // would hang the test.
    const first = rune.choose('rune-14');
    await rune.choose('rune-74');
    answerFirst({ data: article(14) });
    // Waiting for the first call lets its late answer reach the check against the chosen key,
    // which is now 'rune-74', before the article is examined.
    await first;
    expect(rune.article.value?.id).toBe(74);
  });
});
