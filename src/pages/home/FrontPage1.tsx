// The signed-in home: the day's markets with their results, running state and times, the
// wallet balance and the notification bell, the side menu, the guessing banner and the bottom
// bar. A market that takes bets opens its bet-type grid; one that does not buzzes and shows its
// times. Every flow that ends a task comes back to a new instance of this screen as the only
// one on the stack; right after a password sign-in it shows the backend's notice once.
//
// Six requests go out at start-up and each answer is applied as it comes, in any order. Only
// the market list with the loader covers the screen.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import useLatestCallback from 'use-latest-callback';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { supportChatNumber } from '@/domain/chatLink';
import { flagText, takesBets } from '@/domain/marketRow';
import { textOf } from '@/domain/text';
import type { GameMarketList } from '@/models/GameMarketList';
import { push, type PageProps } from '@/navigation';
import { chatLink } from '@/platform/chatLink';
import { vibration } from '@/platform/vibration';
import { session } from '@/session';
import { useAppValues } from '@/state/appValues';
import { useAppResume } from '@/state/useAppResume';
import { useNotiListUpdate } from '@/state/useNotiListUpdate';
import { useUserBal } from '@/state/useUserBal';
import { BannerPictures } from '@/ui/BannerPictures';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { ImageDialog } from '@/ui/dialogs/ImageDialog';
import { useExitOnBack } from '@/ui/dialogs/ExitDialog';
import { showDialog } from '@/ui/dialogHost';
import { SideMenu, SLIDE_MS } from '@/ui/SideMenu';
import { MarketList } from '@/ui/MarketList';
import { enqueueSnackBar } from '@/ui/messenger';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { DrawerFrontPage1 } from './DrawerFrontPage1';
import { BOTTOM_BAR_ROOM, HomeBottomBar, HomeTopBar } from './FrontPage1Bars';
import { ClosedMarketSheet } from './FrontPage1Sheet';

export const VIBRATION_MS = 200;
export const REFRESH_DELAY_MS = 600;
export const MENU_RELOAD_DELAY_MS = 500;

/** What the first Marq-api row gives: the withdrawal hours and the minimum amounts. */
interface MarqValues {
  withdrawStartTime: string;
  withdrawEndTime: string;
  minWithdrawAmount: string;
  minDepositAmount: string;
}

/** What the first SelectMarchantID row gives: where deposits go. */
interface MerchantValues {
  paymentOn?: string;
  upiImage?: string;
  upiId?: string;
}

const NO_MARQ: MarqValues = {
  withdrawStartTime: '',
  withdrawEndTime: '',
  minWithdrawAmount: '',
  minDepositAmount: '',
};

const orNull = (text: string | undefined) => text ?? 'null';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const _showCustomDialogNewPopUpMsg = (message: string, imageUrl: string) =>
  showDialog(<ImageDialog imageUrl={imageUrl} message={message} />);

const _showBottomSheet = (marketName: string, openTime?: string, closeTime?: string) =>
  showDialog(
    <ClosedMarketSheet marketName={marketName} openTime={openTime} closeTime={closeTime} />,
  );

