import type { MonsterRecord } from './monsterRecord';

/** Combat attributes in display order with the `attrName` key of their label. */
const MONSTER_ATTRIBUTES: readonly { field: keyof MonsterRecord; label: string }[] = [
  { field: 'str', label: 'str' },
  { field: 'dex', label: 'dex' },
  { field: 'agi', label: 'agi' },
  { field: 'luk', label: 'luk' },
  { field: 'atk', label: 'atk' },
  { field: 'def', label: 'def' },
  { field: 'magicAtk', label: 'mAtk' },
  { field: 'magicDef', label: 'mDef' },
  { field: 'hit', label: 'hit' },
  { field: 'flee', label: 'flee' },
  { field: 'moveSpeed', label: 'moveSpd' },
  { field: 'atkSpeed', label: 'atkSpd' },
];

/** The attribute cells a monster has: only fields that are numbers. */
export function attributeCells(record: MonsterRecord): { label: string; value: number }[] {
  return MONSTER_ATTRIBUTES.flatMap(({ field, label }) => {
    const value = record[field];
    return typeof value === 'number' && Number.isFinite(value) ? [{ label, value }] : [];
  });
}
