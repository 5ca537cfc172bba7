import type { RouteRecordRaw } from 'vue-router';
import { describe, expect, it } from 'vitest';
import { shortcutGrids } from '@/screens/content/home/homeShortcuts';
import { firstStepScreens } from './firstStepScreens';
import { routes } from '@/shell/routes';
import { isTabBarGroup, tabBarItems } from '@/shell/tabBarItems';

const names = (table: RouteRecordRaw[]): string[] =>
  table.flatMap((record) => [
    ...(typeof record.name === 'string' ? [record.name] : []),
    ...names(record.children ?? []),
  ]);

describe('the screens kept at install', () => {
  it('hold every screen the tab bar and the home shortcuts open, and only screens there are', () => {
    const tabBar = tabBarItems.flatMap((item) => (isTabBarGroup(item) ? item.entries : [item]));
    const shortcuts = ['en', 'cn'].flatMap((language) => {
      const grids = shortcutGrids(language);
      return [...grids.upper, ...grids.lower];
    });
    const kept = Object.keys(firstStepScreens);
    expect(kept).toEqual(expect.arrayContaining([...tabBar, ...shortcuts].map((entry) => entry.route)));
    expect(names(routes)).toEqual(expect.arrayContaining(kept));
  });
});
