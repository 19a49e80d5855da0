import { betPagePlaceholder } from './BetPagePlaceholder';

export const JodiPage = betPagePlaceholder('JodiPage', { refreshOnResume: false });
