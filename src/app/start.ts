// The app's start: the shared chunk's loader, usage events, the push handler
// and the root component.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { loadSharedChunkOnDemand } from '../platform/sharedChunk';
import { APP_NAME } from './appName';
import { HeadlessCheck } from './Root';
import { push } from '../platform/push';
import { activateUsageEvents } from '../platform/usageEvents';

export function startApp(): void {
  loadSharedChunkOnDemand();
  activateUsageEvents();
  // Messages that arrive in the background are left to the system.
  push.setBackgroundMessageHandler(async () => undefined);
  AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
  // Expo's native host and the web build mount "main".
  registerRootComponent(HeadlessCheck);
}
