import type { Router } from 'vue-router';

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Whether a key press is the "/" that asks for the search, and not a character typed into a field. */
export function asksForSearch(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'target'>,
): boolean {
  if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey) return false;
  const target = event.target as HTMLElement | null;
  return !(target && (TYPING.has(target.tagName) || target.isContentEditable));
}

/**
 * On a desktop, "/" focuses the search field from any screen, opening the search screen when needed. A
 * screen or panel with a "/" of its own (a catalogue's search panel) takes the key first: the shortcut
 * acts only on a press nothing else claimed.
 */
export function installSearchShortcut(root: Document, router: Router): () => void {
  const listener = (event: KeyboardEvent) => {
    if (!asksForSearch(event) || !router.hasRoute('search')) return;
    if ((event.target as Element | null)?.closest?.('[role="dialog"]')) return;
    setTimeout(() => {
      if (event.defaultPrevented) return;
      const field = root.querySelector<HTMLInputElement>('[data-search-field]');
      if (field && router.currentRoute.value.name === 'search') field.focus();
      else void router.push({ name: 'search' });
    });
  };
  root.addEventListener('keydown', listener);
  return () => root.removeEventListener('keydown', listener);
}
