// "Bet History": the bets placed, page by page.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { textOf } from '@/domain/text';
import type { BidData } from '@/models/BidHistoryModel';
import type { PageProps } from '@/navigation';

import { PagedHistory } from './PagedHistory';
import { CardBadge, CardLine, WalletCard, walletStyles } from './walletParts';

export function BidHistoryPage({ route, navigation }: PageProps<'BidHistoryPage'>) {
  const { accessToken } = route.params;
  return (
    <PagedHistory<BidData>
      title="Bet History"
      emptyText="No Bid Available!"
      // Every page is measured against 30: the answer's pagination is not read.
      fetchPage={async (page) => {
        const answer = await APIHttp.bidHistoryApi1(accessToken, page);
        return answer && { rows: answer.data };
      }}
      renderRow={(row, index) => <BidCard row={row} index={index} />}
      onBack={() => navigation.goBack()}
    />
  );
}

export const BidCard = memo(function BidCard({ row, index }: { row: BidData; index: number }) {
  return (
    <WalletCard testID={`bid-row-${index}`}>
      <Text style={walletStyles.cardTitle}>{textOf(row.marketname)}</Text>
      <View style={walletStyles.cells}>
        <View style={walletStyles.cell}>
          <Text style={walletStyles.cellHead}>Game Type</Text>
          <Text>{textOf(row.gametype)}</Text>
        </View>
        <View style={walletStyles.cell}>
          <Text style={walletStyles.cellHead}>Number</Text>
          <Text>{textOf(row.bet_digit)}</Text>
        </View>
      </View>
      <CardLine label="Points :-  " value={textOf(row.point)} />
      <CardLine label="Transactions :-  " value={textOf(row.datetime)} />
      <View style={styles.bottom}>
        <CardBadge text={`Balance : ${textOf(row.bid_bal)}`} />
        <CardBadge text={textOf(row.game_status)} />
      </View>
    </WalletCard>
  );
});

const styles = StyleSheet.create({
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
