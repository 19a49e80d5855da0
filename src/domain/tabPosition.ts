// What the tab host makes of the pager's position: a real number between tab indexes while a
// page slides (2.4 is 40 % of the way from tab 2 to tab 3).

/**
 * The veil's rule: the position rounded to the nearest tab, when it differs from the last one
 * seen (the veil shows, and this becomes the last one seen); undefined while it stays.
 */
export function passedTab(lastTabIndex: number, position: number): number | undefined {
  const rounded = Math.round(position);
  return rounded === lastTabIndex ? undefined : rounded;
}

/**
 * The tabs whose pages exist: the selected one, and while the player drags the pager the
 * other page that shows beside it. Every other page is released.
 */
export function livePages(index: number, position: number, dragging: boolean): number[] {
  const pages = new Set([index]);
  if (dragging) {
    pages.add(Math.floor(position));
    pages.add(Math.ceil(position));
  }
  return [...pages].sort((a, b) => a - b);
}
