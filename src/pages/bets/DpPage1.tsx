import { betPagePlaceholder } from './BetPagePlaceholder';

export const DpPage1 = betPagePlaceholder('DpPage1', { refreshOnResume: true });
