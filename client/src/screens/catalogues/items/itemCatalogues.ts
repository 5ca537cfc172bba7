import type { Component } from 'vue';
import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import type { CatalogueDeclaration } from '@/kit/catalogue';
import { codeRange, filterColumn, listOptions, type FilterOption } from '@/kit/filterColumns';
import type { CatalogueSchema } from '@/kit/querySchema';
import type { SearchRow } from '@/kit/searchRows';
import type { ListOperation } from '@/kit/listPage';
import CardItemRow from './CardItemRow.vue';
import EquipItemRow from './EquipItemRow.vue';
import FoodItemRow from './FoodItemRow.vue';
import FurnitureItemRow from './FurnitureItemRow.vue';
import HatItemRow from './HatItemRow.vue';
import { ITEM_ROW_HEIGHT } from './itemRows';

/** The paged item catalogues, by the name their routes pass. */
export type ItemCatalogueName = 'card' | 'hat' | 'food' | 'furniture' | 'equip';

/** The side panels a catalogue screen hosts besides its search panel. */
export interface HostedPanels {
  calculator: boolean;
  cardUpgrade: boolean;
  equipUpgrade: boolean;
}

const int = { type: 'int' } as const;
const text = { type: 'string' } as const;
const ATTRIBUTES = codeRange(1, 17);
const REFINE_STATS = [7, 9, 10, 11, 12];
/** Final jobs in the order the job column offers them. */
const EQUIP_JOBS = [0, 14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134];

const options = (list: string, values: readonly number[], keyed = false) =>
  listOptions(list, values, lang, keyed);

/** A filter-bar column whose options come from a language list. */
const column = (name: string, titleKey: string, choices: readonly FilterOption[], col: number) =>
  filterColumn({
    name,
    title: lang(titleKey),
    noFilterTitle: lang('searchOption.normal'),
    options: choices,
    col,
  });

const orderColumn = (choices: Array<[value: string, key: string]>) =>
  filterColumn({
    name: 'orderby',
    title: lang('searchName.orderby'),
    noFilterTitle: lang('searchOrderby.default'),
    options: choices.map(([value, key]) => ({ value, title: lang(key) })),
    col: 1,
  });

const effectColumn = (name: string, titleKey: string, codes: readonly number[], col = 3) =>
  column(name, titleKey, options('effectNames', codes), col);

const keywordRow = (): SearchRow => ({
  name: 'keyword',
  title: lang('searchName.name'),
  control: 'text',
  placeholder: lang('placeholder.input'),
});

const textRow = (name: string, titleKey: string, placeholderKey: string): SearchRow => ({
  name,
  title: lang(titleKey),
  control: 'text',
  placeholder: lang(placeholderKey),
  memberOnly: true,
});

/** A selection row: its options after the "不限" entry. */
const selectRow = (
  name: string,
  titleKey: string,
  choices: Array<[value: number, key: string]>,
  memberOnly = true,
): SearchRow => ({
  name,
  title: lang(titleKey),
  control: 'select',
  noFilterTitle: lang('searchOption.normal'),
  options: choices.map(([value, key]) => ({ value, title: lang(key) })),
  memberOnly,
});

const SUPPORT: Array<[number, string]> = [
  [1, 'searchOption.can'],
  [0, 'searchOption.cannot'],
];
const buffRow = () => textRow('buff', 'searchName.buff', 'searchPlaceholder.equipBuff');
const unlockRuleRow = () =>
  selectRow('unlockRule', 'searchName.unlockRule', [
    [1, 'searchOption.unlockRuleAny'],
    [2, 'searchOption.unlockRuleGet'],
  ]);
const composeRow = () => selectRow('isCompose', 'searchName.composeRule', SUPPORT);
const tradeRow = () => selectRow('tradeRule', 'searchName.tradeRule', SUPPORT);

interface ItemCatalogueSpec {
  titleKey: string;
  schema: CatalogueSchema;
  columns: () => CatalogueDeclaration<unknown>['columns'];
  searchRows: () => SearchRow[];
  load: ListOperation<{ id: number }>;
  row: Component;
  panels: HostedPanels;
}

const handbookSchema = {
  quality: int,
  position: int,
  attr: int,
  buff: text,
  bookBuff: text,
  unlockRule: int,
  unlock: int,
  save: int,
  isCompose: int,
  tradeRule: int,
  keyword: text,
};

