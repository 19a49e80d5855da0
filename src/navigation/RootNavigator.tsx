import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FrontPage1 } from '@/pages/home/FrontPage1';
import { AfterCheckMobileLoginPage } from '@/pages/start/AfterCheckMobileLoginPage';
import { ChangePasswordPage } from '@/pages/start/ChangePasswordPage';
import { CheckMobilePage } from '@/pages/start/CheckMobilePage';
import { SetUpNewPasswordPage } from '@/pages/start/SetUpNewPasswordPage';
import { SignUpPage } from '@/pages/start/SignUpPage';
import { SplashMarketPage } from '@/pages/start/SplashMarketPage';
import { SplashScreen } from '@/pages/start/SplashScreen';
import { UpdateAppPage } from '@/pages/start/UpdateAppPage';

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
    </Stack.Navigator>
  );
}
