// The bank-account details asked for by a withdrawal the backend could not pay out; an accepted
// update ends on a fresh withdrawal page with the values that page had.

import { resetTo, type PageProps } from '@/navigation';

import { BankAccountForm } from './BankAccountForm';

export function MyAccountPageForWithDraw({
  route,
  navigation,
}: PageProps<'MyAccountPageForWithDraw'>) {
  const p = route.params;
  return (
    <BankAccountForm
      fcmToken={p.fcmToken}
      accessToken={p.accessToken}
      button="SUBMIT"
      onBack={() => navigation.goBack()}
      leave={() =>
        resetTo({
          name: 'WithDrawPage',
          params: {
            fcmToken: p.fcmToken,
            accessToken: p.accessToken,
            withdrawStartTime: p.withdrawStartTime,
            withdrawEndTime: p.withdrawEndTime,
            minWithdrawAmount: p.minWithdrawAmount,
            userId: p.userId,
            mobile: p.mobile,
            fullname: p.fullname,
          },
        })
      }
    />
  );
}
