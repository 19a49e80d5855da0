// The confirmation dialog of the bet pages that hand over a list of bets: it fills the screen
// with the market's name, the bets under "Digit", "Status" and "Amount", their count, their
// total and the balance after them, and "Cancel" and "Submit". The flow behind it is
// `useBetConfirmation`; `BetConfirmView` is the view alone, for dialogs that need another flow
// around the same look.
//
// The dialog keeps the bets it was opened with: what the page does with its fields or its list
// afterwards changes neither the rows, the totals nor what is sent.
//
//   showDialog(
//     <BetConfirmDialog
//       {...values}
//       failTexts={FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG}
//       send={sendWithSide(values, APIHttp.singleBetConfirmApi)}
//     />,
//   );

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Modal } from 'react-native-paper';

import type { BetEntry, singleBetConfirmApi } from '@/api/bets';
import type { ScreenContext } from '@/api/http';
import { colors } from '@/config';
import { dialogTotals } from '@/domain/betAmounts';
import type { BetOutcome, FailTexts } from '@/domain/betReply';
import { BusyOverlay } from '@/ui/BusyOverlay';

import type { MarketDialogValues } from './marketDialogValues';
import { useBetConfirmation } from './useBetConfirmation';

const OPEN_GREEN = '#2E7D32';
const CLOSE_RED = '#D32F2F';

export interface BetRow {
  readonly number: string;
  readonly amount: string;
}

