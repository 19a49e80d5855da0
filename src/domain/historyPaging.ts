// The paged histories (bets, wallet transactions): which page comes next, and when the paging
// ends. One page is asked at a time; a page shorter than the page size is the last.

/** The page size of the bet history, and of the transactions until a page says otherwise. */
export const DEFAULT_PAGE_SIZE = 30;

export interface Paging<T> {
  /** The number of the next page to ask for. */
  page: number;
  /** The size against which a page's row count is tested. */
  perPage: number;
  hasMore: boolean;
  items: readonly T[];
}

export function firstPaging<T>(): Paging<T> {
  return { page: 1, perPage: DEFAULT_PAGE_SIZE, hasMore: true, items: [] };
}

/**
 * After one page: rows are appended and the next page is due, unless the page was short; no
 * answer or no rows end the paging for good, keeping what is shown. `pageSize` is the size the
 * answer gives, where the screen reads one; a missing or senseless one counts as 30.
 */
export function afterPage<T>(
  paging: Paging<T>,
  rows: readonly T[] | undefined,
  pageSize?: bigint | number,
): Paging<T> {
  if (!rows || rows.length === 0) return { ...paging, hasMore: false };
  const perPage =
    pageSize !== undefined && Number(pageSize) > 0 ? Number(pageSize) : DEFAULT_PAGE_SIZE;
  return {
    page: paging.page + 1,
    perPage,
    hasMore: rows.length >= perPage,
    items: [...paging.items, ...rows],
  };
}
