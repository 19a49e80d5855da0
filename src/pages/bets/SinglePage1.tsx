import { betPagePlaceholder } from './BetPagePlaceholder';

export const SinglePage1 = betPagePlaceholder('SinglePage1', { refreshOnResume: true });
