import type { Lang } from '../../../../contract/kinds.ts';

/** The script an article is answered in: traditional for tw readers, simplified for everyone else. */
export type Script = 'cn' | 'tw';

export const scriptOf = (language: Lang): Script => (language === 'tw' ? 'tw' : 'cn');
