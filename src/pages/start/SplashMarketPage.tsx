import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function SplashMarketPage() {
  return <PlaceholderPage title="SplashMarketPage" />;
}
