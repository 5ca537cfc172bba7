/*
 * Declares the paged catalogues of cards, hats, food, furniture and equipment: for each its API
 * operation, filter columns, search rows and the side panels its screen hosts. `itemCatalogue`
 * picks a builder by name and calls it, and the builder puts the declaration together from the
 * small column and row helpers. Labels are looked up during that call, not at import, and nothing
 * is kept, so calling twice builds twice.
 */
import type { Component } from 'vue';
import { lang } from '@/core/appLanguage';
import { defineCatalogue, type Catalogue } from '@/kit/catalogue';
import { codeRange, filterColumn, listOptions, type FilterOption } from '@/kit/filterColumns';
import type { SearchRow } from '@/kit/searchRows';
import CardItemRow from './CardItemRow.vue';
import EquipItemRow from './EquipItemRow.vue';
import FoodItemRow from './FoodItemRow.vue';
import FurnitureItemRow from './FurnitureItemRow.vue';
import HatItemRow from './HatItemRow.vue';
import { ITEM_ROW_HEIGHT } from './itemRows';
import { itemListKey, type ItemCatalogueName } from './itemLists';

/** The side panels a catalogue screen hosts besides its search panel. */
export interface HostedPanels {
  /**
   * On in all five catalogues.
   */
  calculator: boolean;
  /**
   * On for cards alone.
   */
  cardUpgrade: boolean;
  /**
   * On for equipment alone.
   */
  equipUpgrade: boolean;
}

/**
 * Codes into `effectNames`, shared by the attribute, unlock and save columns.
 */
const ATTRIBUTES = codeRange(1, 17);
/**
 * Also codes into `effectNames`. Besides the refine column of hats, the unlock column of furniture
 * uses them, so a change here affects both.
 */
const REFINE_STATS = [7, 9, 10, 11, 12];
/** Final jobs in the order the job column offers them. */
const EQUIP_JOBS = [0, 14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134];

/**
 * Supplies `lang` to `listOptions`. `keyed` is passed for lists such as `job`, whose entries have
 * keys like `job.id_14`.
 */
const options = (list: string, values: readonly number[], keyed = false) =>
  listOptions(list, values, lang, keyed);

/** A filter-bar column whose options come from a language list. */
const column = <Name extends string, Value extends string | number>(
  name: Name,
  titleKey: string,
  choices: readonly FilterOption<Value>[],
  col: number,
) =>
  filterColumn({
    name,
    title: lang(titleKey),
    noFilterTitle: lang('searchOption.normal'),
    options: choices,
    col,
  });

/**
 * The name is fixed to `orderby`, and the entry for no choice is labelled as the default order.
 * Values are texts such as 'hardasc', not codes.
 */
const orderColumn = (choices: Array<[value: string, key: string]>) =>
  filterColumn({
    name: 'orderby',
    title: lang('searchName.orderby'),
    noFilterTitle: lang('searchOrderby.default'),
    options: choices.map(([value, key]) => ({ value, title: lang(key) })),
    col: 1,
  });

/**
 * Several of these columns can offer the same codes; the name alone, such as `attr` or `save`,
 * tells the choices apart in the query.
 */
const effectColumn = <Name extends string>(name: Name, titleKey: string, codes: readonly number[], col = 3) =>
  column(name, titleKey, options('effectNames', codes), col);

/**
 * The one text row without `memberOnly`; each catalogue here puts it first.
 */
const keywordRow = (): SearchRow<'keyword', string> => ({
  name: 'keyword',
  title: lang('searchName.name'),
  control: 'text',
  placeholder: lang('placeholder.input'),
});

/**
 * Sets `memberOnly` without a parameter to change it, so a text row meant for everyone cannot be
 * built with this helper.
 */
const textRow = <Name extends string>(
  name: Name,
  titleKey: string,
  placeholderKey: string,
): SearchRow<Name, string> => ({
  name,
  title: lang(titleKey),
  control: 'text',
  placeholder: lang(placeholderKey),
  memberOnly: true,
});

/** A selection row: its options after the "不限" entry. */
const selectRow = <Name extends string>(
  name: Name,
  titleKey: string,
  choices: Array<[value: number, key: string]>,
  memberOnly = true,
): SearchRow<Name, number> => ({
  name,
  title: lang(titleKey),
  control: 'select',
  noFilterTitle: lang('searchOption.normal'),
  options: choices.map(([value, key]) => ({ value, title: lang(key) })),
  memberOnly,
});

/**
 * 0 means "cannot" and is a choice of its own, separate from the no-filter entry that `selectRow`
 * adds.
 */
const SUPPORT: Array<[number, string]> = [
  [1, 'searchOption.can'],
  [0, 'searchOption.cannot'],
];
/**
 * The shared rows are functions, so their labels are looked up when a catalogue is built rather
 * than when the module loads.
 */
const buffRow = () => textRow('buff', 'searchName.buff', 'searchPlaceholder.equipBuff');
/**
 * The values here are 1 and 2, unlike the 1 and 0 of the rows built from `SUPPORT`.
 */
