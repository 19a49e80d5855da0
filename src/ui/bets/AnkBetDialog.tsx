// The confirmation dialog of the SP and DP pages: the pannas of the tapped ank, one amount for
// each of them, what that costs in all and what would be left of the balance. Submit checks
// the amount and the balance (refusals in the sliding message bar) and then sends one request
// through `useBetConfirmation`, which handles the answer as every bet dialog does.
//
// The dialog keeps its own frozen copy of the pannas it was opened with. A balance handed over
// as "null" (the page has none yet) leaves the after-bid box empty and refuses Submit.
//
//   <AnkBetDialog {...values} amountHint="Enter Amount" operation={APIHttp.sPBetConfirmApi} />

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { sPBetConfirmApi } from '@/api/bets';
import { afterBidText, ANK_AMOUNT_MAX_LENGTH, ankTotals, checkAnkSubmit } from '@/domain/ankBets';
import { amountFieldText } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG } from '@/domain/betReply';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { BetConfirmView } from './BetConfirmDialog';
import type { MarketDialogValues } from './marketDialogValues';
import { useMessageBar } from './MessageBar';
import { useBetConfirmation } from './useBetConfirmation';

/** The dialog's fields as the SP and DP pages hand them over, in the pages' terms. */
export interface AnkDialogValues<C> extends MarketDialogValues {
  /** The page's `walletBalance` as text: "null" while it has none. */
  balanceText: string;
  /** The same text again; the funds check at Submit reads this one. */
  balanceCheckText: string;
  /** The tapped ank, "0" to "9". */
  mainSelectedNumber: string;
  selectedOpenClose: string;
  /** The page's selection, empty by the time the dialog opens; not read. */
  selectedCells: readonly C[];
  /** The ank's pannas in the page's order. */
  numbers: readonly number[];
}

/** `APIHttp.sPBetConfirmApi` or `APIHttp.dPBetConfirmApi`: the same arguments. */
export type AnkBetOperation = typeof sPBetConfirmApi;

export interface AnkBetDialogProps<C> extends AnkDialogValues<C> {
  amountHint: string;
  operation: AnkBetOperation;
}

export function AnkBetDialog<C>({
  accessToken,
  balanceText,
  balanceCheckText,
  mainSelectedNumber,
  fcmToken,
  marketName,
  selectedOpenClose,
  gameId,
  betConfirmedCallback,
  numbers: handedNumbers,
  amountHint,
  operation,
}: AnkBetDialogProps<C>) {
  const context = useScreenContext();
  const [numbers] = useState(() => Object.freeze([...handedNumbers]));
  const [amountText, setAmountText] = useState('');
  // Absent until the amount first changes: the boxes start empty.
  const [totals, setTotals] = useState<ReturnType<typeof ankTotals>>();
  const messageBar = useMessageBar();

  const { isBetSending, submit, cancel } = useBetConfirmation({
    accessToken,
    fcmToken,
    betConfirmedCallback,
    failTexts: FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG,
    send: (sendContext) =>
      operation(
        sendContext,
        gameId,
        numbers,
        amountText,
        String(ankTotals(amountText, numbers.length, balanceText).totalPoints),
        selectedOpenClose,
        mainSelectedNumber,
        fcmToken,
        accessToken,
      ),
  });

  const onChangeText = (edited: string) => {
    const text = amountFieldText(amountText, edited, ANK_AMOUNT_MAX_LENGTH);
    if (text === amountText) return;
    setAmountText(text);
    setTotals(ankTotals(text, numbers.length, balanceText));
  };

  const onSubmit = () => {
    AppHelper.hideKeyboard(context);
    const refusal = checkAnkSubmit(amountText, numbers.length, balanceCheckText);
    if (refusal) messageBar.show(refusal);
    else submit();
  };

  const body = (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <View style={styles.amountBox}>
        <TextInput
          testID="ank-amount"
          accessibilityLabel={amountHint}
          style={styles.amount}
          value={amountText}
          onChangeText={onChangeText}
          placeholder={amountHint}
          placeholderTextColor="#9E9E9E"
          keyboardType="phone-pad"
          textAlign="center"
        />
      </View>
      <View style={styles.pannas}>
        {numbers.map((panna, i) => (
          <View key={i} style={styles.pannaCell}>
            <View style={styles.pannaCircle} testID="ank-panna">
              <Text style={styles.pannaText}>{String(panna)}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );

  return (
    <BetConfirmView
      marketName={marketName}
      rows={[]}
      statusText={selectedOpenClose}
      statusIsOpen={selectedOpenClose === 'open'}
      body={body}
      totalBidsText={String(numbers.length)}
      totalPoints={totals?.totalPoints}
      afterBidText={afterBidText(totals?.afterBidBalance)}
      afterBidBalance={totals?.afterBidBalance}
      isBetSending={isBetSending}
      onCancel={cancel}
      onSubmit={onSubmit}
    >
      {messageBar.bar}
    </BetConfirmView>
  );
}

const CELL_HEIGHT = 52;

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { alignItems: 'center', gap: 16, paddingVertical: 12 },
  amountBox: {
    width: 225,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
    justifyContent: 'center',
  },
  amount: {
    height: '100%',
    paddingVertical: 0,
    fontSize: 17,
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
  },
  pannas: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', rowGap: 5 },
  pannaCell: { width: '20%', height: CELL_HEIGHT, paddingHorizontal: 2.5 },
  pannaCircle: {
    flex: 1,
    borderRadius: CELL_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pannaText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});
