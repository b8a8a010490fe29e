import { registerRootComponent } from 'expo';

import { main, MyApp } from './src/app/main';
import { errorText, logDebug } from './src/main/base/log';
import { registerBackgroundHandlers } from './src/main/shared/push/backgroundHandler';

// Before the root component: the background context needs the handlers too.
registerBackgroundHandlers();

main(() => registerRootComponent(MyApp)).catch((e) => logDebug('start-up: ' + errorText(e)));
