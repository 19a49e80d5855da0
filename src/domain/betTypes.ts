// The bet types of one market, in the order the bet-type grid shows its tiles and the tab host
// its tabs: a tile's position is the index of the tab it opens. A market whose open half does
// not take bets offers six of the ten: no Jodi and no Sangam, which need the open result.

export type BetPageName =
  | 'SinglePage1'
  | 'JodiPage'
  | 'SinglePanel1'
  | 'DoublePanelPage1'
  | 'TriplePanelPage1'
  | 'SpPage1'
  | 'DpPage1'
  | 'HalfSangam'
  | 'HalfSangamB'
  | 'FullSangam';

export interface BetType {
  readonly page: BetPageName;
  /** The tab host's label. */
  readonly tab: string;
  /** The bet type's name on its tile in the grid. */
  readonly tile: string;
  /** Offered only while the market's open half takes bets. */
  readonly openOnly: boolean;
}

const ALL: readonly BetType[] = [
  { page: 'SinglePage1', tab: 'Single', tile: 'Single Digit', openOnly: false },
  { page: 'JodiPage', tab: 'Jodi', tile: 'Jodi', openOnly: true },
  { page: 'SinglePanel1', tab: 'Single Patti', tile: 'Single Panna', openOnly: false },
  { page: 'DoublePanelPage1', tab: 'Double Patti', tile: 'Double Panna', openOnly: false },
  { page: 'TriplePanelPage1', tab: 'Triple Patti', tile: 'Triple Panna', openOnly: false },
  { page: 'SpPage1', tab: 'SP', tile: 'SP', openOnly: false },
  { page: 'DpPage1', tab: 'DP', tile: 'DP', openOnly: false },
  { page: 'HalfSangam', tab: 'Half-Sangam(A)', tile: 'Half Sangam A', openOnly: true },
  { page: 'HalfSangamB', tab: 'Half-Sangam(B)', tile: 'Half Sangam B', openOnly: true },
  { page: 'FullSangam', tab: 'Full-Sangam', tile: 'Full Sangam', openOnly: true },
];

const WITHOUT_OPEN = ALL.filter((type) => !type.openOnly);

/** Ten bet types when `openFlag` is the text "true", six for any other text. */
export function betTypesOf(openFlag: string): readonly BetType[] {
  return openFlag === 'true' ? ALL : WITHOUT_OPEN;
}
