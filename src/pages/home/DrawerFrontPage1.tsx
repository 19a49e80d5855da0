// The home screen's side menu: the information and account screens, sharing the app's download
// link, and signing out. It is made each time it opens (reading the stored link and refreshing
// the balance again) and released when it closes.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import useLatestCallback from 'use-latest-callback';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { hasText, textOf } from '@/domain/text';
import type { Screen } from '@/navigation';
import { share } from '@/platform/share';
import { claimSignOut, currentSession, NULL_TEXT, session, sideMenuSignOutWipe } from '@/session';
import { useUserBal } from '@/state/useUserBal';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper, leaveSignedOut } from '@/utils/AppHelper';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export const SHARE_SUBJECT = 'Check this out!';
export const NO_DOWNLOAD_LINK = 'The download link is not available yet. Please try again later.';

export function DrawerFrontPage1({
  fcmToken,
  accessToken,
  onClose,
}: {
  fcmToken: string;
  accessToken: string;
  /** Closes the menu. */
  onClose: () => void;
}) {
  const context = useScreenContext();
  const [downloadableLink, setDownloadableLink] = useState(NULL_TEXT);
  // The menu shows no balance: its refresh only keeps the app-wide one current.
  const userBal = useUserBal({ context, fcmToken, accessToken });

  const getUserData = async () => {
    const link = await session.read('downloadableLink');
    if (context.mounted) setDownloadableLink(link);
  };

  useMountEffect(() => {
    getUserData().catch(() => {});
    void userBal();
  });

  const open = (screen: Screen) => {
    onClose();
    AppHelper.changeScreen(context, screen);
  };

  const shareLink = () => {
    onClose();
    // No link is stored after a version check that gave none, or after a sign-out (its wipe
    // takes the link, and the splash screen does not run again before the next sign-in).
    if (!hasText(downloadableLink)) {
      AppHelper.showAlertDialogValueCleared(NO_DOWNLOAD_LINK, context);
      return;
    }
    share.share(downloadableLink, SHARE_SUBJECT).catch(() => {
      // No share sheet to show: nothing to tell the player.
    });
  };

  // Every way out ends on the market list with an empty store, whatever the backend answers;
  // the menu stays open until the stack is replaced. Only while the session that asked is still
  // the app's: once it has ended (a 401 elsewhere), the next player's must not go with it.
  const logOutt = async () => {
    const askedIn = currentSession();
    const answer = await APIHttp.logOut(context, fcmToken, accessToken);
    if (currentSession() !== askedIn) return;
    if (!answer) {
      void AppHelper.clearPrefFunc();
      return;
    }
    try {
      await sideMenuSignOutWipe(textOf(answer.status));
      leaveSignedOut();
    } catch {
      void AppHelper.clearPrefFunc();
    }
  };

  // One sign-out until the stack is replaced, whatever the answer and however often the menu is
  // closed and opened again meanwhile: nothing shows while it runs, so a second tap is natural.
  // Should anything throw on the way, the player is still signed out, and the claim ends there.
  const onLogOut = useLatestCallback(() => {
    if (!claimSignOut()) return;
    logOutt().catch(() => void AppHelper.clearPrefFunc());
  });

  const entries: readonly [string, IconName, () => void][] = [
    ['Home', 'home', onClose],
    [
      'Bank Account',
      'account-box',
      () => open({ name: 'MyAccountPage', params: { fcmToken, accessToken } }),
    ],
    ['Bet History', 'history', () => open({ name: 'BidHistoryPage', params: { accessToken } })],
    [
      'Transaction Details',
      'format-list-bulleted',
      () => open({ name: 'TransactionPage', params: { accessToken } }),
    ],
    [
      'Market Result',
      'file-document-outline',
      () => open({ name: 'MarketResultPage', params: { accessToken } }),
    ],
    [
      'Time Table',
      'clock-time-four-outline',
      () => open({ name: 'MarketTimeTablePage', params: { accessToken } }),
    ],
    ['Game Rates', 'tag-outline', () => open({ name: 'GameRatePage', params: { accessToken } })],
    [
      'Change Password',
      'swap-horizontal',
      () => open({ name: 'ChangePasswordPage', params: { fcmToken, accessToken } }),
    ],
    [
      'Notifications',
      'bell',
      () => open({ name: 'NotificationPage', params: { accessToken, fcmToken } }),
    ],
    ['Share', 'share-variant', shareLink],
    ['LogOut', 'power', onLogOut],
  ];

  return (
    <SafeAreaView edges={['top', 'bottom', 'left']} style={styles.panel} testID="side-menu">
      <View style={styles.head}>
        <Text style={styles.productName}>Quorvel</Text>
      </View>
      <ScrollView>
        {entries.map(([label, icon, onPress]) => (
          <Pressable
            key={label}
            onPress={onPress}
            accessibilityRole="button"
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 24 },
  productName: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: '#F2F4F7' },
  label: { fontSize: 16, color: '#101828' },
});
