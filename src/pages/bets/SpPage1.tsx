import { betPagePlaceholder } from './BetPagePlaceholder';

export const SpPage1 = betPagePlaceholder('SpPage1', { refreshOnResume: true });
