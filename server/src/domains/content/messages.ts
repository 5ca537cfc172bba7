import type { Localized } from '../../protocol/texts.ts';

export const ContentText = {
  articleNotFound: {
    cn: '该文章不存在',
    tw: '該文章不存在',
    en: 'This article does not exist.',
    ja: 'この記事は存在しません。',
    ko: '존재하지 않는 글입니다.',
  },
} satisfies Record<string, Localized>;
