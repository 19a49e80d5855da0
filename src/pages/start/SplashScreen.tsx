// The first screen: a two-second bar while the push token, the session and the version check
// come in, then the first real screen chosen from their answers.

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { shownVersion } from '@/domain/appVersion';
import type { PageProps } from '@/navigation';
import { LinearProgress } from '@/ui/LinearProgress';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { asText, isAccessToken, session, storeDownloadLink, storePushToken } from '@/session';
import { useLeaveOnBack } from '@/state/appLeave';
import { useScreenContext } from '@/ui/useScreenContext';

/** The bar's run, and the pause after a version match before the first screen. */
export const PROGRESS_MS = 2_000;
export const SECOND_DELAY_MS = 2_000;

export const COMPROMISED_TEXT =
  'This device is rooted. For your security the app cannot run on it.';

// The standard ease-in-out curve.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

export function SplashScreen({ navigation }: PageProps<'SplashScreen'>) {
  const context = useScreenContext();
  const [progress] = useState(() => new Animated.Value(0));
  const [barValue, setBarValue] = useState(0);
  const [currentAppVersion, setCurrentAppVersion] = useState<string>();
  const [compromised, setCompromised] = useState(false);

  // Read only when the first screen is chosen, so they need no redraw of their own.
  const userId = useRef('null');
  const accessToken = useRef<string | undefined>(undefined);
  const fcmToken = useRef<string | undefined>(undefined);
  const downloadLink = useRef<string | undefined>(undefined);

  // The back key leaves, as on any first screen, and the next opening checks the version again.
  useLeaveOnBack();

  useEffect(() => {
    let mounted = true;
    let secondController: ReturnType<typeof setTimeout> | undefined;

    const bar = Animated.timing(progress, {
      isInteraction: false,
      toValue: 1,
      duration: PROGRESS_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    const barListener = progress.addListener(({ value }) => setBarValue(value));
    bar.start();

    const firstRoute = () => {
      if (!mounted) return;
      const token = accessToken.current;
      if (token === undefined || !isAccessToken(token)) {
        navigation.replace('SplashMarketPage', { text1: '', text2: '', text3: '' });
      } else {
        // The home screen reads the stored access token itself.
        navigation.replace('FrontPage1', {
          userId: userId.current,
          fcmToken: fcmToken.current ?? 'null',
          accessToken: '',
        });
      }
    };

    const versionCheck = async (version: string) => {
      const record = await APIHttp.checkVersion(context, version);
      // No answer: stay as we are; the client has already said why, where it knows.
      if (!mounted || !record) return;
      downloadLink.current = asText(record.downloadable_link);
      if (asText(record.is_match) === 'true') {
        void storeDownloadLink(record.downloadable_link);
        secondController = setTimeout(firstRoute, SECOND_DELAY_MS);
      } else {
        navigation.replace('UpdateAppPage', { downloadLink: downloadLink.current });
      }
    };

    const getFcmTokenFunction = async () => {
      const token = await push.getToken();
      void storePushToken(token);
      fcmToken.current = asText(token);
    };

    const getAppVersionFunc = async () => {
      const version = await device.getAppVersion();
      if (!mounted) return;
      setCurrentAppVersion(version);
      versionCheck(version).catch(() => {});
    };

    const getUserData = async () => {
      const storedUserId = await session.read('userId');
      const storedAccessToken = await session.read('access_token');
      userId.current = storedUserId;
      accessToken.current = storedAccessToken;
    };

    const start = async () => {
      let failed = false;
      try {
        failed = (await device.isCompromised()) === true;
      } catch {
        // The root check is a heuristic; one that cannot run is no evidence against the device.
      }
      if (!mounted) return;
      if (failed) {
        setCompromised(true);
        return;
      }
      getFcmTokenFunction().catch(() => {});
      getAppVersionFunc().catch(() => {});
      getUserData().catch(() => {});
    };
    void start();

    return () => {
      mounted = false;
      bar.stop();
      progress.removeListener(barListener);
      if (secondController !== undefined) clearTimeout(secondController);
    };
  }, [context, navigation, progress]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.pictureArea}>
        <SplashPicture />
      </View>
      {compromised ? (
        <Text style={styles.compromised} accessibilityRole="alert">
          {COMPROMISED_TEXT}
        </Text>
      ) : (
        <Text style={styles.loading}>Loading....</Text>
      )}
      <LinearProgress testID="splash-progress" animatedValue={barValue} color={colors.primary} />
      <Text style={styles.version}>{`Version: ${shownVersion(currentAppVersion)}`}</Text>
    </SafeAreaView>
  );
}

/** The app's mark: a white Q in a ringed circle of the primary colour. */
function SplashPicture() {
  const { width, height } = useWindowDimensions();
  const size = Math.round(Math.min(width, height) * 0.45);
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Quorvel"
      style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.ring,
          { width: size * 0.82, height: size * 0.82, borderRadius: (size * 0.82) / 2 },
        ]}
      >
        <Text style={[styles.letter, { fontSize: size * 0.5, lineHeight: size * 0.62 }]}>Q</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  loading: { textAlign: 'center', fontSize: 16, color: colors.primary, marginBottom: 12 },
  compromised: {
    textAlign: 'center',
    fontSize: 16,
    color: '#B00020',
    marginHorizontal: 24,
    marginBottom: 12,
  },
  version: { textAlign: 'center', fontSize: 14, color: '#555555', marginVertical: 16 },
});
