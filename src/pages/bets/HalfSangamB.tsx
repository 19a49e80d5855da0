import { betPagePlaceholder } from './BetPagePlaceholder';

export const HalfSangamB = betPagePlaceholder('HalfSangamB', { refreshOnResume: true });
