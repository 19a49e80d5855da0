/*
 * Pins which bet types are offered, and in what order, from the open flag handed over as text.
 */
import { betTypesOf } from '../betTypes';

describe('betTypesOf', () => {
  it('offers all ten while the open half takes bets', () => {
    expect(betTypesOf('true').map((t) => [t.page, t.tab])).toEqual([
      ['SinglePage1', 'Single'],
      ['JodiPage', 'Jodi'],
      ['SinglePanel1', 'Single Patti'],
      ['DoublePanelPage1', 'Double Patti'],
      ['TriplePanelPage1', 'Triple Patti'],
      ['SpPage1', 'SP'],
      ['DpPage1', 'DP'],
      ['HalfSangam', 'Half-Sangam(A)'],
      ['HalfSangamB', 'Half-Sangam(B)'],
      ['FullSangam', 'Full-Sangam'],
    ]);
  });

  // Only the exact text 'true' opens the full list; 'True' and a missing flag drop Jodi and the
  // three Sangam types.
  it.each(['false', 'null', 'True', ''])('offers six, in the same order, for %j', (openFlag) => {
    expect(betTypesOf(openFlag).map((t) => t.tab)).toEqual([
      'Single',
      'Single Patti',
      'Double Patti',
      'Triple Patti',
      'SP',
      'DP',
    ]);
  });
});
