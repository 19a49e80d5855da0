import { registerRootComponent } from 'expo';

import { startUp } from './src/main';

registerRootComponent(startUp.Root);
void startUp.main();
