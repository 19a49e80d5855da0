import { betPagePlaceholder } from './BetPagePlaceholder';

export const DoublePanelPage1 = betPagePlaceholder('DoublePanelPage1', { refreshOnResume: true });