const unlockRuleRow = () =>
  selectRow('unlockRule', 'searchName.unlockRule', [
    [1, 'searchOption.unlockRuleAny'],
    [2, 'searchOption.unlockRuleGet'],
  ]);
/**
 * Sent as `isCompose`. Furniture shows the same title but filters by a column named `composeRule`,
 * so the two names are not interchangeable.
 */
const composeRow = () => selectRow('isCompose', 'searchName.composeRule', SUPPORT);
const tradeRow = () => selectRow('tradeRule', 'searchName.tradeRule', SUPPORT);

/** A paged item catalogue as a catalogue of the kit, and the panels its screen hosts. */
interface ItemCatalogue {
  /**
   * Rows are typed by their identifier alone, which lets catalogues with different row types fit
   * in one record.
   */
  declaration: Catalogue<{ id: number }>;
  panels: HostedPanels;
}

/** What every item catalogue shows the same way. */
const shown = (name: ItemCatalogueName, row: Component) => ({
  title: lang(`pageTitle.${name}`),
  searchTitle: lang('common.search'),
  cacheKey: itemListKey(name),
  row,
  rowHeight: ITEM_ROW_HEIGHT,
});

/** Each catalogue, built when its screen is created. */
const CATALOGUES: Record<ItemCatalogueName, () => ItemCatalogue> = {
  // In the `canUpgrade` row the title has to follow the spread, or the plain title from
  // `selectRow` would replace the one that has the tag filled in.
  card: () => ({
    declaration: defineCatalogue({
      operation: 'getCardList',
      ...shown('card', CardItemRow),
      columns: [
        column('position', 'searchName.position', options('positionType', codeRange(1, 7)), 2),
        column('quality', 'searchName.quality', options('rankQuality', codeRange(1, 4)), 2),
        effectColumn('attr', 'searchName.attr', ATTRIBUTES),
        effectColumn('unlock', 'searchName.unlock', ATTRIBUTES),
        effectColumn('save', 'searchName.save', ATTRIBUTES),
      ],
      searchRows: [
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
    }),
    panels: { calculator: true, cardUpgrade: true, equipUpgrade: false },
  }),
  // The `slot` row passes false for `memberOnly`, the only selection row here that does; the other
  // rows after the keyword are for members. The refine column offers `REFINE_STATS` instead of the
  // full attribute codes.
  hat: () => ({
    declaration: defineCatalogue({
      operation: 'getHatList',
      ...shown('hat', HatItemRow),
      columns: [
        column('position', 'searchName.position', options('positionType', codeRange(7, 13)), 2),
        effectColumn('attr', 'searchName.attr', ATTRIBUTES),
        effectColumn('unlock', 'searchName.unlock', ATTRIBUTES),
        effectColumn('save', 'searchName.save', ATTRIBUTES),
        effectColumn('refineSave', 'searchName.refineSave', REFINE_STATS),
      ],
      searchRows: [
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
    }),
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: false },
  }),
  // The kitchenware filter is sent as `type`. The cooker and taster columns offer the same codes
  // under different names, and take width 2 in place of the default 3.
  food: () => ({
    declaration: defineCatalogue({
      operation: 'getFoodList',
      ...shown('food', FoodItemRow),
      columns: [
        column('type', 'searchName.kitchenware', options('foodType', codeRange(1, 4)), 2),
        column('hard', 'searchName.hard', options('foodHard', codeRange(1, 10)), 2),
        effectColumn('cooker', 'searchName.cooker', codeRange(7, 12), 2),
        effectColumn('taster', 'searchName.taster', codeRange(7, 12), 2),
        orderColumn([
          ['hardasc', 'searchOrderby.hardAsc'],
          ['harddesc', 'searchOrderby.hardDesc'],
        ]),
      ],
      searchRows: [keywordRow(), buffRow()],
    }),
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: false },
  }),
  // Two ranges are joined to leave a gap at 11, so widening either one could bring that kind back.
  // Whether a piece can be crafted is chosen in a column here, not in a search row, and is
  // therefore not marked for members.
  furniture: () => ({
    declaration: defineCatalogue({
      operation: 'getFurnitureList',
      ...shown('furniture', FurnitureItemRow),
      columns: [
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
      searchRows: [keywordRow()],
    }),
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: false },
  }),
  // Jobs whose name is an empty text in the language in force are left out, so the job column can
  // be shorter in one language than in another. The filter keeps the order of `EQUIP_JOBS`.
  // Positions and weapon types are listed with gaps: position 14 follows 6, and type 12 is not
  // offered.
  equip: () => ({
    declaration: defineCatalogue({
      operation: 'getEquipList',
      ...shown('equip', EquipItemRow),
      columns: [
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
      searchRows: [keywordRow(), buffRow(), composeRow(), tradeRow()],
    }),
    panels: { calculator: true, cardUpgrade: false, equipUpgrade: true },
  }),
};

/** A paged item catalogue as a catalogue of the kit, and the panels its screen hosts. */
export const itemCatalogue = (name: ItemCatalogueName): ItemCatalogue => CATALOGUES[name]();
