/*
 * Holds the localized error text for a missing home board.
 */
import type { Localized } from '../../protocol/texts.ts';

export const HomeText = {
  noBoard: {
    cn: '首页内容尚未准备好',
    tw: '首頁內容尚未準備好',
    en: 'The home page is not ready yet.',
    ja: 'ホームの内容はまだ準備中です。',
    ko: '홈 화면이 아직 준비되지 않았습니다.',
  },
} satisfies Record<string, Localized>;
