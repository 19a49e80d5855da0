import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function ChangePasswordPage() {
  return <PlaceholderPage title="ChangePasswordPage" />;
}
