import { lang } from '@/core/appLanguage';
import { filterColumn } from '@/kit/filterColumns';

/** The sort column of the lists ordered by level: the service's order, level ascending or descending. */
export const levelOrderColumn = () =>
  filterColumn({
    name: 'orderby',
    title: lang('searchName.orderby'),
    noFilterTitle: lang('searchOrderby.default'),
    options: [
      { value: 'lvasc', title: lang('searchOrderby.levelAsc') },
      { value: 'lvdesc', title: lang('searchOrderby.levelDesc') },
    ],
    col: 1,
  });
