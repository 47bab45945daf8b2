/*
 * Drives the region screen against a scripted back end and checks where its buttons lead. The open
 * helper installs the script, mounts the screen above Home and waits for its heading, so a test
 * starts after the region request has settled. Tests then press by visible text and compare the
 * navigation stack, the route params and the requests sent. Storage is shared by the whole file
 * and emptied before each test, which matters because region replies are cached there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { SelectRegionPage } from './SelectRegionPage';

const REGIONS = [
  { ID: 93, Name: 'Санкт-Петербург и Ленинградская область' },
  { ID: 128, Name: 'Москва и Московская область' },
];

// Without this, a region list cached by one test would answer the next one, and the failure case
// would find regions to show.
beforeEach(() => AsyncStorage.clear());

async function open(script: Script) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('SelectRegionPage', SelectRegionPage, [{ name: 'Home' }, { name: 'SelectRegionPage' }]);
  // The heading is absent while the loader is up, so finding it means the load is over, whether it
  // succeeded or failed.
  await screen.findByText('Выберите Ваш регион, чтобы посмотреть цены');
  return { sent, ...mounted };
}

test('"Далее" does nothing until a region is chosen, then opens its prices; the choice is not stored', async () => {
  const { stack, state, global } = await open({ MobileAppGetRegions: REGIONS });
  await fireEvent.press(screen.getByText('Далее'));
  // With no choice the press is ignored, so the stack has not grown.
  expect(stack()).toEqual(['Home', 'SelectRegionPage']);

  await fireEvent.press(screen.getByText('Выбрать регион'));
  const rows = screen.getAllByRole('radio');
  expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
  expect(screen.getByText('Отмена')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Москва и Московская область'));
  // The cancel button belongs to the chooser; its absence shows that choosing a row also closed
  // it.
  await waitFor(() => expect(screen.queryByText('Отмена')).toBeNull());
  expect(screen.getByText('Москва и Московская область')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Далее'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'SelectRegionPage', 'Price']));
  expect(state()?.routes[2].params).toEqual({ regionID: 128 });
  // Both places are checked, the stored key and the global state, since the choice may reach the
  // price list through the route params only.
  expect(await AsyncStorage.getItem('myRegionGlobal')).toBeNull();
  expect(global().region).toBeUndefined();
});

test('the chooser marks the choice, and "Отмена" keeps it', async () => {
  await open({ MobileAppGetRegions: REGIONS });
  await fireEvent.press(screen.getByText('Выбрать регион'));
  await fireEvent.press(screen.getByText('Санкт-Петербург и Ленинградская область'));
  // Opened by test ID this time: the placeholder text has given way to the chosen region's name.
  await fireEvent.press(screen.getByTestId('region-picker'));
  const chosen = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked === true);
  expect(chosen).toHaveLength(1);
  await fireEvent.press(screen.getByText('Отмена'));
  await waitFor(() => expect(screen.queryByText('Отмена')).toBeNull());
  expect(screen.getByText('Санкт-Петербург и Ленинградская область')).toBeOnTheScreen();
});

test('"Войти" opens sign-in with the price list to continue to', async () => {
  const { state } = await open({ MobileAppGetRegions: REGIONS });
  await fireEvent.press(screen.getByText('Войти'));
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'Login', params: { replace: 'Price' } }));
});

test('the region list comes from the reply cache within a day', async () => {
  const first = await open({ MobileAppGetRegions: REGIONS });
  expect(sentIds(first.sent)).toEqual(['MobileAppGetRegions']);
  await screen.unmount();
  // Storage is not cleared between the two mounts, so the second must be served from the first
  // one's reply. A region is visible although its own script recorded no request.
  const second = await open({ MobileAppGetRegions: REGIONS });
  await fireEvent.press(screen.getByText('Выбрать регион'));
  expect(screen.getByText('Москва и Московская область')).toBeOnTheScreen();
  expect(sentIds(second.sent)).toEqual([]);
});

test('a failed region list shows the screen with an empty chooser, and "Далее" does nothing', async () => {
  // A failed request still gets past the heading in open, because the screen draws itself with no
  // regions instead of an error panel.
  const { stack } = await open({ MobileAppGetRegions: 'noreply' });
  await fireEvent.press(screen.getByText('Выбрать регион'));
  expect(screen.getByText('Отмена')).toBeOnTheScreen();
  expect(screen.queryByText('Москва и Московская область')).toBeNull();
  await fireEvent.press(screen.getByText('Отмена'));
  await fireEvent.press(screen.getByText('Далее'));
  expect(stack()).toEqual(['Home', 'SelectRegionPage']);
});
