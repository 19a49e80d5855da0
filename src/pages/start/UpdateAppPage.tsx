import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function UpdateAppPage() {
  return <PlaceholderPage title="UpdateAppPage" />;
}
