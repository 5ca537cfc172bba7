/*
 * Checks the two pure text functions behind article bodies with tables of input and expected
 * output. `rewriteArticleMarkup` is mostly reached through `rewrite`, which fills in a neutral
 * context and strips the lazy-loading mark; the cases about that mark and about tables call it
 * directly. `articleLinkTarget` gets one pair of domains for all its rows, and null means the
 * address is not an article of the site.
 */
import { describe, expect, it } from 'vitest';
import { articleLinkTarget } from './articleLinks';
import { rewriteArticleMarkup, type MarkupContext } from './articleMarkup';

const HOSTS = ['static.quillmoor.test', 'img.quillmoor.test'];
/**
 * The defaults trigger no scheme change, since `other` is neither iOS nor Android; a row turns on
 * what it needs through `overrides`.
 */
const context = (overrides: Partial<MarkupContext>): MarkupContext => ({
  mode: 'app',
  system: 'other',
  isHttps: false,
  staticHosts: HOSTS,
  staticRoot: '/static',
  ...overrides,
});
// The lazy-loading mark every picture gets, left out of the expectations below.
const rewrite = (markup: string, overrides: Partial<MarkupContext> = {}) =>
  rewriteArticleMarkup(markup, context(overrides)).replaceAll(' loading="lazy"', '');

describe('rewriteArticleMarkup', () => {
  // The hosts in these rows are not in `HOSTS`, so the static root rewrite leaves them alone and
  // only the scheme step shows. The first row needs a global pattern with an optional quote: two
  // pictures share one line and the second has no quotes.
  it.each([
    [
      'iOS: protocol-relative pictures on one line both become secure',
      { system: 'ios' },
      '<img src="//a.test/x.png"><img src=//b.test/y.png>',
      '<img src="https://a.test/x.png"><img src=https://b.test/y.png>',
    ],
    [
      'iOS: a style reference too',
      { system: 'ios' },
      '<p style="background:url(//a.test/x.png)">',
      '<p style="background:url(https://a.test/x.png)">',
    ],
    [
      'Android over HTTPS: plain references become secure',
      { system: 'android', isHttps: true },
      '<img src="http://a.test/x.png"><i style="background:url(http://b.test/y.png)">',
      '<img src="https://a.test/x.png"><i style="background:url(https://b.test/y.png)">',
    ],
    [
      'Android over plain HTTP: unchanged',
      { system: 'android', isHttps: false },
      '<img src="http://a.test/x.png">',
      '<img src="http://a.test/x.png">',
    ],
    [
      'the web build leaves the schemes alone',
      { mode: 'web', system: 'ios' },
      '<img src="//a.test/x.png">',
      '<img src="//a.test/x.png">',
    ],
  ] as const)('%s', (_case, overrides, markup, expected) => {
    expect(rewrite(markup, overrides)).toBe(expected);
  });

  // Only the part up to the folder is replaced, so `card/a/b.jpg` keeps its deeper path. The match
  // ignores case but puts the folder back as written, hence `/static/SKILL/`. `avatar` is not
  // among the known folders, an address without `//` does not match, and `staticXquillmoor` shows
  // that the dots of a host are taken literally.
  it.each([
    ['//static.quillmoor.test/face/poring.png', '/static/face/poring.png'],
    ['http://img.quillmoor.test/item/apple.png', '/static/item/apple.png'],
    ['https://static.quillmoor.test/card/a/b.jpg', '/static/card/a/b.jpg'],
    ['https:static.quillmoor.test/x', 'https:static.quillmoor.test/x'],
    ['HTTPS://STATIC.QUILLMOOR.TEST/SKILL/fire.png', '/static/SKILL/fire.png'],
    ['//static.quillmoor.test/map/prontera.jpg', '/static/map/prontera.jpg'],
    ['//static.quillmoor.test/avatar/1.png', '//static.quillmoor.test/avatar/1.png'],
    ['//elsewhere.test/face/poring.png', '//elsewhere.test/face/poring.png'],
    ['//staticXquillmoor.test/face/poring.png', '//staticXquillmoor.test/face/poring.png'],
  ])('reads %s from the static root as %s', (address, expected) => {
    // The static root applies in both builds, unlike the scheme changes, which belong to the app.
    for (const mode of ['app', 'web'] as const)
      expect(rewrite(`<img src="${address}">`, { mode })).toBe(`<img src="${expected}">`);
  });

  it('secures a picture on iOS before reading it from the static root', () => {
    expect(
      rewrite('<img src="//static.quillmoor.test/item/a.png">', {
        system: 'ios',
        staticRoot: 'https://cdn.test',
      }),
    ).toBe('<img src="https://cdn.test/item/a.png">');
  });

  it('loads every picture lazily unless the markup says otherwise', () => {
    // Calls the function itself because `rewrite` would remove the very mark under test. `<IMG`
    // comes back in lower case as the whole tag opening is replaced.
    expect(
      rewriteArticleMarkup('<img src="a.png"><IMG alt="b"><img loading="eager" src="c">', context({})),
    ).toBe('<img loading="lazy" src="a.png"><img loading="lazy" alt="b"><img loading="eager" src="c">');
  });

  it('puts every table in a box of its own', () => {
    expect(rewriteArticleMarkup('<table><tr><td>1</td></tr></TABLE>', context({}))).toBe(
      '<div class="article_table"><table><tr><td>1</td></tr></table></div>',
    );
  });
});

describe('articleLinkTarget', () => {
  const domains = { siteDomain: 'quillmoor.test', formerDomain: 'skald-wiki.test' };
  // The main and former domains accept `/article/` only without a sub-domain, while `/#/article/`
  // needs at least one label before the main domain; `a.b.` is fine, the bare domain is not. The
  // former domain has no sub-domain form. `quillmoor.test.evil.test` fails because a port or the
  // path must follow the host, and `evilquillmoor.test` because a label must end in a dot.
  it.each([
    ['https://quillmoor.test/article/about', 'about'],
    ['http://skald-wiki.test/article/42', '42'],
    ['https://quillmoor.test/article/guide-mvp/comments', 'guide-mvp'],
    ['https://quillmoor.test/article/about?from=home', 'about'],
    ['https://m.quillmoor.test/#/article/7', '7'],
    ['https://a.b.quillmoor.test/#/article/pet-catch', 'pet-catch'],
    ['https://quillmoor.test/#/article/7', null],
    ['https://m.quillmoor.test/article/7', null],
    ['https://m.skald-wiki.test/#/article/7', null],
    ['https://www.elsewhere.test/article/7', null],
    ['https://quillmoor.test.evil.test/article/7', null],
    ['https://evilquillmoor.test/#/article/7', null],
    ['ftp://quillmoor.test/article/7', null],
    ['https://quillmoor.test/articles', null],
  ])('%s opens %s', (href, expected) => {
    expect(articleLinkTarget(href, domains)).toBe(expected);
  });
});
