import { livePages, passedTab } from '../tabPosition';

describe('passedTab', () => {
  it.each<[number, number, number | undefined]>([
    [0, 0, undefined],
    [0, 0.49, undefined],
    [0, 0.5, 1],
    [1, 0.5, undefined],
    [1, 1.2, undefined],
    [1, 1.51, 2],
    [2, 1.49, 1],
    // The host starts from 0 whatever tab it opens on, so the first move away from tab 3 counts.
    [0, 3.01, 3],
    [0, 3, 3],
    [3, 9, 9],
  ])('last %p at position %p: %p', (last, position, passed) => {
    expect(passedTab(last, position)).toBe(passed);
  });
});

describe('livePages', () => {
  it.each<[number, number, boolean, number[]]>([
    [3, 3, false, [3]],
    [3, 3.4, false, [3]],
    [3, 3, true, [3]],
    [3, 3.4, true, [3, 4]],
    [3, 2.7, true, [2, 3]],
    // Dragged on past the next tab before the pager selects it: the selected page stays too.
    [3, 4.6, true, [3, 4, 5]],
    [0, 0, true, [0]],
  ])('tab %p at %p, dragging %p: %p', (index, position, dragging, pages) => {
    expect(livePages(index, position, dragging)).toEqual(pages);
  });
});
