// The home screen's top bar (menu, name, balance, bell) and bottom bar (bet history,
// transactions, the reload button, funds, support).

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/config';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export function HomeTopBar({
  walletBalanceText,
  newNotificationFlag,
  onMenu,
  onBell,
}: {
  walletBalanceText: string | undefined;
  newNotificationFlag: string | undefined;
  onMenu: () => void;
  onBell: () => void;
}) {
  const news = newNotificationFlag === 'yes';
  return (
    <View style={styles.top}>
      <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="Menu" hitSlop={8}>
        <MaterialCommunityIcons name="menu" size={28} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.productName} accessibilityRole="header">
        Quorvel
      </Text>
      {/* Nothing follows the sign until the first balance of the app's run arrives. */}
      <Text style={styles.balance} testID="home-balance">{`₹ ${walletBalanceText ?? ''}`}</Text>
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel={news ? 'New notifications' : 'Notifications'}
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name={news ? 'bell-badge' : 'bell'}
          size={26}
          color={news ? '#FFD54F' : '#FFFFFF'}
          testID={news ? 'bell-new' : 'bell-plain'}
        />
      </Pressable>
    </View>
  );
}

export interface BottomBarTaps {
  onBetHistory: () => void;
  onTransactions: () => void;
  onHome: () => void;
  onAdd: () => void;
  onSupport: () => void;
}

export function HomeBottomBar({
  onBetHistory,
  onTransactions,
  onHome,
  onAdd,
  onSupport,
}: BottomBarTaps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottomArea}>
      <View style={styles.bottom} testID="home-bottom-bar">
        <Cell icon="history" label="Bet History" onPress={onBetHistory} />
        <Cell icon="swap-vertical" label="Transaction Details" onPress={onTransactions} />
        <View style={styles.cell}>
          <Pressable
            onPress={onHome}
            accessibilityRole="button"
            accessibilityLabel="Reload"
            style={styles.homeButton}
          >
            <MaterialCommunityIcons name="home" size={30} color="#FFFFFF" />
          </Pressable>
        </View>
        <Cell icon="wallet-plus" label="Add" onPress={onAdd} />
        <Cell icon="whatsapp" label="Support" onPress={onSupport} />
      </View>
    </SafeAreaView>
  );
}

function Cell({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.cell}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      <Text style={styles.cellText} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  productName: { flex: 1, color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  balance: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  bottomArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D5DD',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 64 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  cellText: { fontSize: 11, color: colors.primary, textAlign: 'center' },
  homeButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: -22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});

/** The list keeps this much room below its last card, over the bottom inset: clear of the bar. */
export const BOTTOM_BAR_ROOM = 96;
