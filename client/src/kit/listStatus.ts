/** Where a result list stands; the bottom of the list shows the loading animation below `allShown`. */
export const ListStatus = {
  idle: 0,
  more: 1,
  loading: 2,
  allShown: 3,
  empty: 4,
  /** The last page asked for did not come; the list offers to ask again. */
  failed: 5,
} as const;

export type ListStatusCode = (typeof ListStatus)[keyof typeof ListStatus];

/** A page may be asked for only while idle or after a page that has more behind it. */
export const canFetch = (status: ListStatusCode): boolean => status <= ListStatus.more;

/** The tip box stands at the bottom instead of the loading animation once the list is complete. */
export const showsTip = (status: ListStatusCode): boolean =>
  status === ListStatus.allShown || status === ListStatus.empty;
