/*
 * Describes the tab bar as data: plain entries that lead to a route, and a group that has no route
 * of its own but opens a list of further entries. Code that walks the items has to tell the two
 * apart before it reads a route.
 */
import type { Component } from 'vue';
import { Crown, Ghost, House, Layers, LayoutGrid, Sword, UserRound } from 'lucide-vue-next';

export interface TabBarEntry {
  id: number;
  alias: string;
  /** Key in the language file's `tabbar` group. */
  label: string;
  /**
   * A route name, not a path.
   */
  route: string;
  icon: Component;
}

export interface TabBarGroup {
  id: number;
  alias: string;
  label: string;
  icon: Component;
  entries: TabBarEntry[];
}

export type TabBarItem = TabBarEntry | TabBarGroup;

/**
 * The property's presence alone decides, so a plain entry must never carry `entries`, not even an
 * empty list.
 */
export const isTabBarGroup = (item: TabBarItem): item is TabBarGroup => 'entries' in item;

export const tabBarItems: TabBarItem[] = [
  { id: 1, alias: 'home', label: 'tabbar.home', route: 'home', icon: House },
  { id: 2, alias: 'monster', label: 'tabbar.monster', route: 'monster-list', icon: Ghost },
  { id: 3, alias: 'card', label: 'tabbar.card', route: 'card-list', icon: Layers },
  { id: 4, alias: 'hat', label: 'tabbar.hat', route: 'hat-list', icon: Crown },
  {
    id: 5,
    alias: 'more',
    label: 'tabbar.more',
    icon: LayoutGrid,
    entries: [
      { id: 501, alias: 'equip', label: 'tabbar.equip', route: 'equip-list', icon: Sword },
      { id: 503, alias: 'member', label: 'tabbar.member', route: 'my-home', icon: UserRound },
    ],
  },
];
