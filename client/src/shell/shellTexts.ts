import { ServerConfig } from '@/core/globals';

// Accessible names of shell icons that the language file has no word for.
const BACK: Record<string, string> = { cn: '返回', tw: '返回', en: 'Back', ja: '戻る', ko: '뒤로' };

export function backLabel(): string {
  return BACK[ServerConfig.language] ?? BACK.en;
}
