import { placeholderScreen } from '@/ui/PlaceholderPage';

export const TransactionPage = placeholderScreen('TransactionPage');
