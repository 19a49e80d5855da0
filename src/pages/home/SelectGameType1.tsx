import { placeholderScreen } from '@/ui/PlaceholderPage';

export const SelectGameType1 = placeholderScreen('SelectGameType1');