export function FrontPage1({ navigation, route }: PageProps<'FrontPage1'>) {
  const { userId, fcmToken, showPopup } = route.params;
  const context = useScreenContext();
  const { walletBalanceText, newNotificationFlag } = useAppValues();

  // The opener's token until the stored one is read (the splash screen hands over "").
  const [accessToken, setAccessToken] = useState(route.params.accessToken);
  const [preferencesRead, setPreferencesRead] = useState(false);
  const [accountCreatedDate, setAccountCreatedDate] = useState<string>();
  const [markets, setMarkets] = useState<readonly GameMarketList[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [whatsAppNumber, setWhatsAppNumber] = useState<string>();
  const [merchant, setMerchant] = useState<MerchantValues>({});
  const [marqValues, setMarqValues] = useState<MarqValues>(NO_MARQ);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The closed menu stays drawn while it slides out.
  const [menuClosing, setMenuClosing] = useState(false);
  // A new side menu each time it opens.
  const [menuOpenings, setMenuOpenings] = useState(0);

  // Read by timers, which must see the value of the moment they fire.
  const live = useRef({ isLoading: false, menuOpen: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const waitingForGrid = useRef(false);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (context.mounted) run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const userBal = useUserBal({ context, fcmToken, accessToken });
  const notiListUpdate = useNotiListUpdate({ context, fcmToken, accessToken });

  const setLoading = (loading: boolean) => {
    live.current.isLoading = loading;
    setIsLoading(loading);
  };

  // -------------------------------------------------------------------------------------------
  // Loads

  const getContactApiiii = async () => {
    const first = (await APIHttp.getContactInfo(context))[0];
    if (first !== undefined && context.mounted) setWhatsAppNumber(textOf(first.WhatsApp));
  };

  const getUserData = async () => {
    const stored = await session.read('access_token');
    const createdAt = await session.read('created_at');
    if (!context.mounted) return;
    setAccessToken(stored);
    setAccountCreatedDate(createdAt.slice(0, 10));
    setPreferencesRead(true);
  };

  const marq = async () => {
    const first = (await APIHttp.marq(context, accessToken))[0];
    if (first === undefined || !context.mounted) return;
    setMarqValues({
      withdrawStartTime: textOf(first.start_time),
      withdrawEndTime: textOf(first.end_time),
      minDepositAmount: textOf(first.minimum_deposit_amount),
      minWithdrawAmount: textOf(first.minimum_withdraw_amount),
    });
    // Marq runs only at start-up, so a home screen shows the notice once at most. A row without
    // a picture, whether its address is empty or missing, has no notice to show.
    const imagePath = first.image_path ?? '';
    if (showPopup === 'yes' && imagePath !== '') {
      void _showCustomDialogNewPopUpMsg(first.message ?? '', imagePath);
    }
  };

  const getMerchantIdApiForInitState = async () => {
    const first = (await APIHttp.getMerchantIdApi(accessToken))[0];
    if (first === undefined || !context.mounted) return;
    setMerchant({
      paymentOn: textOf(first.Paymant_on),
      upiImage: textOf(first.upi_image),
      upiId: textOf(first.upi_id),
    });
  };

  const gameList = async () => {
    setLoading(true);
    try {
      const list = await APIHttp.gameList(context, accessToken);
      if (!context.mounted) return;
      setLoading(false);
      setMarkets(list);
    } catch {
      if (context.mounted) setLoading(false);
    }
  };

  // The silent reloads: no cover, and a failure changes nothing.
  const gameListt = async () => {
    try {
      const list = await APIHttp.gameList(context, accessToken);
      if (context.mounted) setMarkets(list);
    } catch {
      // Nothing to show.
    }
  };
  const gameListDrawerChange = gameListt;

  /** What pull-to-refresh and the home button reload. */
  const reloadAll = useLatestCallback(() => {
    void gameList();
    void userBal();
    void getMerchantIdApiForInitState();
    void notiListUpdate();
  });

  const startLoads = useEffectEvent(() => {
    void marq();
    void gameList();
    void userBal();
    void getMerchantIdApiForInitState();
    void notiListUpdate();
  });

  useMountEffect(() => {
    getUserData().catch(() => {});
    void getContactApiiii();
  });

  // Once the stored token is in the state, so that every load below sends it.
  useEffect(() => {
    // The market list's loader goes up as its load starts, which is the point of it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (preferencesRead) startLoads();
  }, [preferencesRead]);

  useAppResume(() => void userBal());

  // -------------------------------------------------------------------------------------------
  // Taps

  const onMarketTap = useLatestCallback((market: GameMarketList) => {
    void gameListt();
    // The tapped market as it was, looked at once the reload is on its way.
    later(0, () => {
      if (!takesBets(market.openflag, market.closeflag)) {
        vibration.vibrate(VIBRATION_MS);
        void _showBottomSheet(textOf(market.marketname), market.OpenTime, market.CloseTime);
        return;
      }
      waitingForGrid.current = true;
      navigation.push('SelectGameType1', {
        accessToken,
        marketName: textOf(market.marketname),
        openFlag: flagText(market.openflag),
        closeFlag: flagText(market.closeflag),
        fcmToken,
        userId,
        closeText: 'close',
        gameId: textOf(market.id),
      });
    });
  });

  // Back from the grid to this very screen (its own back makes a new home instead).
  const onFocus = useLatestCallback(() => {
    if (!waitingForGrid.current) return;
    waitingForGrid.current = false;
    void gameList();
    void userBal();
  });
  useFocusEffect(useCallback(() => onFocus(), [onFocus]));

  const _refreshItems = async () => {
    setRefreshing(true);
    await wait(REFRESH_DELAY_MS);
    if (!context.mounted) return;
    reloadAll();
    setRefreshing(false);
  };

  const openwhatsapp = async () => {
    const opened = await chatLink.openChat(supportChatNumber(orNull(whatsAppNumber)), 'hello');
    if (!context.mounted) return;
    if (!opened) {
      enqueueSnackBar('plain', 'whatsapp no installed');
      return;
    }
    void gameList();
    void userBal();
  };

  const openFundPage = () =>
    AppHelper.changeScreen(context, {
      name: 'FundPage',
      params: {
        accountCreatedDate: orNull(accountCreatedDate),
        balanceText: orNull(walletBalanceText),
        paymentOn: orNull(merchant.paymentOn),
        minWithdrawAmount: marqValues.minWithdrawAmount,
        fcmToken,
        accessToken,
        userId,
        whatsAppNumber: orNull(whatsAppNumber),
        upiId: orNull(merchant.upiId),
        upiImage: orNull(merchant.upiImage),
        minDepositAmount: marqValues.minDepositAmount,
        withdrawStartTime: marqValues.withdrawStartTime,
        withdrawEndTime: marqValues.withdrawEndTime,
      },
    });

  // -------------------------------------------------------------------------------------------
  // Side menu

  const menuChangeReload = useLatestCallback(() => {
    if (live.current.isLoading) return;
    void gameListDrawerChange();
    void userBal();
  });

  // Opened or closed, by a tap or a swipe: the list and the balance reload a little later,
  // unless the loader's reload is running then.
  const changeMenu = (open: boolean) => {
    if (live.current.menuOpen === open) return;
    live.current.menuOpen = open;
    setMenuOpen(open);
    if (open) {
      setMenuOpenings((n) => n + 1);
      setMenuClosing(false);
    } else {
      setMenuClosing(true);
      later(SLIDE_MS, () => {
        if (!live.current.menuOpen) setMenuClosing(false);
      });
    }
    later(MENU_RELOAD_DELAY_MS, menuChangeReload);
  };

  useExitOnBack(() => changeMenu(false));

  return (
    <SideMenu
      open={menuOpen}
      onOpen={() => changeMenu(true)}
      onClose={() => changeMenu(false)}
      menu={
        menuOpen || menuClosing ? (
          <DrawerFrontPage1
            key={menuOpenings}
            fcmToken={fcmToken}
            accessToken={accessToken}
            onClose={() => changeMenu(false)}
          />
        ) : null
      }
    >
      <View style={styles.page} testID="home-page">
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.top}>
          <HomeTopBar
            walletBalanceText={walletBalanceText}
            newNotificationFlag={newNotificationFlag}
            onMenu={() => changeMenu(true)}
            onBell={() =>
              AppHelper.changeScreen(context, {
                name: 'NotificationPage',
                params: { accessToken, fcmToken },
              })
            }
          />
          <BannerPictures
            onGuessing={() => push({ name: 'MarketGuessingPage', params: { accessToken } })}
          />
        </SafeAreaView>
        <MarketList
          markets={markets}
          onPress={onMarketTap}
          bottomRoom={BOTTOM_BAR_ROOM}
          testID="home-market-list"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void _refreshItems()}
              colors={[colors.primary]}
            />
          }
        />
        <HomeBottomBar
          onBetHistory={() => push({ name: 'BidHistoryPage', params: { accessToken } })}
          onTransactions={() => push({ name: 'TransactionPage', params: { accessToken } })}
          onHome={reloadAll}
          onAdd={openFundPage}
          onSupport={() => void openwhatsapp()}
        />
        <BusyOverlay visible={isLoading} />
      </View>
    </SideMenu>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  top: { backgroundColor: colors.primary },
});
