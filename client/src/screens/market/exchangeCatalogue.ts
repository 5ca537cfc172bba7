/*
 * Describes the exchange list for the shared catalogue kit: its filter columns, a keyword field,
 * the row component and how an answer becomes rows. The labels are looked up when
 * exchangeCatalogue is called, so the language texts must be loaded by then. Each answer passes
 * through readAnswer, which reports the server and reshapes the list.
 */
import { EXCHANGE_GROUPS } from '@contract/operations/exchange.ts';
import { lang } from '@/core/appLanguage';
import { defineCatalogue, type CatalogueSearchRow } from '@/kit/catalogue';
import { filterColumn } from '@/kit/filterColumns';
import ExchangeRowView from './ExchangeRow.vue';
import { EXCHANGE_ROW_HEIGHT, toExchangeRow } from './exchangeRow';

const QUALITIES = [1, 2, 3, 4, 5, 6, 7];

/**
 * Built by a function rather than held as a constant, so that the labels are read at the call and
 * not when the module loads. The type options follow the order of EXCHANGE_GROUPS in the contract.
 */
function exchangeColumns() {
  const noFilter = lang('searchOption.normal');
  return [
    filterColumn({
      name: 'group',
      title: lang('searchName.type'),
      noFilterTitle: noFilter,
      options: EXCHANGE_GROUPS.map((value) => ({ value, title: lang(`exchangeType.id_${value}`) })),
      col: 3,
    }),
    filterColumn({
      name: 'quality',
      title: lang('searchName.quality'),
      noFilterTitle: noFilter,
      // The language file names qualities 1 to 5; the others show their number.
      options: QUALITIES.map((value) => ({ value, title: lang(`rankQuality.${value}`, String(value)) })),
      col: 2,
    }),
    filterColumn({
      name: 'orderby',
      title: lang('searchName.orderby'),
      noFilterTitle: lang('searchOrderby.default'),
      options: [
        { value: 'priceasc', title: lang('searchOrderby.priceAsc') },
        { value: 'pricedesc', title: lang('searchOrderby.priceDesc') },
      ],
      col: 1,
    }),
  ];
}

const exchangeSearchRows = (): CatalogueSearchRow<'getExchangeList'>[] => [
  {
    name: 'keyword',
    title: lang('searchName.name'),
    control: 'text',
    placeholder: lang('placeholder.input'),
  },
];

/**
 * The exchange list as a catalogue of the kit; `onServer` hears the game server of every answer. It
 * keeps no first page for the visit: prices change.
 */
export function exchangeCatalogue(onServer: (serverId: string) => void) {
  return defineCatalogue({
    operation: 'getExchangeList',
    title: lang('pageTitle.exchange'),
    searchTitle: lang('common.search'),
    columns: exchangeColumns(),
    searchRows: exchangeSearchRows(),
    // The server id is passed on as text before the rows are converted. The spreads keep the
    // answer's other fields, and only the list is replaced: an entry's recent prices become
    // points, so a price of 500 turns into a point with the value 500 and its date as title.
    readAnswer: (answer) => {
      onServer(String(answer.data.serverId));
      return { ...answer, data: { ...answer.data, list: answer.data.list.map(toExchangeRow) } };
    },
    row: ExchangeRowView,
    rowHeight: EXCHANGE_ROW_HEIGHT,
  });
}
