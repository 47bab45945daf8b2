/*
 * Drives the terms screen against a scripted back end whose first answer holds no terms and whose
 * second does, so the screen has to pass through its failure view and a press on retry before the
 * text appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd } from '../testing/scriptBackEnd';
import { WarrantyTerms } from './WarrantyTerms';

beforeEach(() => AsyncStorage.clear());

test('terms that could not be read offer a retry, never a blank page', async () => {
  let calls = 0;
  const sent = scriptBackEnd({ MobileAppGetStaticText: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0, Text: '<p>Программа действует 12 месяцев.</p>' }) });
  await renderScreen('WarrantyTerms', WarrantyTerms, [{ name: 'Home' }, { name: 'WarrantyTerms' }]);
  await fireEvent.press(await screen.findByText('Повторить'));
  await screen.findByText('Программа действует 12 месяцев.');
  // Two equal entries show that the retry repeated the same request and that nothing was asked a
  // third time.
  expect(sent.map((request) => request.body.TextType)).toEqual(['ExtendedWarrantyTerms', 'ExtendedWarrantyTerms']);
});