const SPECS: Record<ItemCatalogueName, ItemCatalogueSpec> = {
  card: {
    titleKey: 'pageTitle.card',
    schema: { ...handbookSchema, canUpgrade: int },
    columns: () => [
      column('position', 'searchName.position', options('positionType', codeRange(1, 7)), 2),
      column('quality', 'searchName.quality', options('rankQuality', codeRange(1, 4)), 2),
      effectColumn('attr', 'searchName.attr', ATTRIBUTES),
      effectColumn('unlock', 'searchName.unlock', ATTRIBUTES),
      effectColumn('save', 'searchName.save', ATTRIBUTES),
    ],
    searchRows: () => [
      keywordRow(),
      buffRow(),
      textRow('bookBuff', 'searchName.bookBuff', 'searchPlaceholder.bookBuff'),
      unlockRuleRow(),
      composeRow(),
      // The Japanese and Korean files name this row by the upgrade tag.
      {
        ...selectRow('canUpgrade', 'searchName.upgradeRule', SUPPORT),
        title: lang('searchName.upgradeRule', lang('itemAttrName.tagUpgrade')),
      },
      tradeRow(),
    ],
    load: (fields) => WebApi.getCardList(fields),
    row: CardItemRow,
    panels: { calculator: true, cardUpgrade: true, equipUpgrade: false },
  },
  hat: {
    titleKey: 'pageTitle.hat',
    schema: { ...handbookSchema, slot: int, refineSave: int },
    columns: () => [
      column('position', 'searchName.position', options('positionType', codeRange(7, 13)), 2),
      effectColumn('attr', 'searchName.attr', ATTRIBUTES),
      effectColumn('unlock', 'searchName.unlock', ATTRIBUTES),
      effectColumn('save', 'searchName.save', ATTRIBUTES),
      effectColumn('refineSave', 'searchName.refineSave', REFINE_STATS),
    ],
    searchRows: () => [
      keywordRow(),
      selectRow(
        'slot',
        'searchName.slot',
        [
          [0, 'searchOption.not'],
          [1, 'searchOption.have'],
        ],
        false,
      ),
      buffRow(),
      textRow('bookBuff', 'searchName.bookBuff', 'searchPlaceholder.bookBuffHat'),
      unlockRuleRow(),
      composeRow(),
      tradeRow(),
    ],
    load: (fields) => WebApi.getHatList(fields),
    row: HatItemRow,
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: false },
  },
  food: {
    titleKey: 'pageTitle.food',
    schema: { type: int, hard: int, buff: text, cooker: int, taster: int, keyword: text, orderby: text },
    columns: () => [
      column('type', 'searchName.kitchenware', options('foodType', codeRange(1, 4)), 2),
      column('hard', 'searchName.hard', options('foodHard', codeRange(1, 10)), 2),
      effectColumn('cooker', 'searchName.cooker', codeRange(7, 12), 2),
      effectColumn('taster', 'searchName.taster', codeRange(7, 12), 2),
      orderColumn([
        ['hardasc', 'searchOrderby.hardAsc'],
        ['harddesc', 'searchOrderby.hardDesc'],
      ]),
    ],
    searchRows: () => [keywordRow(), buffRow()],
    load: (fields) => WebApi.getFoodList(fields),
    row: FoodItemRow,
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: false },
  },
  furniture: {
    titleKey: 'pageTitle.furniture',
    schema: { type: int, unlock: int, composeRule: int, keyword: text, orderby: text },
    columns: () => [
      // Kind 11 is part of the data but not offered.
      column(
        'type',
        'searchName.type',
        options('furnitureType', [...codeRange(1, 10), ...codeRange(12, 28)], true),
        3,
      ),
      effectColumn('unlock', 'searchName.unlock', REFINE_STATS, 2),
      column(
        'composeRule',
        'searchName.composeRule',
        [
          { value: 1, title: lang('searchOption.canCraft') },
          { value: 0, title: lang('searchOption.notCraft') },
        ],
        1,
      ),
      orderColumn([
        ['scoreasc', 'searchOrderby.scoreAsc'],
        ['scoredesc', 'searchOrderby.scoreDesc'],
      ]),
    ],
    searchRows: () => [keywordRow()],
    load: (fields) => WebApi.getFurnitureList(fields),
    row: FurnitureItemRow,
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: false },
  },
  equip: {
    titleKey: 'pageTitle.equip',
    schema: {
      arms: int,
      version: int,
      position: int,
      job: int,
      attr: int,
      buff: text,
      isCompose: int,
      tradeRule: int,
      keyword: text,
    },
    columns: () => [
      column('position', 'searchName.position', options('positionType', [1, 2, 3, 4, 5, 6, 14]), 2),
      column('arms', 'searchName.type', options('armsType', [...codeRange(1, 11), 13]), 3),
      effectColumn('attr', 'searchName.attr', ATTRIBUTES),
      column(
        'job',
        'searchName.job',
        options(
          'job',
          EQUIP_JOBS.filter((job) => lang(`job.id_${job}`) !== ''),
          true,
        ),
        3,
      ),
      column('version', 'searchName.version', options('equipVersion', [1, 2]), 1),
    ],
    searchRows: () => [keywordRow(), buffRow(), composeRow(), tradeRow()],
    load: (fields) => WebApi.getEquipList(fields),
    row: EquipItemRow,
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: true },
  },
};

/** A paged item catalogue as a declaration of the kit, and the panels its screen hosts. */
export function itemCatalogue(name: ItemCatalogueName): {
  declaration: CatalogueDeclaration<{ id: number }>;
  panels: HostedPanels;
} {
  const spec = SPECS[name];
  return {
    declaration: {
      title: lang(spec.titleKey),
      searchTitle: lang('common.search'),
      schema: spec.schema,
      columns: spec.columns(),
      searchRows: spec.searchRows(),
      load: spec.load,
      cacheKey: `${name}List`,
      row: spec.row,
      rowKey: (row) => String(row.id),
      rowHeight: ITEM_ROW_HEIGHT,
    },
    panels: spec.panels,
  };
}
