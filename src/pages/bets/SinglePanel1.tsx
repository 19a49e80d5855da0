import { betPagePlaceholder } from './BetPagePlaceholder';

export const SinglePanel1 = betPagePlaceholder('SinglePanel1', { refreshOnResume: true });
