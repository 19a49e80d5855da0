// The bank-account details, from the side menu or the funds menu; an accepted update ends on a
// fresh home screen.

import { resetTo, type PageProps } from '@/navigation';

import { BankAccountForm } from './BankAccountForm';

export function MyAccountPage({ route, navigation }: PageProps<'MyAccountPage'>) {
  const { fcmToken, accessToken } = route.params;
  return (
    <BankAccountForm
      fcmToken={fcmToken}
      accessToken={accessToken}
      button="Update"
      onBack={() => navigation.goBack()}
      leave={(userId) => resetTo({ name: 'FrontPage1', params: { userId, fcmToken, accessToken } })}
    />
  );
}
