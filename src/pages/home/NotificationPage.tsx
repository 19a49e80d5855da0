import { placeholderScreen } from '@/ui/PlaceholderPage';

export const NotificationPage = placeholderScreen('NotificationPage');
