/*
 * Checks that a version is cut to its first two dot-separated parts and that a missing one shows
 * as empty text.
 */
import { shownVersion } from '../appVersion';

describe('shownVersion', () => {
  it.each([
    ['1.0.3', '1.0'],
    ['2.5', '2.5'],
    ['7', '7'],
    ['10.20.30.40', '10.20'],
    ['1.0.3-beta', '1.0'],
    ['', ''],
    [undefined, ''],
  ])('shows %p as %p', (installed, shown) => {
    expect(shownVersion(installed)).toBe(shown);
  });
});
