import { isNumber } from '@/core/types';
import type { ItemRecord } from './itemRecord.ts';

import { ITEM_KINDS, type ItemKind } from '@contract/kinds.ts';

/** The first kind whose record ("cardItem", "equipItem" ...) the item carries; null when none. */
export function chooseItemKind(item: ItemRecord): ItemKind | null {
  return ITEM_KINDS.find((kind) => item[`${kind}Item`] != null) ?? null;
}

/** Zeny (100) and empty or zero identifiers never open the panel. */
export function isOpenableItemId(id: unknown): id is number | string {
  if (id === null || id === undefined) return false;
  const text = String(id).trim();
  return text !== '' && text !== '0' && text !== '100';
}

/** Card art for cards (face picture when the art is missing), the item picture otherwise. */
export function itemPictureUrl(item: ItemRecord, staticRoot: string): string {
  const card = item.cardItem;
  if (card) {
    return card.picture && card.picture !== 'card_placeholder'
      ? `${staticRoot}/card/${card.picture}.jpg`
      : `${staticRoot}/face/${card.icon}.png`;
  }
  return `${staticRoot}/item/${item.icon}.png`;
}

export type TagState = 'yes' | 'no' | 'plain';
export interface ItemTag {
  /** Language key of the tag's text. */
  key: string;
  state: TagState;
}

const yesNo = (flag: boolean): TagState => (flag ? 'yes' : 'no');

/** The tag row: trade, craft, upgrade, slot, artifact, unlock, in that order. */
export function itemTags(item: ItemRecord): ItemTag[] {
  const tags: ItemTag[] = [];
  if (item.tradeRule === 0 || item.tradeRule === 1) {
    tags.push({ key: 'itemAttrName.tagTrade', state: yesNo(item.tradeRule === 1) });
  }
  const equip = item.equipItem;
  if (equip) {
    tags.push({ key: 'itemAttrName.tagCompose', state: yesNo(item.isCompose === 1 || equip.isInfuse === 1) });
    if (isNumber(equip.canUpgrade))
      tags.push({ key: 'itemAttrName.tagUpgrade', state: yesNo(equip.canUpgrade === 1) });
    if (isNumber(equip.canSlot))
      tags.push({ key: 'itemAttrName.tagSlot', state: yesNo(equip.canSlot === 1) });
    if (equip.position === 14) tags.push({ key: 'positionType.14', state: 'yes' });
  } else if (item.isCompose === 0 || item.isCompose === 1) {
    tags.push({ key: 'itemAttrName.tagCompose', state: yesNo(item.isCompose === 1) });
  }
  if (item.unlockRule === 8) tags.push({ key: 'itemUnlockRule.id_8', state: 'yes' });
  return tags;
}

/** Weapons, off-hands, armour, garments, footgear and accessories can be refined. */
export const isRefinablePosition = (position: unknown): boolean =>
  isNumber(position) && position >= 1 && position <= 6;
