import { placeholderScreen } from '@/ui/PlaceholderPage';

export const TabBarPage = placeholderScreen('TabBarPage');
