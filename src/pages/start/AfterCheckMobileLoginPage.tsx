import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function AfterCheckMobileLoginPage() {
  return <PlaceholderPage title="AfterCheckMobileLoginPage" />;
}
