import { readonly, ref, shallowRef } from 'vue';
import type { ArticleRecord } from '@/shell/article';

export interface RuneArticleDeps {
  load(fields: { id: string }): Promise<{ data: ArticleRecord; staticDomain?: string }>;
  /** Replaces the address query by the chosen article key. */
  writeAddress(id: string): void;
  staticRoot: string;
  adoptStaticRoot(current: string, proposed: unknown): boolean;
}

/**
 * The rune screen's state: the chosen guide's key and its article once loaded. Choosing the key already
 * chosen sends nothing; only the latest choice's answer lands, and a failed one leaves the choice waiting.
 */
export function useRuneArticle(deps: RuneArticleDeps) {
  const chosen = ref('');
  const article = shallowRef<ArticleRecord>();
  const staticRoot = ref(deps.staticRoot);

  async function choose(id: string): Promise<void> {
    if (id === '' || id === chosen.value) return;
    chosen.value = id;
    deps.writeAddress(id);
    article.value = undefined;
    let answer: Awaited<ReturnType<RuneArticleDeps['load']>>;
    try {
      answer = await deps.load({ id });
    } catch {
      return; // the API client has shown the service's message
    }
    if (chosen.value !== id) return;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
      staticRoot.value = String(answer.staticDomain);
    article.value = answer.data;
  }

  return { chosen: readonly(chosen), article, staticRoot: readonly(staticRoot), choose };
}
