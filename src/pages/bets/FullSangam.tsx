import { betPagePlaceholder } from './BetPagePlaceholder';

export const FullSangam = betPagePlaceholder('FullSangam', { refreshOnResume: true });
