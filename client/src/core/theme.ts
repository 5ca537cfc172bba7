import { computed, readonly, ref, watchEffect } from 'vue';

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export type Theme = 'light' | 'dark';

export const isThemeChoice = (value: unknown): value is ThemeChoice =>
  THEME_CHOICES.includes(value as ThemeChoice);

export const resolveTheme = (choice: ThemeChoice, systemDark: boolean): Theme =>
  choice === 'system' ? (systemDark ? 'dark' : 'light') : choice;

export interface ThemeHost {
  root: HTMLElement;
  /** The `prefers-color-scheme: dark` query, or null where there is none. */
  media: MediaQueryList | null;
  read(): unknown;
  write(choice: ThemeChoice): void;
}

/** The player's choice, the theme it resolves to, and `data-theme` on the root kept in step. */
export function createTheme(host: ThemeHost) {
  const stored = host.read();
  const choice = ref<ThemeChoice>(isThemeChoice(stored) ? stored : 'system');
  const systemDark = ref(host.media?.matches ?? false);
  host.media?.addEventListener('change', (event) => (systemDark.value = event.matches));
  const theme = computed(() => resolveTheme(choice.value, systemDark.value));
  watchEffect(() => (host.root.dataset.theme = theme.value), { flush: 'sync' });
  return {
    choice: readonly(choice),
    theme,
    choose(next: ThemeChoice) {
      choice.value = next;
      host.write(next);
    },
  };
}
