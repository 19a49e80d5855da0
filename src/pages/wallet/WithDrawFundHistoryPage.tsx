// "Withdraw Fund History": the withdrawals.

import { APIHttp } from '@/api/APIHttp';
import type { PageProps } from '@/navigation';

import { FundHistory } from './FundHistory';

export function WithDrawFundHistoryPage({
  route,
  navigation,
}: PageProps<'WithDrawFundHistoryPage'>) {
  const { accessToken, accountCreatedDate } = route.params;
  return (
    <FundHistory
      title="Withdraw Fund History"
      emptyText="No Withdraw Fund Available!"
      accountCreatedDate={accountCreatedDate}
      load={(context, start, end) => APIHttp.withDrawFundHistory(context, accessToken, start, end)}
      onBack={() => navigation.goBack()}
    />
  );
}
