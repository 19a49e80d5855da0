import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FrontPage1 } from '@/pages/home/FrontPage1';
import { GameRatePage } from '@/pages/home/GameRatePage';
import { MarketGuessingPage } from '@/pages/home/MarketGuessingPage';
import { MarketResultPage } from '@/pages/home/MarketResultPage';
import { MarketTimeTablePage } from '@/pages/home/MarketTimeTablePage';
import { NotificationPage } from '@/pages/home/NotificationPage';
import { SelectGameType1 } from '@/pages/home/SelectGameType1';
import { TabBarPage } from '@/pages/home/TabBarPage';
import { AfterCheckMobileLoginPage } from '@/pages/start/AfterCheckMobileLoginPage';
import { ChangePasswordPage } from '@/pages/start/ChangePasswordPage';
import { CheckMobilePage } from '@/pages/start/CheckMobilePage';
import { SetUpNewPasswordPage } from '@/pages/start/SetUpNewPasswordPage';
import { SignUpPage } from '@/pages/start/SignUpPage';
import { SplashMarketPage } from '@/pages/start/SplashMarketPage';
import { SplashScreen } from '@/pages/start/SplashScreen';
import { UpdateAppPage } from '@/pages/start/UpdateAppPage';
import { AddFundHistoryPage } from '@/pages/wallet/AddFundHistoryPage';
import { AddMoneyPage } from '@/pages/wallet/AddMoneyPage';
import { BidHistoryPage } from '@/pages/wallet/BidHistoryPage';
import { FundPage } from '@/pages/wallet/FundPage';
import { MyAccountPage } from '@/pages/wallet/MyAccountPage';
import { MyAccountPageForWithDraw } from '@/pages/wallet/MyAccountPageForWithDraw';
import { TransactionPage } from '@/pages/wallet/TransactionPage';
import { UpiAppPage } from '@/pages/wallet/UpiAppPage';
import { WithDrawFundHistoryPage } from '@/pages/wallet/WithDrawFundHistoryPage';
import { WithDrawPage } from '@/pages/wallet/WithDrawPage';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="UpdateAppPage" component={UpdateAppPage} />
      <Stack.Screen name="SplashMarketPage" component={SplashMarketPage} />
      <Stack.Screen name="CheckMobilePage" component={CheckMobilePage} />
      <Stack.Screen name="AfterCheckMobileLoginPage" component={AfterCheckMobileLoginPage} />
      <Stack.Screen name="SignUpPage" component={SignUpPage} />
      <Stack.Screen name="SetUpNewPasswordPage" component={SetUpNewPasswordPage} />
      <Stack.Screen name="ChangePasswordPage" component={ChangePasswordPage} />
      <Stack.Screen name="FrontPage1" component={FrontPage1} />
      <Stack.Screen name="SelectGameType1" component={SelectGameType1} />
      <Stack.Screen name="TabBarPage" component={TabBarPage} />
      <Stack.Screen name="MarketGuessingPage" component={MarketGuessingPage} />
      <Stack.Screen name="MarketResultPage" component={MarketResultPage} />
      <Stack.Screen name="MarketTimeTablePage" component={MarketTimeTablePage} />
      <Stack.Screen name="GameRatePage" component={GameRatePage} />
      <Stack.Screen name="NotificationPage" component={NotificationPage} />
      <Stack.Screen name="FundPage" component={FundPage} />
      <Stack.Screen name="AddMoneyPage" component={AddMoneyPage} />
      <Stack.Screen name="UpiAppPage" component={UpiAppPage} />
      <Stack.Screen name="WithDrawPage" component={WithDrawPage} />
      <Stack.Screen name="MyAccountPage" component={MyAccountPage} />
      <Stack.Screen name="MyAccountPageForWithDraw" component={MyAccountPageForWithDraw} />
      <Stack.Screen name="AddFundHistoryPage" component={AddFundHistoryPage} />
      <Stack.Screen name="WithDrawFundHistoryPage" component={WithDrawFundHistoryPage} />
      <Stack.Screen name="TransactionPage" component={TransactionPage} />
      <Stack.Screen name="BidHistoryPage" component={BidHistoryPage} />
    </Stack.Navigator>
  );
}
