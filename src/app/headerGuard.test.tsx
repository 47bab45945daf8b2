/*
 * Drives a real stack navigator whose second screen sets a header that cannot be drawn. The
 * header's error is caught by the guard, which calls the failure callback that the screen's
 * boundary registered under the same route key. Both screens therefore go through eagerScreen,
 * which supplies that boundary, and the navigator uses guardedHeader.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { guardedHeader } from './headerGuard';
import { eagerScreen } from './lazyScreen';

jest.mock('../platform/crashReports', () => ({ reportFailure: jest.fn() }));

// React reports every error a boundary catches; these are the ones we mean.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
/**
 * Lets the test go back and read the current route from outside the tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Doctor')}>
      <Text>Главная</Text>
    </Pressable>
  );
}

// A title the back end sent as a record: a header that throws while drawing.
function BadTitle() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // An object is not a valid React child, so drawing this title throws; the cast only quiets the
    // type checker.
    navigation.setOptions({ headerTitle: () => <Text>{{ Name: 'Иванов' } as unknown as string}</Text> });
  }, [navigation]);
  return <Text>Врач</Text>;
}

test('a header that fails puts its screen in the failure state; the rest of the app stays', async () => {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ header: guardedHeader }}>
        <Stack.Screen name="Home" component={eagerScreen(Home)} />
        <Stack.Screen name="Doctor" component={eagerScreen(BadTitle)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByText('Главная')));
  expect(await screen.findByTestId('screen-failed')).toBeOnTheScreen();
  // The body itself drew without error, so its absence shows that the header's failure replaced
  // it.
  expect(screen.queryByText('Врач')).toBeNull();
  // The rest of the app still works: back on the first screen.
  await act(async () => ref.goBack());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  expect(screen.getByText('Главная')).toBeOnTheScreen();
});
