import { placeholderScreen } from '@/ui/PlaceholderPage';

export const GameRatePage = placeholderScreen('GameRatePage');
