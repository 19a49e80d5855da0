/*
 * Feeds pages of numbered rows into the paging state and checks the page counter, page size,
 * collected items and the flag for more. Each call takes the earlier state and returns the next
 * one, so pages must be added in the order they were asked for.
 */
import { afterPage, firstPaging, type Paging } from '../historyPaging';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('paging', () => {
  it('asks page 1 first, then counts on from each page with rows', () => {
    const one = afterPage(firstPaging<number>(), rows(30));
    const two = afterPage(one, rows(30, 30));
    expect(two).toEqual({ page: 3, perPage: 30, hasMore: true, items: rows(60) });
  });

  // A page counts as full when it reaches the page size: 20 rows are full against a stated 20 but
  // short against the default 30. A stated size of 0 is ignored, and 30 stays.
  it.each([
    ['a short page', rows(12), undefined, false, 30],
    ['a full page', rows(30), undefined, true, 30],
    ['a page of 20 when the answer says 20', rows(20), 20n, true, 20],
    ['a page of 19 when the answer says 20', rows(19), 20n, false, 20],
    ['a page of 20 without a size', rows(20), undefined, false, 30],
    ['a page of 30 whose size is 0', rows(30), 0n, true, 30],
  ])('%s: more %s', (_, page, size, hasMore, perPage) => {
    expect(afterPage(firstPaging<number>(), page, size)).toMatchObject({
      hasMore,
      perPage,
      page: 2,
    });
  });

  it.each([
    ['no answer', undefined],
    ['an empty page', []],
  ])('%s ends the paging and keeps what is shown', (_, page) => {
    const shown: Paging<number> = { page: 3, perPage: 30, hasMore: true, items: rows(60) };
    expect(afterPage(shown, page)).toEqual({ ...shown, hasMore: false });
  });
});
