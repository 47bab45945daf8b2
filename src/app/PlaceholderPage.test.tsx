/*
 * Mounts the placeholder under a real route name and parameters, then checks that neither reaches
 * the user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { PlaceholderPage } from './PlaceholderPage';

const Stack = createStackNavigator();

it('an unbuilt screen says only that it is being built', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PartnersPage" component={PlaceholderPage} initialParams={{ from: 'test' }} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Раздел в разработке')).toBeOnTheScreen();
  // The query form returns null when nothing matches, where the get form would throw, so absence
  // can be asserted.
  expect(screen.queryByText('PartnersPage')).toBeNull();
  expect(screen.queryByText(/from/)).toBeNull();
});
