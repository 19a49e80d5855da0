import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function SignUpPage() {
  return <PlaceholderPage title="SignUpPage" />;
}