export interface BetConfirmViewProps {
  marketName: string;
  rows: readonly BetRow[];
  /** Shown in every row's "Status", green when `statusIsOpen`, red otherwise. */
  statusText: string;
  statusIsOpen: boolean;
  /** The Jodi dialog's larger status and amount. */
  largeRows?: boolean;
  totalPoints: number | undefined;
  afterBidBalance: bigint | undefined;
  isBetSending: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** Drawn in place of the table of rows (the SP and DP dialogs' amount field and pannas). */
  body?: ReactNode;
  /** The "Total Bids" figure, when it is not the number of rows. */
  totalBidsText?: string;
  /** The after-bid box, when it is not the bare figure. */
  afterBidText?: string;
  /** Drawn above everything else in the dialog, the busy overlay included. */
  children?: ReactNode;
}

export function BetConfirmView({
  marketName,
  rows,
  statusText,
  statusIsOpen,
  largeRows = false,
  totalPoints,
  afterBidBalance,
  isBetSending,
  onCancel,
  onSubmit,
  body,
  totalBidsText = String(rows.length),
  afterBidText = afterBidBalance === undefined ? '' : String(afterBidBalance),
  children,
}: BetConfirmViewProps) {
  const rowSize = largeRows ? styles.large : styles.regular;
  return (
    <Modal
      visible
      // Only the buttons close it; the back key goes through `onCancel`, which knows whether
      // bets are out.
      dismissable={false}
      dismissableBackButton
      onDismiss={onCancel}
      style={styles.modal}
      contentContainerStyle={styles.dialog}
      testID="bet-confirm-dialog"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{marketName}</Text>
        <IconButton icon="close" size={24} onPress={onCancel} accessibilityLabel="Close" />
      </View>
      {body ?? (
        <ScrollView style={styles.table} contentContainerStyle={styles.tableContent}>
          <View style={styles.heading}>
            {['Digit', 'Status', 'Amount'].map((head) => (
              <Text key={head} style={styles.head}>
                {head}
              </Text>
            ))}
          </View>
          <View style={styles.headRule} />
          {rows.map((row, i) => (
            <View key={i} style={styles.row} testID="bet-confirm-row">
              <Text style={styles.cell}>{row.number}</Text>
              <Text
                style={[
                  styles.cell,
                  styles.status,
                  rowSize,
                  { color: statusIsOpen ? OPEN_GREEN : CLOSE_RED },
                ]}
              >
                {statusText}
              </Text>
              <Text style={[styles.cell, largeRows && [styles.status, rowSize]]}>{row.amount}</Text>
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.summary}>
        <View style={styles.summaryLine}>
          <SummaryBox testID="total-bids" caption="Total Bids" value={totalBidsText} />
          <SummaryBox
            testID="total-points"
            caption="Total Points"
            value={totalPoints === undefined ? '' : String(totalPoints)}
          />
        </View>
        <View style={styles.summaryLine}>
          <View style={styles.box}>
            <Text style={styles.caption}>After Bid</Text>
            <Text style={styles.caption}>Balance</Text>
          </View>
          <View style={styles.box}>
            <Text testID="after-bid-balance" style={styles.value}>
              {afterBidText}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} textColor={colors.primary} onPress={onCancel}>
          Cancel
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={colors.primary}
          onPress={onSubmit}
        >
          Submit
        </Button>
      </View>
      <BusyOverlay visible={isBetSending} />
      {children}
    </Modal>
  );
}

function SummaryBox({
  caption,
  value,
  testID,
}: {
  caption: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** What every list-type confirmation dialog is opened with (the market context's texts). */
export interface BetDialogValues<B extends BetEntry = BetEntry> extends MarketDialogValues {
  balanceText: string;
  selectedOpenClose: string;
  betList: readonly B[];
}

/** A bet operation that takes the chosen side: Single, Single Panna, Double and Triple Panna. */
export type SidedBetOperation = typeof singleBetConfirmApi;

/** The `send` of a dialog whose operation takes the side, with the dialog's own values. */
export function sendWithSide<B extends BetEntry>(
  { gameId, fcmToken, selectedOpenClose, accessToken }: BetDialogValues<B>,
  operation: SidedBetOperation,
): BetConfirmDialogProps<B>['send'] {
  return (context, bets, tot) =>
    operation(context, gameId, fcmToken, bets, tot, selectedOpenClose, accessToken);
}

export interface BetConfirmDialogProps<B extends BetEntry> extends BetDialogValues<B> {
  failTexts: FailTexts;
  /** Sends the dialog's own copy of the bets, with their total as `tot`. */
  send: (context: ScreenContext, bets: readonly B[], tot: string) => Promise<BetOutcome>;
  /** The "Digit" column's text of a bet (its number unless said otherwise). */
  digitText?: (bet: B) => string;
  largeRows?: boolean;
}

export function BetConfirmDialog<B extends BetEntry>({
  balanceText,
  accessToken,
  fcmToken,
  marketName,
  selectedOpenClose,
  betConfirmedCallback,
  betList,
  failTexts,
  send,
  digitText = (bet) => bet.number,
  largeRows,
}: BetConfirmDialogProps<B>) {
  // A copy of its own, taken when it opens.
  const [bets] = useState(() => Object.freeze(betList.map((bet) => Object.freeze({ ...bet }))));
  const [{ totalPoints, afterBidBalance }] = useState(() =>
    dialogTotals(
      bets.map((bet) => bet.amount),
      balanceText,
    ),
  );
  const { isBetSending, submit, cancel } = useBetConfirmation({
    accessToken,
    fcmToken,
    failTexts,
    betConfirmedCallback,
    send: (context) => send(context, bets, String(totalPoints)),
  });
  return (
    <BetConfirmView
      marketName={marketName}
      rows={bets.map((bet) => ({ number: digitText(bet), amount: bet.amount }))}
      statusText={selectedOpenClose}
      statusIsOpen={selectedOpenClose === 'open'}
      largeRows={largeRows}
      totalPoints={totalPoints}
      afterBidBalance={afterBidBalance}
      isBetSending={isBetSending}
      onCancel={cancel}
      onSubmit={submit}
    />
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  dialog: {
    flex: 1,
    margin: 0,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#000000' },
  table: { flex: 1 },
  tableContent: { gap: 6, paddingBottom: 8 },
  heading: { flexDirection: 'row', paddingVertical: 6 },
  head: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#000000' },
  headRule: { height: 1, backgroundColor: '#BDBDBD' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 15, color: '#000000' },
  status: { fontWeight: 'bold' },
  regular: { fontSize: 17 },
  large: { fontSize: 20 },
  summary: { gap: 6, marginVertical: 8 },
  summaryLine: { flexDirection: 'row', gap: 6 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#EEF2F6',
  },
  caption: { fontSize: 14, color: colors.primary },
  value: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
