import { useEventListener } from '@vueuse/core';

/** While `active` holds, a reload or closing the tab asks the browser's own "leave the page?" first. */
export function useUnloadGuard(active: () => boolean): void {
  useEventListener(window, 'beforeunload', (event: BeforeUnloadEvent) => {
    if (!active()) return;
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = '';
  });
}
