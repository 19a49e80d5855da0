// The root: providers, the one navigation stack, and the app-wide messenger above it.

import { NavigationContainer } from '@react-navigation/native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setClientHooks } from '@/api/http';
import { colors } from '@/config';
import { navigationRef } from '@/navigation';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useFreshStartAfterLeave } from '@/state/appLeave';
import { DialogHost } from '@/ui/DialogHost';
import { keepListsDrawingWhileScrolling } from '@/ui/listRendering';
import { MessengerHost } from '@/ui/MessengerHost';
import { appClientHooks } from '@/utils/clientHooks';

// The backend client knows nothing of screens or the session: it gets them from here, before
// the first screen can send a request.
setClientHooks(appClientHooks);

keepListsDrawingWhileScrolling();

const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.primary },
};

export default function App() {
  useFreshStartAfterLeave();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        {/* No linking: route params carry the access token and must stay out of the URL. */}
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <RootNavigator />
        </NavigationContainer>
        <DialogHost />
        <MessengerHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The root application, as start-up shows it once push messages are set up. */
export { App as MyApp };
