import { betPagePlaceholder } from './BetPagePlaceholder';

export const TriplePanelPage1 = betPagePlaceholder('TriplePanelPage1', { refreshOnResume: true });
