// The one stack of screens. Every route is declared here from the route
// table; screens move between each other by route name only.
import { createStackNavigator } from '@react-navigation/stack';

import { routeOptions } from '../ui/headers';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { ROUTES } from '../backend/navigation/routeTable';
import { guardedHeader } from './headerGuard';
import { SCREENS } from './screens';
import { transitionListeners } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerMode: 'screen', animation: 'fade', header: guardedHeader }}
      screenListeners={transitionListeners}
    >
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.screen]}
          options={({ navigation }) => routeOptions(route, () => navigation.goBack())}
        />
      ))}
    </Stack.Navigator>
  );
}
