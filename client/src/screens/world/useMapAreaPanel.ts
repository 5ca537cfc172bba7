import { readonly, ref, shallowRef } from 'vue';
import { createStampGate } from '@/core/stamps';
import type { MapArea } from './mapTiles';

/** What a tile tap hands the panel: the map's area key and a fresh stamp. */
export interface MapAreaRequest {
  id: number | string;
  timeStamp: number;
}

export interface MapAreaPanelDeps {
  load(fields: { id: number | string }): Promise<{ data: { list: MapArea[] }; staticDomain?: string }>;
  /** Runs a request under the loading overlay. */
  withLoading<T>(call: () => Promise<T>): Promise<T>;
  staticRoot: string;
  adoptStaticRoot(current: string, proposed: unknown): boolean;
  /** Shows the panel and registers it on the back stack. */
  show(): void;
}

/**
 * The map-area panel's state: each request with a new stamp empties the areas and loads the map's areas
 * again; the panel opens when they arrive. Only the latest request's answer lands.
 */
export function useMapAreaPanel(deps: MapAreaPanelDeps) {
  const gate = createStampGate();
  const areas = shallowRef<MapArea[]>([]);
  const staticRoot = ref(deps.staticRoot);
  let latest = 0;

  async function receive(request: MapAreaRequest): Promise<void> {
    if (!gate.accept(request.timeStamp)) return;
    const mine = ++latest;
    areas.value = [];
    if (request.id === '') return;
    let answer: Awaited<ReturnType<MapAreaPanelDeps['load']>>;
    try {
      answer = await deps.withLoading(() => deps.load({ id: request.id }));
    } catch {
      return; // the API client has shown the service's message
    }
    if (mine !== latest) return;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
      staticRoot.value = String(answer.staticDomain);
    areas.value = [...areas.value, ...answer.data.list];
    deps.show();
  }

  return { areas: readonly(areas), staticRoot: readonly(staticRoot), receive };
}
