import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Root } from './src/app/Root';

// "tavo" is the app's registry name; Expo's native host and the web build mount "main".
AppRegistry.registerComponent('tavo', () => Root);
registerRootComponent(Root);
