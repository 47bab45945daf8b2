// Entry point. Text never follows the phone's font scale: every text goes
// through the wrappers of src/ui/AppText.tsx.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { loadSharedChunkOnDemand } from './src/platform/sharedChunk';
import { APP_NAME } from './src/app/appName';
import { HeadlessCheck } from './src/app/Root';
import { push } from './src/platform/push';
import { activateUsageEvents } from './src/platform/usageEvents';

loadSharedChunkOnDemand();
activateUsageEvents();
// Messages that arrive in the background are left to the system.
push.setBackgroundMessageHandler(async () => undefined);
AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
// Expo's native host and the web build mount "main".
registerRootComponent(HeadlessCheck);
