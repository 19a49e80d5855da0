// The bet types one market can be played with, as a grid of picture tiles: ten while its open
// half takes bets, six otherwise. A tile opens the tab host at that bet type. Back makes a new
// home screen the only screen, so the home starts afresh.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/config';
import { betTypesOf } from '@/domain/betTypes';
import { resetTo, type PageProps } from '@/navigation';
import { useAppResume } from '@/state/useAppResume';
import { useUserBal } from '@/state/useUserBal';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { BetTypePicture } from './SelectGameType1Tiles';

export function SelectGameType1({ navigation, route }: PageProps<'SelectGameType1'>) {
  const { accessToken, marketName, openFlag, closeFlag, fcmToken, userId, gameId } = route.params;
  const context = useScreenContext();
  const [gridBalanceText, setGridBalanceText] = useState<string>();
  const [betTypes] = useState(() => betTypesOf(openFlag));

  const userBal = useUserBal({
    context,
    fcmToken,
    accessToken,
    onBalance: (balance) => setGridBalanceText(String(balance)),
  });
  useMountEffect(() => void userBal());
  useAppResume(() => void userBal());

  const back = useCallback(() => {
    resetTo({ name: 'FrontPage1', params: { userId, fcmToken, accessToken } });
  }, [userId, fcmToken, accessToken]);

  // The system back key pops nothing: it makes a new home screen, as the arrow does.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  const openTabs = (initialIndex: number) =>
    AppHelper.changeScreen(context, {
      name: 'TabBarPage',
      params: {
        initialIndex,
        accessToken,
        marketName,
        openFlag,
        closeFlag,
        fcmToken,
        userId,
        closeText: 'close',
        gameId,
      },
    });

  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerShade} />
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.marketName} numberOfLines={1}>
          {marketName}
        </Text>
        <Text style={styles.balance} testID="grid-balance">
          {gridBalanceText === undefined ? '' : `₹  ${gridBalanceText}`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {betTypes.map((type, i) => (
          <Pressable
            key={type.page}
            onPress={() => openTabs(i)}
            accessibilityRole="button"
            accessibilityLabel={type.tile}
            style={styles.cell}
          >
            <BetTypePicture type={type} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  // A lighter band across the lower half, for the header's gradient.
  headerShade: {
    ...StyleSheet.absoluteFill,
    top: '50%',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  back: { padding: 2 },
  marketName: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  balance: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '50%', padding: 8 },
});
