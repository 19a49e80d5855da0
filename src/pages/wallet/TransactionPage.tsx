// "Transaction Details": the wallet's movements, page by page.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { textOf } from '@/domain/text';
import type { TransData } from '@/models/TransactionHistoryModel';
import type { PageProps } from '@/navigation';

import { PagedHistory } from './PagedHistory';
import { CardBadge, CardLine, WalletCard, walletStyles } from './walletParts';

const DEBIT_RED = '#FF5145';
const CREDIT_GREEN = '#2E7D32';

export function TransactionPage({ route, navigation }: PageProps<'TransactionPage'>) {
  const { accessToken } = route.params;
  return (
    <PagedHistory<TransData>
      title="Transaction Details"
      emptyText="No Transaction Available!"
      fetchPage={async (page) => {
        const answer = await APIHttp.transactionHistoryApi1(accessToken, page);
        return answer && { rows: answer.data, pageSize: answer.pagination?.items_per_page };
      }}
      renderRow={(row, index) => <TransactionCard row={row} index={index} />}
      onBack={() => navigation.goBack()}
    />
  );
}

/** "N/A  " stands in for a value whose text is "null". */
const orNA = (value: string | undefined, shown: (text: string) => string) =>
  textOf(value) === 'null' ? 'N/A  ' : shown(textOf(value));

export const TransactionCard = memo(function TransactionCard({
  row,
  index,
}: {
  row: TransData;
  index: number;
}) {
  const colour = row.type === 'Debited' ? DEBIT_RED : CREDIT_GREEN;
  return (
    <WalletCard testID={`transaction-row-${index}`}>
      <Text style={walletStyles.cardTitle}>{textOf(row.gamename)}</Text>
      <View style={walletStyles.cells}>
        <View style={walletStyles.cell}>
          <Text style={walletStyles.cellHead}>Transaction</Text>
          <Text style={{ color: colour }}>
            {orNA(row.type, (type) => `${type}  `)}
            {orNA(row.amount, (amount) => `${amount} ₹`)}
          </Text>
        </View>
        <View style={walletStyles.cell}>
          <Text style={walletStyles.cellHead}>Status</Text>
          <Text style={styles.status}>{textOf(row.gamestatus)}</Text>
        </View>
      </View>
      <CardLine label="Date :-  " value={textOf(row.date)} />
      <CardLine label="Message :-  " value={orNA(row.comment, (comment) => comment)} />
      <View style={styles.badgeRow}>
        <CardBadge text={`Balance : ${textOf(row.balance)}`} />
      </View>
    </WalletCard>
  );
});

const styles = StyleSheet.create({
  status: { color: '#000000' },
  badgeRow: { marginTop: 8 },
});
