import { betPagePlaceholder } from './BetPagePlaceholder';

export const HalfSangam = betPagePlaceholder('HalfSangam', { refreshOnResume: true });
