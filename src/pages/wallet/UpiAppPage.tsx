// The payment of a deposit in a UPI app: the player picks one of the phone's UPI apps, pays the
// amount there, and the page shows the outcome, reports it to the backend and returns to a fresh
// home screen 1250 ms after the app has answered.
//
// The report goes exactly once, from the handler of the app's answer (never from drawing the
// page), and also when the player has left the page meanwhile: the money has moved either way.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import {
  reportStatusFor,
  shownOutcome,
  type ReportState,
  type UpiStatus,
} from '@/domain/upiPayment';
import { resetTo, type PageProps, type Screen } from '@/navigation';
import { device } from '@/platform/device';
import type { UpiApp } from '@/platform/types';
import { upi } from '@/platform/upi';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { FadingDots } from '@/ui/FadingDots';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

const READY_AFTER_MS = 500;
const HOME_AFTER_MS = 1250;

/** Where the payment stands: started and not answered, refused or abandoned, or answered. */
type Payment = { kind: 'pending' } | { kind: 'failed' } | { kind: 'answered'; status: UpiStatus };

export function UpiAppPage({ route, navigation }: PageProps<'UpiAppPage'>) {
  const { merchantUpiId, accessToken, fcmToken, paymentAccessToken, amount } = route.params;
  const context = useScreenContext();
  const [ready, setReady] = useState(false);
  const [apps, setApps] = useState<UpiApp[]>();
  const [appChosen, setAppChosen] = useState(false);
  const [payment, setPayment] = useState<Payment>({ kind: 'pending' });
  const [report, setReport] = useState<ReportState>({ kind: 'waiting' });
  // Sent with the report; a report that goes before the lookup answers carries "Loading...".
  const deviceId = useRef('Loading...');
  const started = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const home = useMemo<Screen>(
    () => ({ name: 'FrontPage1', params: { userId: 'dummy', fcmToken, accessToken } }),
    [fcmToken, accessToken],
  );

  useMountEffect(() => {
    const readyTimer = setTimeout(() => setReady(true), READY_AFTER_MS);
    upi.installedApps().then(
      (found) => context.mounted && setApps(found),
      () => context.mounted && setApps([]),
    );
    const _getDeviceId = async () => {
      deviceId.current = await device.getDeviceId();
    };
    _getDeviceId().catch(() => {});
    return () => {
      clearTimeout(readyTimer);
      clearTimeout(homeTimer.current);
    };
  });

  const headerShown = ready;

  // The back key: from the app grid or the outcome straight to a fresh home screen; during the
  // first moment, while only a spinner shows, back to the deposit page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (headerShown) resetTo(home);
        else navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [headerShown, home, navigation]),
  );

  /** Schedules the return home once, when the app's outcome first arrives. */
  const returnHomeLater = () => {
    if (homeTimer.current !== undefined || !context.mounted) return;
    homeTimer.current = setTimeout(() => resetTo(home), HOME_AFTER_MS);
  };

  const transApi = async (status: string) => {
    const answer = await APIHttp.transactionUpiApi(
      accessToken,
      amount,
      fcmToken,
      status,
      paymentAccessToken,
      deviceId.current,
    );
    if (context.mounted)
      setReport(answer ? { kind: 'answered', status: answer.status } : { kind: 'unanswered' });
  };

  const _checkTxnStatus = (status: UpiStatus) => {
    transApi(reportStatusFor(status)).catch(() => {});
  };

  const initiateTransaction = async (app: UpiApp) => {
    let status: UpiStatus;
    try {
      status = await upi.pay(app, {
        payeeUpiId: merchantUpiId,
        payeeName: 'aaa',
        transactionRef: 'aaa',
        transactionNote: 'aaa',
        amount,
        currency: 'INR',
      });
    } catch {
      // Refused, not started or abandoned: nothing was paid, so nothing is reported.
      if (context.mounted) setPayment({ kind: 'failed' });
      returnHomeLater();
      return;
    }
    _checkTxnStatus(status);
    if (context.mounted) setPayment({ kind: 'answered', status });
    returnHomeLater();
  };

  // The payment token goes with this payment: the deposit page below is told, so that it asks
  // for a new one before the next.
  const tellDepositPage = () => {
    const { routes } = navigation.getState();
    const below = routes[routes.findIndex((r) => r.key === route.key) - 1];
    if (below?.name !== 'AddMoneyPage') return;
    navigation.dispatch({
      ...CommonActions.setParams({ paymentStarted: true }),
      source: below.key,
    });
  };

  const choose = (app: UpiApp) => {
    if (started.current) return;
    started.current = true;
    setAppChosen(true);
    tellDepositPage();
    initiateTransaction(app).catch(() => {});
  };

  if (!ready) return <Centre />;

  return (
    <BackBarFrame title="Add Money" onBack={() => navigation.goBack()} bodyStyle={styles.body}>
      {appChosen ? null : <AppArea apps={apps} onChoose={choose} />}
      <ResultArea payment={payment} report={report} />
    </BackBarFrame>
  );
}

