import { placeholderScreen } from '@/ui/PlaceholderPage';

export const MarketGuessingPage = placeholderScreen('MarketGuessingPage');
