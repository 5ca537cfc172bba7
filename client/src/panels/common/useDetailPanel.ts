import type { FavoriteKind } from '@contract/kinds.ts';
import { computed, readonly, ref, shallowRef } from 'vue';

interface Answer<T> {
  data: T;
  staticDomain?: string;
}

/** The favourite record a detail answer may carry: the kind goes back unchanged, status 0 or 1. */
export interface FavoriteState {
  type: FavoriteKind;
  status: number;
}

/** What every detail record has: an identifier once loaded, and perhaps a favourite state. */
export interface DetailRecord {
  id?: string | number;
  favorite?: FavoriteState;
}

export type FavoriteFields = {
  type: FavoriteKind;
  id: string | number;
};

/** What a detail panel needs besides its own record operation. */
export interface PanelServices {
  postFavorite(fields: FavoriteFields): Promise<unknown>;
  deleteFavorite(fields: FavoriteFields): Promise<unknown>;
  /** Runs a request under the loading overlay. */
  withLoading<T>(call: () => Promise<T>): Promise<T>;
  staticRoot: string;
  adoptStaticRoot(current: string, proposed: unknown): boolean;
  /** Registers (true) or removes (false) the panel on the back stack. */
  register(shown: boolean): void;
  /** Tells the panel store that nothing is shown. */
  clearShownId(): void;
}

export interface DetailPanelDeps<R extends DetailRecord> extends PanelServices {
  load(fields: { id: string }): Promise<Answer<R>>;
}

export interface DetailPanelHooks<R> {
  /** Runs when an opening starts and the record has been emptied. */
  onOpen?(): void;
  /** Runs when an answer has been taken, before the panel shows. */
  onRecord?(record: R): void;
}

/**
 * A detail panel's state: one record at a time, opened by id. Only the answer of the latest opening
 * lands; an earlier one arriving late, or one arriving after the panel was closed, is dropped.
 * `generation` counts the answers taken, so parts that must start fresh for every record can key on it.
 */
export function useDetailPanel<R extends DetailRecord>(
  deps: DetailPanelDeps<R>,
  hooks: DetailPanelHooks<R> = {},
) {
  const shown = ref(false);
  const record = shallowRef<R>({} as R);
  const generation = ref(0);
  const staticRoot = ref(deps.staticRoot);
  let opening = 0;

  async function open(id: string | number): Promise<void> {
    const mine = ++opening;
    record.value = {} as R;
    hooks.onOpen?.();
    let answer: Answer<R>;
    try {
      answer = await deps.withLoading(() => deps.load({ id: String(id) }));
    } catch {
      return; // the API client has shown the service's message
    }
    if (mine !== opening) return;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
      staticRoot.value = String(answer.staticDomain);
    record.value = { ...answer.data };
    generation.value += 1;
    hooks.onRecord?.(record.value);
    shown.value = true;
    deps.register(true);
  }

  function close(): void {
    opening += 1;
    shown.value = false;
    deps.register(false);
    deps.clearShownId();
  }

  async function toggleFavorite(): Promise<void> {
    const { favorite, id } = record.value;
    if (!favorite || id === undefined || (favorite.status !== 0 && favorite.status !== 1)) return;
    const fields = { type: favorite.type, id };
    const adding = favorite.status === 0;
    try {
      await deps.withLoading(() => (adding ? deps.postFavorite(fields) : deps.deleteFavorite(fields)));
    } catch {
      return; // the control keeps its look; the API client has said why
    }
    if (record.value.id !== id) return;
    record.value = { ...record.value, favorite: { ...favorite, status: adding ? 1 : 0 } };
  }

  return {
    shown: readonly(shown),
    record: computed(() => record.value),
    generation: readonly(generation),
    staticRoot: readonly(staticRoot),
    open,
    close,
    toggleFavorite,
  };
}
