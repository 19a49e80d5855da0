import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function CheckMobilePage() {
  return <PlaceholderPage title="CheckMobilePage" />;
}
