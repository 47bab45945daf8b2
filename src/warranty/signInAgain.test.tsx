import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd } from '../testing/scriptBackEnd';
import { OFFER_16, TEXTS, order, warrantyCard } from '../testing/warrantyHarness';
import { WarrantyPayPage } from './WarrantyPayPage';
import { WarrantyTerms } from './WarrantyTerms';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

beforeEach(() => AsyncStorage.clear());

const EXPIRED = { status: 401, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' } };
const OFFER_PARAMS = { extendedWarranty: OFFER_16, warrantyCards: [warrantyCard(16, {}, OFFER_16)] };

test.each<[string, string, ComponentType<any>, object | undefined, string, Record<string, unknown>, string]>([
  ['the purchase screen', 'WarrantyPayPage', WarrantyPayPage, OFFER_PARAMS, 'MobileAppGetExtendedWarrantyOrderStatus', order(0), 'Оплатить на сайте'],
  ['«Условия»', 'WarrantyTerms', WarrantyTerms, undefined, 'MobileAppGetStaticText', { ErrorCode: 0, Text: '<p>Программа действует 12 месяцев.</p>' }, 'Программа действует 12 месяцев.'],
])('%s drops its «Сессия истекла» and loads again after a new sign-in', async (_name, route, Screen, params, service, records, shown) => {
  let calls = 0;
  scriptBackEnd({ MobileAppExtendedWarrantyTexts: TEXTS, [service]: () => (++calls === 1 ? EXPIRED : records) });
  const mounted = await renderSignedIn(route, Screen, [{ name: 'Home' }, { name: route, params }]);
  await screen.findByText('Сессия истекла');
  // Sign-out pushes sign-in over the screen and ends the session; sign-in sets the flag and goes back.
  await mounted.push('Login');
  await waitFor(() => expect(mounted.global().auth).toBe(false));
  await act(async () => mounted.global().setAuth(true));
  await mounted.back();
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText('Сессия истекла')).toBeNull();
  expect(calls).toBe(2);
});
