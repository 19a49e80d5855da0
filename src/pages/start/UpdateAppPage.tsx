// The forced update: the splash screen lands here when the installed version may no longer be
// used. "Update Now" downloads the new package into the app's own storage and hands it to the
// system installer; the help button opens a chat with support. There is no way back. The
// download is the app's (`updateDownload`): a screen built after a leave shows the one under way
// rather than starting another.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { supportChatNumber } from '@/domain/chatLink';
import type { ContactInfoModel } from '@/models/ContactInfoModel';
import type { PageProps } from '@/navigation';
import { LinearProgress } from '@/ui/LinearProgress';
import { chatLink } from '@/platform/chatLink';
import { device } from '@/platform/device';
import { installer } from '@/platform/installer';
import { asText } from '@/session';
import { useLeaveOnBack } from '@/state/appLeave';
import { startUpdateDownload, useUpdateDownloadProgress } from '@/state/updateDownload';
import { useScreenContext } from '@/ui/useScreenContext';

export const BLINK_INTERVAL_MS = 500;
const BLINK_FADE_MS = 250;
const WHATSAPP_GREEN = '#25D366';

/** The share downloaded, as the screen writes it: "42.5% downloaded". */
export function downloadedText(progress: number): string {
  return `${(progress * 100).toFixed(1)}% downloaded`;
}

export function UpdateAppPage({ navigation, route }: PageProps<'UpdateAppPage'>) {
  const { downloadLink } = route.params;
  const context = useScreenContext();

  const progress = useUpdateDownloadProgress();
  const [blinkOn, setBlinkOn] = useState(true);
  const [, setContacts] = useState<ContactInfoModel[]>([]);
  const [whatsAppNumber, setWhatsAppNumber] = useState<string>();
  const waitingForSettings = useRef(false);
  // Held from a tap until the permission steps have led on to the download or ended, and taken
  // before anything is awaited: two quick taps would otherwise both find the leave missing and
  // open the settings page twice. Once the page is on its way, `waitingForSettings` holds off
  // further taps until the player is back from it or it cannot open.
  const permissionStepsRunning = useRef(false);
  const [labelOpacity] = useState(() => new Animated.Value(1));

  const _startBlinking = useCallback(() => {
    return setInterval(() => setBlinkOn((on) => !on), BLINK_INTERVAL_MS);
  }, []);

  const getContactApiiii = useCallback(async () => {
    const list = await APIHttp.getContactInfo(context);
    const first = list[0];
    if (first === undefined || !context.mounted) return;
    setContacts(list);
    setWhatsAppNumber(asText(first.WhatsApp));
  }, [context]);

  // A tap while an attempt runs, from this screen or one before a leave, starts no second one.
  const downloadAndInstallApk = useCallback(
    () => startUpdateDownload(downloadLink),
    [downloadLink],
  );

  const _redirectToInstallUnknownAppsSettings = useCallback(async () => {
    // Set before the launch rather than after it: on Android the launch's promise may settle
    // only once the player is back, after the return to the foreground that must see it. And
    // set before the package name is read, so the tap's guard is never down in between.
    waitingForSettings.current = true;
    try {
      const packageName = await device.getPackageName();
      await installer.openInstallPermissionSettings(packageName);
    } catch {
      waitingForSettings.current = false;
    }
  }, []);

  const _checkInstallPackagesPermission = useCallback(async () => {
    if (await installer.canInstallPackages()) return true;
    void _redirectToInstallUnknownAppsSettings();
    return false;
  }, [_redirectToInstallUnknownAppsSettings]);

  const _checkAndRequestPermissions = useCallback(async () => {
    // The storage step always passes: the package goes to the app's own storage, which needs no
    // permission, so all-files access is never asked for.
    return _checkInstallPackagesPermission();
  }, [_checkInstallPackagesPermission]);

  const checkAndDownloadApk = useCallback(async () => {
    if (permissionStepsRunning.current || waitingForSettings.current) return;
    permissionStepsRunning.current = true;
    try {
      if (!(await _checkAndRequestPermissions())) return;
    } catch {
      return; // a permission that cannot be read counts as not granted
    } finally {
      permissionStepsRunning.current = false;
    }
    downloadAndInstallApk();
  }, [_checkAndRequestPermissions, downloadAndInstallApk]);

  const didChangeAppLifecycleState = useCallback(
    (state: AppStateStatus) => {
      if (state !== 'active' || !waitingForSettings.current) return;
      waitingForSettings.current = false;
      void checkAndDownloadApk();
    },
    [checkAndDownloadApk],
  );

  // Without a chat app nothing happens.
  const openwhatsapp = () => chatLink.openChat(supportChatNumber(whatsAppNumber ?? 'null'));

  useEffect(() => {
    const blinkTimer = _startBlinking();
    // The rule cannot see that the state is set only after the answer's await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getContactApiiii().catch(() => {});
    return () => clearInterval(blinkTimer);
  }, [_startBlinking, getContactApiiii]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', didChangeAppLifecycleState);
    return () => subscription.remove();
  }, [didChangeAppLifecycleState]);

  useEffect(() => {
    Animated.timing(labelOpacity, {
      isInteraction: false,
      toValue: blinkOn ? 1 : 0,
      duration: BLINK_FADE_MS,
      // Two short fades a second are nothing for the JS thread, and a JS-driven value keeps
      // the label's opacity in its props, where tests can read it.
      useNativeDriver: false,
    }).start();
  }, [blinkOn, labelOpacity]);

  // Nothing leads back past this screen. The back key leaves as the splash screen's does, so the
  // next opening checks the version afresh instead of finding this screen where it was left.
  useLeaveOnBack();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <Appbar.Header style={styles.header}>
        <Appbar.Content title="New Update Found" titleStyle={styles.headerTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.prompt}>⇓ For Update Your App ⇓</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void checkAndDownloadApk()}
          style={styles.updateButton}
          testID="update-button"
        >
          <Animated.Text style={[styles.updateLabel, { opacity: labelOpacity }]}>
            Update Now
          </Animated.Text>
        </Pressable>
        <View style={styles.help}>
          <Text style={styles.prompt}>For Any Help and Enquiry</Text>
          <Text style={styles.prompt}>⇓</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openwhatsapp()}
            style={styles.helpButton}
            testID="help-button"
          >
            <MaterialCommunityIcons name="whatsapp" size={28} color={WHATSAPP_GREEN} />
            <Text style={styles.helpNumber}>{whatsAppNumber ?? 'null'}</Text>
          </Pressable>
        </View>
        {progress > 0 ? (
          <View style={styles.progress}>
            <LinearProgress progress={progress} color={colors.primary} testID="download-progress" />
            <Text style={styles.progressText}>{downloadedText(progress)}</Text>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: colors.primary },
  headerTitle: { color: '#FFFFFF', fontWeight: 'bold' },
  body: { flex: 1, padding: 16, alignItems: 'stretch' },
  prompt: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: colors.primary },
  updateButton: {
    marginTop: 16,
    alignSelf: 'center',
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  updateLabel: { color: '#FF0000', fontSize: 22, fontWeight: 'bold' },
  help: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  helpButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: '#F1F8F4',
    borderWidth: 1,
    borderColor: WHATSAPP_GREEN,
  },
  helpNumber: { fontSize: 18, fontWeight: 'bold', color: '#075E54' },
  progress: { marginTop: 16, gap: 8 },
  progressText: { textAlign: 'center', fontSize: 16, color: colors.primary },
});
