import { runtime, ServerConfig } from './globals';
import { browserStore, createPrefixedStore } from './storage';
import { createTheme } from './theme';

let started: ReturnType<typeof createTheme> | null = null;

/** The page's theme, started on first use: from then on `data-theme` on the root follows it. */
export function appTheme(): ReturnType<typeof createTheme> {
  if (started) return started;
  const persistent = createPrefixedStore(
    () => browserStore('local'),
    () => ServerConfig.prefix,
  );
  started = createTheme({
    root: document.documentElement,
    media: typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null,
    read: () => persistent.get(runtime.storageName.theme),
    write: (choice) => persistent.set(runtime.storageName.theme, choice),
  });
  return started;
}
