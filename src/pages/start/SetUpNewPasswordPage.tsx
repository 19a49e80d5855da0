import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function SetUpNewPasswordPage() {
  return <PlaceholderPage title="SetUpNewPasswordPage" />;
}
