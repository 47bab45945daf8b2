/*
 * Checks that a doctor or clinic screen closed while its request is under way does nothing when
 * the reply finally comes. The reply is held back by hand, the screen is left, and then the reply
 * is released. Header changes are recorded by a wrapper around the navigation handle, so any made
 * after closing would show up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useMemo, type ComponentProps, type ComponentType } from 'react';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds } from '../testing/scriptBackEnd';
import { ClinicInfoPage } from './ClinicInfoPage';
import { DoctorPage } from './DoctorPage';
import { doctor } from '../testing/doctorHarness';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));

// Every header change of the screens, by the route it was made for.
const mockHeaders: { route: string; options: object }[] = [];
/**
 * The real handle becomes the prototype, so everything but setOptions reaches it unchanged and the
 * handle itself is not altered. The mock prefix in the name is what lets a lifted Jest factory
 * refer to this function.
 */
function mockSpied<T extends { setOptions: (options: object) => void }>(navigation: T, route: string): T {
  return Object.create(navigation, {
    setOptions: {
      value: (options: object) => {
        mockHeaders.push({ route, options });
        navigation.setOptions(options);
      },
    },
  });
}

// The clinic screens take the handle from the hook, the doctor screens as a prop.
jest.mock('../backend/navigation/screenNavigation', () => {
  const actual = jest.requireActual('../backend/navigation/screenNavigation');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { useMemo } = jest.requireActual('react');
  return {
    ...actual,
    useScreenNavigation: () => {
      const navigation = actual.useScreenNavigation();
      const route = useRoute().name;
      // The wrapper must stay the same object between renders; a new one each time would rerun
      // every effect that depends on the handle.
      return useMemo(() => mockSpied(navigation, route), [navigation, route]);
    },
  };
});

function SpiedDoctorPage(props: { navigation: { setOptions: (options: object) => void }; route: object }) {
  const navigation = useMemo(() => mockSpied(props.navigation, 'Doctor'), [props.navigation]);
  return <DoctorPage {...(props as unknown as ComponentProps<typeof DoctorPage>)} navigation={navigation as never} />;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The array is emptied in place because the wrapper keeps writing to this same one.
  mockHeaders.length = 0;
});

it.each<[string, ComponentType, string, object, object]>([
  ['Doctor', SpiedDoctorPage as ComponentType, 'MobileAppGetDoctor', { id: 101 }, doctor],
  ['Clinic', ClinicInfoPage, 'MobileAppGetOffice', { id: 1 }, { ErrorCode: 0, ID: 1, Name: 'Колваренд на Невском', Photos: [] }],
])('"%s" closed before its reply: the late reply sets no header', async (name, Page, service, params, reply) => {
  let answer: (() => void) | undefined;
  // The promise stays open until the test calls the stored function, which exists only once the
  // request has arrived.
  const sent = scriptBackEnd({ [service]: () => new Promise((done) => (answer = () => done(reply as never))) });
  const { back, stack } = await renderScreen(name, Page, [{ name: 'Home' }, { name, params }]);
  // Going back before the request is sent would leave no late reply to test.
  await waitFor(() => expect(sentIds(sent)).toContain(service));
  await back();
  await waitFor(() => expect(stack()).toEqual(['Home']));
  // Headers set while the screen was open are legitimate, so just those recorded after this point
  // are checked.
  const before = mockHeaders.length;
  await act(async () => answer?.());
  expect(mockHeaders.slice(before)).toEqual([]);
  expect(screen.queryByText(/Колваренд на Невском|Иванов/)).toBeNull();
});
