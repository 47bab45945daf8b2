// The one stack of screens. Every route is declared here from the route
// table; screens move between each other by route name only.
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeOptions } from '../ui/headers';
import { ScreenHeading } from '../ui/ScreenHeading';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { ROUTES } from '../backend/navigation/routeTable';
import { guardedHeader } from './headerGuard';
import { SCREENS } from './routeScreens';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen without a header title is headed by the app's name, as its browser tab is. */
const untitled = ({ children }: { children: ReactElement }) => (
  <>
    <ScreenHeading />
    {children}
  </>
);

export function AppNavigator() {
  return (
    // every screen is the page's main region; the bottom bar is its navigation
    <View style={styles.main} role="main">
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerMode: 'screen', animation: 'fade', header: guardedHeader }}
      >
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.screen]}
          options={({ navigation }) => routeOptions(route, () => navigation.goBack())}
          layout={route.title.kind === 'none' ? untitled : undefined}
        />
      ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
