/** The market context every bet confirmation dialog is opened with, in the pages' terms. */
export interface MarketDialogValues {
  accessToken: string;
  fcmToken: string;
  marketName: string;
  openFlag: string;
  closeFlag: string;
  closeText: string;
  gameId: string;
  betConfirmedCallback: () => void;
}
