import { registerRootComponent } from 'expo';

import { AppRootSlot } from './src/app_root_slot';
import { main } from './src/main';

// React Native needs its root component before anything is awaited; main fills it in.
registerRootComponent(AppRootSlot);
void main();
