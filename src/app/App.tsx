// The app shell: the navigation root with the bottom-tab root whose only
// entry holds the one stack. The bar never switches tabs; it drives the stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { installTestHooks } from './testHooks';

const Tab = createBottomTabNavigator();

installTestHooks();

export function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="Main" component={AppNavigator} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
