import { placeholderScreen } from '@/ui/PlaceholderPage';

export const MyAccountPage = placeholderScreen('MyAccountPage');
