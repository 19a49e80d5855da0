// "Add Fund History": the deposits.

import { APIHttp } from '@/api/APIHttp';
import type { PageProps } from '@/navigation';

import { FundHistory } from './FundHistory';

export function AddFundHistoryPage({ route, navigation }: PageProps<'AddFundHistoryPage'>) {
  const { accessToken, accountCreatedDate } = route.params;
  return (
    <FundHistory
      title="Add Fund History"
      emptyText="No Add Fund Available!"
      accountCreatedDate={accountCreatedDate}
      load={(context, start, end) => APIHttp.addFundHistory(context, accessToken, start, end)}
      onBack={() => navigation.goBack()}
    />
  );
}