function Centre() {
  return (
    <SafeAreaView style={styles.centre}>
      <FadingDots color={colors.primary} />
    </SafeAreaView>
  );
}

function AppArea({ apps, onChoose }: { apps: UpiApp[] | undefined; onChoose(app: UpiApp): void }) {
  const height = apps === undefined || apps.length <= 3 ? 120 : 240;
  return (
    <View style={[styles.appArea, { height }]} testID="upi-apps">
      {apps === undefined ? (
        <ActivityIndicator color={colors.primary} />
      ) : apps.length === 0 ? (
        <Text style={styles.noApps}>No apps found to handle transaction.</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {apps.map((app) => (
            <Pressable
              key={app.packageName}
              accessibilityRole="button"
              accessibilityLabel={app.name}
              onPress={() => onChoose(app)}
              style={styles.tile}
            >
              <AppIcon app={app} />
              <Text style={styles.appName} numberOfLines={1}>
                {app.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const MARK_COLOURS = ['#1A73E8', '#5F259F', '#00BAF2', '#E65100', '#2E7D32', '#AD1457'];

/** The app's own icon where the phone gave one; otherwise its initials on a coloured disc. */
function AppIcon({ app }: { app: UpiApp }) {
  if (app.icon) {
    return <Image source={{ uri: app.icon }} style={styles.icon} contentFit="contain" />;
  }
  const initials = app.name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  let hash = 0;
  for (const c of app.packageName) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = MARK_COLOURS[hash % MARK_COLOURS.length];
  return (
    <View style={[styles.icon, styles.mark, { backgroundColor: colour }]}>
      <Text style={styles.markText}>{initials}</Text>
    </View>
  );
}

function ResultArea({ payment, report }: { payment: Payment; report: ReportState }) {
  if (payment.kind === 'pending') return null;
  const shown = payment.kind === 'failed' ? 'fail' : shownOutcome(payment.status, report);
  if (shown === 'waiting') {
    return (
      <View style={styles.result}>
        <FadingDots color={colors.primary} />
      </View>
    );
  }
  const success = shown === 'success';
  const colour = success ? colors.primary : '#D32F2F';
  return (
    <View style={styles.result} testID="payment-result">
      <MaterialCommunityIcons
        name={success ? 'check-circle' : 'alert'}
        size={150}
        color={colour}
        accessibilityLabel={success ? 'Check mark' : 'Warning'}
      />
      <Text style={[styles.resultText, { color: colour }]}>
        {success ? 'PAYMENT SUCCESS' : 'PAYMENT FAIL'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  appArea: { alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  noApps: { fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  mark: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  appName: { marginTop: 6, fontSize: 12, color: '#212121', maxWidth: 96 },
  result: { alignItems: 'center', marginTop: 24 },
  resultText: { marginTop: 10, fontSize: 22, fontWeight: 'bold' },
});
