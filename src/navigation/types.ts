// The one stack of the app. Each page's params are its constructor fields, in their order.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
};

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
