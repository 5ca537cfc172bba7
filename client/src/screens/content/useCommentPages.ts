import type { AnswerOf } from '@contract/operation.ts';
import type { content } from '@contract/operations/content.ts';
import { readonly, ref, shallowRef } from 'vue';
import { canFetch, ListStatus, type ListStatusCode } from '@/kit/listStatus';

type CommentPage = AnswerOf<typeof content.getCommentList>;
export type Comment = CommentPage['list'][number];

export interface CommentPagesDeps {
  load(fields: { articleId: number; page: number }): Promise<{ data: CommentPage; staticDomain?: string }>;
  staticRoot: string;
}

/**
 * An article's comments, page by page on request: one page at a time, none after the last, and none
 * after a failed one until the list starts again (a new article, or after posting).
 */
export function useCommentPages(deps: CommentPagesDeps) {
  const list = shallowRef<Comment[]>([]);
  const status = ref<ListStatusCode>(ListStatus.idle);
  const staticRoot = ref(deps.staticRoot);
  let articleId = 0;
  let nextPage = 1;
  let rootTaken = false;
  let generation = 0;

  async function more(): Promise<void> {
    if (!canFetch(status.value) || articleId === 0) return;
    const mine = generation;
    const page = nextPage;
    status.value = ListStatus.loading;
    let answer: Awaited<ReturnType<CommentPagesDeps['load']>>;
    try {
      answer = await deps.load({ articleId, page });
    } catch {
      if (mine === generation) status.value = ListStatus.failed;
      return;
    }
    if (mine !== generation) return;
    if (!rootTaken && answer.staticDomain) {
      staticRoot.value = answer.staticDomain;
      rootTaken = true;
    }
    const { pagination } = answer.data;
    if (page === 1 || pagination.total === 0) list.value = [];
    if (pagination.total === 0) {
      status.value = ListStatus.empty;
      return;
    }
    list.value = [...list.value, ...answer.data.list];
    status.value = page >= pagination.pageCount ? ListStatus.allShown : ListStatus.more;
    nextPage = page + 1;
  }

  /** Starts over on page 1 of an article (the same one after a post). */
  function restart(id: number): Promise<void> {
    generation += 1;
    articleId = id;
    nextPage = 1;
    status.value = ListStatus.idle;
    return more();
  }

  return { list: readonly(list), status: readonly(status), staticRoot: readonly(staticRoot), more, restart };
}
