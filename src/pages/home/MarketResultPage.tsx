import { placeholderScreen } from '@/ui/PlaceholderPage';

export const MarketResultPage = placeholderScreen('MarketResultPage');
