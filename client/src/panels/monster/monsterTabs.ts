import { isObject } from '@/core/types';
import type { MonsterRecord } from './monsterRecord';

export type MonsterTab = 'items' | 'attrs' | 'skills' | 'maps';

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** The tabs a monster has, in display order: drops, attributes (always), skills, maps. */
export function monsterTabs(record: MonsterRecord): MonsterTab[] {
  const tabs: MonsterTab[] = [];
  if (nonEmptyList(record.items)) tabs.push('items');
  tabs.push('attrs');
  if (nonEmptyList(record.skills) || isObject(record.copySkill)) tabs.push('skills');
  if (nonEmptyList(record.maps)) tabs.push('maps');
  return tabs;
}

/** The selected tab survives from one monster to the next when that monster has it. */
export const keepTab = (selected: MonsterTab, tabs: readonly MonsterTab[]): MonsterTab =>
  tabs.includes(selected) ? selected : (tabs[0] ?? 'attrs');
