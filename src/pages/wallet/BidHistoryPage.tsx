import { placeholderScreen } from '@/ui/PlaceholderPage';

export const BidHistoryPage = placeholderScreen('BidHistoryPage');
