import { PlaceholderPage } from '@/ui/PlaceholderPage';

export function SplashScreen() {
  return <PlaceholderPage title="SplashScreen" />;
}
