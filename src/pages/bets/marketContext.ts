// The seven texts the tab host hands every bet page and that each page hands on to its
// confirmation dialog and bet request. Each page declares them in its own order; as props the
// order does not matter, so they share one type.

export interface MarketContext {
  readonly accessToken: string;
  readonly marketName: string;
  /** "true" or "false". */
  readonly openFlag: string;
  /** "true" or "false". */
  readonly closeFlag: string;
  readonly fcmToken: string;
  /** The market's id as text; the bet requests send it as `game_id`. */
  readonly gameId: string;
  /** Always "close"; nothing reads it. */
  readonly closeText: string;
}
