import { WebApi } from '@/core/api';
import { firstPagePrefetch } from '@/kit/earlyFirstPage';
import { cardPictureUrl } from './itemRows';

/** The paged item catalogues, by the name their routes pass. */
export type ItemCatalogueName = 'card' | 'hat' | 'food' | 'furniture' | 'equip';

/** The key the visit keeps an item catalogue's unfiltered first page under. */
export const itemListKey = (name: ItemCatalogueName): string => `${name}List`;

/** Each item catalogue's first page, asked for as its route opens; of the cards, the first picture too. */
export const prefetchItemList: Record<ItemCatalogueName, (query: URLSearchParams) => void> = {
  card: firstPagePrefetch(itemListKey('card'), WebApi.getCardList, (row, root) => cardPictureUrl(row, root)),
  hat: firstPagePrefetch(itemListKey('hat'), WebApi.getHatList),
  food: firstPagePrefetch(itemListKey('food'), WebApi.getFoodList),
  furniture: firstPagePrefetch(itemListKey('furniture'), WebApi.getFurnitureList),
  equip: firstPagePrefetch(itemListKey('equip'), WebApi.getEquipList),
};
