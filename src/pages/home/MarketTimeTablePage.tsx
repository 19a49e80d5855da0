import { placeholderScreen } from '@/ui/PlaceholderPage';

export const MarketTimeTablePage = placeholderScreen('MarketTimeTablePage');
