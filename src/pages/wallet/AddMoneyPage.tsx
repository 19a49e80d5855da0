// The deposit page: an amount paid through a UPI app on the phone ("Auto Deposite", shown when
// the merchant switches it on), or the service's UPI id and picture to pay by hand, with the
// admin's chat for problems. The page pays nothing itself: it checks the amount and hands the
// payment to the UPI payment page.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { APIHttp } from '@/api/APIHttp';
import { colors, isTrustedAddress } from '@/config';
import { supportChatNumber } from '@/domain/chatLink';
import {
  DEPOSIT_MESSAGES,
  depositAmountFilters,
  depositCheck,
  isPayee,
  QUICK_AMOUNTS,
} from '@/domain/deposit';
import { applyFilters, type FieldError } from '@/domain/inputFilters';
import { balanceLabel, textOf } from '@/domain/text';
import { push, type PageProps } from '@/navigation';
import { chatLink } from '@/platform/chatLink';
import { clipboard } from '@/platform/clipboard';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { enqueueSnackBar } from '@/ui/messenger';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { BarBalance, WalletCard, WalletField, walletStyles } from './walletParts';

export function AddMoneyPage({ route, navigation }: PageProps<'AddMoneyPage'>) {
  const p = route.params;
  const context = useScreenContext();
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<FieldError>(null);
  const [upiId, setUpiId] = useState('');
  const [whatsAppNumber] = useState(p.whatsAppNumber);
  const [minDepositAmount, setMinDepositAmount] = useState('');
  const [paymentOn, setPaymentOn] = useState<string>();
  const [upiImage, setUpiImage] = useState<string>();
  const [paymentAccessToken, setPaymentAccessToken] = useState<string>();
  // The merchant's payee as this page loaded it: the one to pay when the menu had none yet.
  const [ownPayee, setOwnPayee] = useState<string>();
  // From "Deposite" until the player is back here: a second tap meanwhile opens no second page.
  const upiPageOpen = useRef(false);

  const getPaymentAccessTokenApioo = useCallback(async () => {
    const answer = await APIHttp.getPaymentAccessTokenApi(p.accessToken);
    if (context.mounted && answer?.status === 'true') setPaymentAccessToken(answer.data?.token);
  }, [context, p.accessToken]);

  // A payment started from the UPI page has spent the token it was handed: the next payment
  // waits for a new one, as the first waited at the start.
  useFocusEffect(
    useCallback(() => {
      upiPageOpen.current = false;
      if (!p.paymentStarted) return;
      navigation.setParams({ paymentStarted: undefined });
      setPaymentAccessToken(undefined);
      getPaymentAccessTokenApioo().catch(() => {});
    }, [p.paymentStarted, navigation, getPaymentAccessTokenApioo]),
  );

  useMountEffect(() => {
    const marq = async () => {
      const rows = await APIHttp.marq(context, p.accessToken);
      if (context.mounted && rows.length > 0) {
        setMinDepositAmount(textOf(rows[0]!.minimum_deposit_amount));
      }
    };
    // Its answer changes nothing here: the header keeps the balance the menu handed over.
    const userBal = () => APIHttp.userWallet(context, p.fcmToken, p.accessToken);
    const getMerchantIdApiForInitState = async () => {
      const merchants = await APIHttp.getMerchantIdApi(p.accessToken);
      const first = merchants[0];
      if (!context.mounted || !first) return;
      setUpiImage(first.upi_image);
      setPaymentOn(textOf(first.Paymant_on));
      // A row without a payee leaves the field empty rather than offer one that does not exist.
      setUpiId(isPayee(first.upi_id) ? first.upi_id : '');
      setOwnPayee(first.MarchantID);
    };
    for (const load of [marq, getPaymentAccessTokenApioo, userBal, getMerchantIdApiForInitState]) {
      load().catch(() => {});
    }
  });

  const deposite = () => {
    if (upiPageOpen.current) return;
    const check = depositCheck({
      amount,
      minDepositAmount,
      paymentAccessToken,
      handedPayee: p.merchantUpiId,
      ownPayee,
    });
    if (check.kind === 'refused') {
      setAmountError(check.message);
      return;
    }
    setAmountError(null);
    upiPageOpen.current = push({
      name: 'UpiAppPage',
      params: {
        merchantUpiId: check.handOff.merchantUpiId,
        accessToken: p.accessToken,
        fcmToken: p.fcmToken,
        paymentAccessToken: check.handOff.paymentAccessToken,
        amount: check.handOff.amount,
      },
    });
  };

  const _copyToClipboard = async () => {
    if (!isPayee(upiId)) {
      enqueueSnackBar('plain', DEPOSIT_MESSAGES.noUpiId);
      return;
    }
    if (await clipboard.setText(upiId)) enqueueSnackBar('plain', 'Copied to clipboard');
  };

  // Opens nothing when no app takes the link.
  const openwhatsapp = () => chatLink.openChat(supportChatNumber(whatsAppNumber), 'hello');

  return (
    <BackBarFrame
      title="Add Money"
      onBack={() => navigation.goBack()}
      right={<BarBalance label={balanceLabel(p.balanceText)} />}
      bodyStyle={styles.body}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {paymentOn === '1' ? (
          <WalletCard testID="auto-deposit">
            <Text style={walletStyles.heading}>Auto Deposite</Text>
            <WalletField
              testID="deposit-amount"
              hint="Amount"
              value={amount}
              onChangeText={(text) => setAmount(applyFilters(depositAmountFilters, text))}
              maxLength={6}
              keyboard="phone-pad"
              invalid={amountError !== null}
              onClear={() => setAmount('')}
            />
            {amountError !== null ? (
              <HelperText type="error" visible testID="deposit-amount-error">
                {amountError}
              </HelperText>
            ) : null}
            <View style={styles.quick}>
              {QUICK_AMOUNTS.map((quick) => (
                <Button
                  key={quick.label}
                  mode="outlined"
                  compact
                  onPress={() => setAmount(quick.amount)}
                  textColor={colors.primary}
                  style={styles.quickButton}
                >
                  {quick.label}
                </Button>
              ))}
            </View>
            <PrimaryButton
              onPress={deposite}
              style={walletStyles.button}
              contentStyle={walletStyles.buttonContent}
            >
              Deposite
            </PrimaryButton>
          </WalletCard>
        ) : null}

        <WalletCard testID="manual-deposit">
          <Text style={walletStyles.heading}>Upi Payment Manually</Text>
          <UpiPicture address={upiImage} />
          <TextInput
            testID="upi-id"
            mode="outlined"
            value={upiId}
            editable={false}
            style={styles.upiField}
            outlineColor="#9E9E9E"
            right={
              <TextInput.Icon
                icon="content-copy"
                accessibilityLabel="Copy UPI id"
                forceTextInputFocus={false}
                onPress={() => void _copyToClipboard()}
              />
            }
          />
          <Text style={styles.note}>
            <Text style={styles.noteHead}>Note:-</Text> If You Faced Any Problem While Deposite
            Please Contact With Our Admin
          </Text>
          <PrimaryButton
            icon="whatsapp"
            onPress={() => void openwhatsapp()}
            style={walletStyles.button}
            contentStyle={walletStyles.buttonContent}
          >
            Contact Admin
          </PrimaryButton>
        </WalletCard>
      </ScrollView>
    </BackBarFrame>
  );
}

/** The merchant's UPI picture, 200 by 200: a spinner while it loads, an error sign without it. */
function UpiPicture({ address }: { address: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const usable = isTrustedAddress(address);
  return (
    <View style={styles.picture} testID="upi-picture">
      {usable ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoadStart={() => setState('loading')}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {usable && state === 'loading' ? <ActivityIndicator color={colors.primary} /> : null}
      {!usable || state === 'failed' ? (
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={40}
          color="#B00020"
          accessibilityLabel="Picture not available"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  scroll: { padding: 14, gap: 16 },
  quick: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 6 },
  quickButton: { flex: 1, borderColor: colors.primary, borderRadius: 6 },
  picture: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
  upiField: { marginTop: 14, backgroundColor: '#FFFFFF' },
  note: { marginTop: 12, fontSize: 14, color: '#B71C1C' },
  noteHead: { fontWeight: 'bold' },
});
