// The one stack of the app. Each page's params are its constructor fields, in their order.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** One market as the bet-type grid and the tab host get it: the market context and `userId`. */
export interface MarketOfPlayer {
  accessToken: string;
  marketName: string;
  /** "true" or "false". */
  openFlag: string;
  /** "true" or "false". */
  closeFlag: string;
  fcmToken: string;
  userId: string;
  /** Always "close". */
  closeText: string;
  /** The market's id as text. */
  gameId: string;
}

export type RootStackParamList = {
  SplashScreen: undefined;
  UpdateAppPage: { downloadLink: string };
  // Three texts that every opener sets to "" and nothing reads.
  SplashMarketPage: { text1: string; text2: string; text3: string };
  CheckMobilePage: undefined;
  AfterCheckMobileLoginPage: { mobileNumber: string };
  SignUpPage: { mobileNumber: string };
  SetUpNewPasswordPage: { fcmToken: string; mobileNumber: string };
  ChangePasswordPage: { fcmToken: string; accessToken: string };
  FrontPage1: { userId: string; fcmToken: string; accessToken: string; showPopup?: string };

  // Home and information
  SelectGameType1: MarketOfPlayer;
  TabBarPage: { initialIndex: number } & MarketOfPlayer;
  MarketGuessingPage: { accessToken: string };
  MarketResultPage: { accessToken: string };
  MarketTimeTablePage: { accessToken: string };
  GameRatePage: { accessToken: string };
  NotificationPage: { accessToken: string; fcmToken: string };

  // Wallet and account
  FundPage: {
    accountCreatedDate: string;
    balanceText: string;
    paymentOn: string;
    minWithdrawAmount: string;
    fcmToken: string;
    accessToken: string;
    userId: string;
    whatsAppNumber: string;
    upiId: string;
    upiImage: string;
    minDepositAmount: string;
    withdrawStartTime: string;
    withdrawEndTime: string;
  };
  AddMoneyPage: {
    balanceText: string;
    merchantUpiId: string;
    whatsAppNumber: string;
    accessToken: string;
    fcmToken: string;
    minDepositAmount: string;
    /** Set by the UPI payment page above once it has started a payment with the token given. */
    paymentStarted?: boolean;
  };
  UpiAppPage: {
    merchantUpiId: string;
    accessToken: string;
    fcmToken: string;
    /** Already without the tail the backend appends. */
    paymentAccessToken: string;
    /** Digits only, as typed. */
    amount: string;
  };
  WithDrawPage: WithdrawPageFields;
  MyAccountPage: { fcmToken: string; accessToken: string };
  MyAccountPageForWithDraw: {
    fcmToken: string;
    accessToken: string;
    userId: string;
    mobile: string;
    fullname: string;
    minWithdrawAmount: string;
    withdrawStartTime: string;
    withdrawEndTime: string;
  };
  AddFundHistoryPage: { accessToken: string; accountCreatedDate: string };
  WithDrawFundHistoryPage: { accessToken: string; accountCreatedDate: string };
  TransactionPage: { accessToken: string };
  BidHistoryPage: { accessToken: string };
};

/** What the withdrawal page is given, and hands back through the bank form made for it. */
export interface WithdrawPageFields {
  fcmToken: string;
  accessToken: string;
  withdrawStartTime: string;
  withdrawEndTime: string;
  minWithdrawAmount: string;
  userId: string;
  mobile: string;
  fullname: string;
}

export type PageName = keyof RootStackParamList;

/** A page to open: its name and, where it has any, its fields. */
export type Screen = {
  [N in PageName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[PageName];

export type PageProps<N extends PageName> = NativeStackScreenProps<RootStackParamList, N>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
