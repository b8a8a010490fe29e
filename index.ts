import { registerRootComponent } from 'expo';

import { main, MyApp } from './src/main/main';
import { errorText, logDebug } from './src/main/services/log';

main(() => registerRootComponent(MyApp)).catch((e) => logDebug('start-up: ' + errorText(e)));
