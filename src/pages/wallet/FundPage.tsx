// "Wallet Management": five picture tiles that open the deposit, withdrawal, bank-account and
// fund-history pages. The menu shows nothing of its own; it passes on what the home screen
// handed it, with the player's name and mobile from the session and the payee it loads.

import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { textOf } from '@/domain/text';
import { push, type PageProps } from '@/navigation';
import { session } from '@/session';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { MoneyBagPicture, MoneyPicture, RisingTrendPicture, ShopPicture } from './walletPictures';

export function FundPage({ route, navigation }: PageProps<'FundPage'>) {
  const p = route.params;
  const context = useScreenContext();
  // Read once at start; the tiles take them as they are when tapped.
  const accessToken = useRef(p.accessToken);
  const fullname = useRef('null');
  const mobile = useRef('null');
  const merchantUpiId = useRef<string | undefined>(undefined);

  useMountEffect(() => {
    let live = true;
    const getMerchantIdApiForInitState = async () => {
      const merchants = await APIHttp.getMerchantIdApi(accessToken.current);
      if (live && merchants.length > 0) merchantUpiId.current = merchants[0]!.MarchantID;
    };
    const getUserData = async () => {
      const [token, name, number] = await Promise.all([
        session.read('access_token'),
        session.read('fullname'),
        session.read('mobile'),
      ]);
      if (!live) return;
      accessToken.current = token;
      fullname.current = name;
      mobile.current = number;
      await getMerchantIdApiForInitState();
    };
    getUserData().catch(() => {});
    return () => {
      live = false;
    };
  });

  const addFund = () =>
    push({
      name: 'AddMoneyPage',
      params: {
        balanceText: p.balanceText,
        merchantUpiId: textOf(merchantUpiId.current),
        whatsAppNumber: p.whatsAppNumber,
        accessToken: p.accessToken,
        fcmToken: p.fcmToken,
        minDepositAmount: p.minDepositAmount,
      },
    });

  const withdrawFund = () =>
    AppHelper.changeScreen(context, {
      name: 'WithDrawPage',
      params: {
        fcmToken: p.fcmToken,
        accessToken: accessToken.current,
        withdrawStartTime: p.withdrawStartTime,
        withdrawEndTime: p.withdrawEndTime,
        minWithdrawAmount: p.minWithdrawAmount,
        userId: p.userId,
        mobile: mobile.current,
        fullname: fullname.current,
      },
    });

  const myAccount = () =>
    AppHelper.changeScreen(context, {
      name: 'MyAccountPage',
      params: { fcmToken: p.fcmToken, accessToken: p.accessToken },
    });

  const history = (name: 'AddFundHistoryPage' | 'WithDrawFundHistoryPage') => () =>
    AppHelper.changeScreen(context, {
      name,
      params: { accessToken: p.accessToken, accountCreatedDate: p.accountCreatedDate },
    });

  return (
    <BackBarFrame
      title="Wallet Management"
      onBack={() => navigation.goBack()}
      bodyStyle={styles.body}
    >
      <ScrollView contentContainerStyle={styles.tiles}>
        <View style={styles.row}>
          <Tile label="Add Fund" picture={<MoneyBagPicture />} onPress={addFund} />
          <Tile label="Withdraw Fund" picture={<MoneyPicture />} onPress={withdrawFund} />
        </View>
        <View style={styles.row}>
          <Tile label="My Account" picture={<ShopPicture />} onPress={myAccount} />
          <Tile
            label="Add Fund History"
            picture={<MoneyBagPicture />}
            onPress={history('AddFundHistoryPage')}
          />
        </View>
        <View style={styles.row}>
          <Tile
            label="Withdraw Fund History"
            picture={<RisingTrendPicture />}
            onPress={history('WithDrawFundHistoryPage')}
          />
        </View>
      </ScrollView>
    </BackBarFrame>
  );
}

function Tile({ label, picture, onPress }: { label: string; picture: ReactNode; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {picture}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  tiles: { padding: 14, gap: 14 },
  row: { flexDirection: 'row', gap: 14 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.7 },
  label: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
});
