// The withdrawal page: the rules first, then an amount checked against the backend's minimum
// and the balance, the withdrawal window asked again, and the request.
//
// The window is asked on every tap that passes the amount checks, and the decision waits for
// that answer (for WINDOW_WAIT_MS at most, then goes by the last answer known): a window that
// opens while the page is up is seen on the next tap.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { applyFilters } from '@/domain/inputFilters';
import { balanceLabel, textOf } from '@/domain/text';
import { answeredBalance } from '@/domain/walletBalance';
import {
  WITHDRAW_AMOUNT_LENGTH,
  WITHDRAW_MESSAGES,
  windowDecision,
  windowFlagOf,
  withdrawAmountCheck,
  withdrawAmountFilters,
  withdrawOutcome,
} from '@/domain/withdraw';
import { resetTo, type PageProps } from '@/navigation';
import { currentSession, NULL_TEXT, session } from '@/session';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { enqueueSnackBar } from '@/ui/messenger';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { BarBalance, WalletCard, WalletField, walletStyles } from './walletParts';
import { showWithdrawRules } from './WithdrawRulesDialog';

/** How long a tap waits for the window's answer before it goes by the last one known. */
export const WINDOW_WAIT_MS = 5000;
const HOME_AFTER_MS = 1250;

export function WithDrawPage({ route, navigation }: PageProps<'WithDrawPage'>) {
  const fields = route.params;
  const { fcmToken, accessToken } = fields;
  const context = useScreenContext();
  const [amount, setAmount] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [asking, setAsking] = useState(false);
  const [minWithdrawAmount, setMinWithdrawAmount] = useState('');
  const [walletBalance, setWalletBalance] = useState<bigint>();
  const [shownBalance, setShownBalance] = useState<string>();
  const validTime = useRef<string | undefined>(undefined);
  const storedUserId = useRef(NULL_TEXT);
  // One tap at a time, from the checks to the request's answer.
  const busy = useRef(false);
  // Set once a request is taken, or may have been: until the home screen replaces the page,
  // Withdraw does nothing, so the money is never asked for twice.
  const accepted = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Asks the window; resolves once its answer has been taken in, whatever it said. */
  const getTimeForWithD = async () => {
    const answer = await APIHttp.getTimeWithdraw(context, accessToken);
    const flag = answer && windowFlagOf(answer);
    if (context.mounted && flag !== undefined) validTime.current = flag;
  };

  useMountEffect(() => {
    // After the first frame, so that the page is there beneath the rules.
    const rulesFrame = requestAnimationFrame(() => {
      if (context.mounted) void showWithdrawRules(fields.withdrawStartTime, fields.withdrawEndTime);
    });
    const getUserData = async () => {
      const userId = await session.read('userId');
      if (context.mounted) storedUserId.current = userId;
    };
    const marq = async () => {
      const rows = await APIHttp.marq(context, accessToken);
      if (context.mounted && rows.length > 0) {
        setMinWithdrawAmount(textOf(rows[0]!.minimum_withdraw_amount));
      }
    };
    // Unlike the home screen and the bet pages, this copy stays the page's own.
    const userBal = async () => {
      const balance = answeredBalance(await APIHttp.userWallet(context, fcmToken, accessToken));
      if (!context.mounted || balance === undefined) return;
      setWalletBalance(balance);
      setShownBalance(String(balance));
    };
    for (const load of [getUserData, marq, userBal, getTimeForWithD]) load().catch(() => {});
    return () => {
      cancelAnimationFrame(rulesFrame);
      clearTimeout(homeTimer.current);
    };
  });

  /** After a taken request: a fresh home screen in place of every screen, once. */
  const goHome = useCallback(() => {
    // Whichever comes first, the way back or the timer, the timer is then done.
    clearTimeout(homeTimer.current);
    resetTo({
      name: 'FrontPage1',
      params: { userId: storedUserId.current, fcmToken, accessToken },
    });
  }, [fcmToken, accessToken]);

  // While the request is out the back key stays on the page: leaving would hide its answer, and
  // a page opened anew could ask for the same money again. The time limit ends every request.
  useFocusEffect(
    useCallback(() => {
      if (!isLoading) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [isLoading]),
  );

  // Once a request is taken, every way back (the back key, the arrow) leads to the fresh home
  // screen at once: the screens below still show the balance from before, and the page's own
  // way home would go with it. A dialog over the page still closes first. Only a new stack (home,
  // or a sign-out's market list) takes the page away.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!accepted.current || event.data.action.type === 'RESET') return;
        event.preventDefault();
        goHome();
      }),
    [navigation, goHome],
  );

  const withDrawreq = async () => {
    const askedIn = currentSession();
    setIsLoading(true);
    const answer = await APIHttp.withDrawReq(context, amount, fcmToken, accessToken);
    if (!context.mounted) return;
    setIsLoading(false);
    // The session ends under the page (a 401): the sign-out alone, no dialog or way home.
    if (!answer || currentSession() !== askedIn) return;
    const outcome = withdrawOutcome(answer);
    switch (outcome.kind) {
      case 'accepted':
        accepted.current = true;
        if (outcome.message !== undefined) void AppHelper.showAlertDialog(outcome.message, context);
        homeTimer.current = setTimeout(goHome, HOME_AFTER_MS);
        break;
      case 'noAnswer':
        // Too long to read in 1.25 s: home waits for the player to close it, and the dialog
        // covers Withdraw meanwhile. Taken away with the page (a sign-out), it leads nowhere.
        accepted.current = true;
        void Promise.all([
          // Cleared with the page, so that nothing follows a page that has gone.
          new Promise<void>((resolve) => (homeTimer.current = setTimeout(resolve, HOME_AFTER_MS))),
          AppHelper.showAlertDialog(outcome.warning, context),
        ]).then(() => {
          if (context.mounted) goHome();
        });
        break;
      case 'bankDetails':
        navigation.push('MyAccountPageForWithDraw', {
          fcmToken,
          accessToken,
          userId: fields.userId,
          mobile: fields.mobile,
          fullname: fields.fullname,
          minWithdrawAmount: fields.minWithdrawAmount,
          withdrawStartTime: fields.withdrawStartTime,
          withdrawEndTime: fields.withdrawEndTime,
        });
        break;
      case 'refused':
        void AppHelper.showAlertDialog(outcome.message, context);
        setAmount('');
        break;
      case 'silent':
        break;
    }
  };

  const decide = async () => {
    setAsking(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, WINDOW_WAIT_MS)));
    await Promise.race([getTimeForWithD().catch(() => {}), timeUp]);
    clearTimeout(timer);
    if (!context.mounted) return;
    setAsking(false);
    switch (windowDecision(validTime.current)) {
      case 'request':
        await withDrawreq();
        break;
      case 'closed':
        AppHelper.showAlertDialogValueCleared(WITHDRAW_MESSAGES.closed, context);
        break;
      case 'unknown':
        enqueueSnackBar('topNotice', WITHDRAW_MESSAGES.windowUnknown);
        break;
    }
  };

  const onWithdraw = () => {
    if (busy.current || accepted.current) return;
    const message = withdrawAmountCheck({ amount, minWithdrawAmount, walletBalance });
    setInvalid(message !== null);
    if (message !== null) {
      AppHelper.showAlertDialogValueCleared(message, context);
      return;
    }
    busy.current = true;
    decide()
      .catch(() => {})
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <BackBarFrame
      title="Withdraw Funds"
      onBack={() => navigation.goBack()}
      right={<BarBalance label={balanceLabel(shownBalance)} />}
      bodyStyle={styles.body}
      // The window check leaves the form in sight; the request itself covers the page.
      overlay={<BusyOverlay visible={isLoading || asking} look={isLoading ? 'panel' : 'spinner'} />}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <WalletCard>
          <View style={styles.balanceBox}>
            <Text style={styles.balanceHead}>Current Balance</Text>
            <Text style={styles.balance} testID="current-balance">
              {shownBalance === undefined ? '' : `₹ ${shownBalance}`}
            </Text>
            <View style={styles.mobileRow}>
              <MaterialCommunityIcons name="cellphone" size={18} color="#FFFFFF" />
              <Text style={styles.mobile}>{fields.mobile}</Text>
            </View>
          </View>
          <Divider style={styles.divider} />
          <Text style={styles.label}>Enter Amount For Withdraw</Text>
          <WalletField
            testID="withdraw-amount"
            hint="Amount"
            value={amount}
            onChangeText={(text) => setAmount(applyFilters(withdrawAmountFilters, text))}
            maxLength={WITHDRAW_AMOUNT_LENGTH}
            keyboard="phone-pad"
            invalid={invalid}
          />
          <PrimaryButton
            onPress={onWithdraw}
            style={walletStyles.button}
            contentStyle={walletStyles.buttonContent}
          >
            Withdraw
          </PrimaryButton>
        </WalletCard>
      </ScrollView>
    </BackBarFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  scroll: { padding: 14 },
  balanceBox: { borderRadius: 10, padding: 14, backgroundColor: colors.primary },
  balanceHead: { color: '#FFFFFF', fontSize: 15 },
  balance: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', minHeight: 32 },
  mobileRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  mobile: { color: '#FFFFFF', fontSize: 15 },
  divider: { marginVertical: 14, backgroundColor: '#BDBDBD' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#000000', marginBottom: 6 },
});
