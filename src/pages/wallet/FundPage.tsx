import { placeholderScreen } from '@/ui/PlaceholderPage';

export const FundPage = placeholderScreen('FundPage');
