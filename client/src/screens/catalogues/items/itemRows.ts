import type { Static } from 'typebox';
import type {
  CardRow as CardRowSchema,
  EquipRow as EquipRowSchema,
  FoodRow as FoodRowSchema,
  FurnitureRow as FurnitureRowSchema,
  HatRow as HatRowSchema,
  Material as MaterialSchema,
  MemoryRow as MemoryRowSchema,
} from '@contract/operations/catalogues.ts';

export type CardRow = Static<typeof CardRowSchema>;
export type HatRow = Static<typeof HatRowSchema>;
export type FoodRow = Static<typeof FoodRowSchema>;
export type FurnitureRow = Static<typeof FurnitureRowSchema>;
export type EquipRow = Static<typeof EquipRowSchema>;
export type MemoryRow = Static<typeof MemoryRowSchema>;
export type Material = Static<typeof MaterialSchema>;
export type Ingredient = Omit<Material, 'rank'>;

/** Height of an item row in pixels, which the stand-ins before the first page take. */
export const ITEM_ROW_HEIGHT = 96;

const PLACEHOLDER = 'card_placeholder';

/**
 * The picture of a card row: its art unless it has none, then the face named by `icon`. The favourites
 * always show the art.
 */
export function cardPictureUrl(row: CardRow, staticRoot: string, alwaysArt = false): string {
  return alwaysArt || (row.picture && row.picture !== PLACEHOLDER)
    ? `${staticRoot}/card/${row.picture}.jpg`
    : `${staticRoot}/face/${row.icon}.png`;
}

/**
 * The language key under an equipment icon: the weapon type for weapons (and, on the favourites, for
 * artifacts too), else the position.
 */
export function equipCaptionKey(row: Pick<EquipRow, 'position' | 'arms'>, armsForArtifacts = false): string {
  const armed = row.position === 1 || (armsForArtifacts && row.position === 14);
  return armed ? `armsType.${row.arms}` : `positionType.${row.position}`;
}

/** The actions of an equipment row, in the order they are shown. */
export type EquipAction = 'upgrade' | 'process' | 'infuse' | 'make';

export function equipActions(row: Pick<EquipRow, 'canUpgrade' | 'isUpgrade' | 'isCompose' | 'isInfuse'>) {
  const actions: EquipAction[] = [];
  if (row.canUpgrade === 1) actions.push('upgrade');
  if (row.isUpgrade === 1) actions.push('process');
  else if (row.isInfuse === 1) actions.push('infuse');
  else if (row.isCompose === 1) actions.push('make');
  return actions;
}
