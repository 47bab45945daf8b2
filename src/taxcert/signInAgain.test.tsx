/*
 * Opens each screen with a session that has already expired, signs in again and checks that the
 * screen loads its records without being reopened. The back end refuses the first call and answers
 * later ones, so the expected text can come only from a second load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { scriptBackEnd, sentIds } from '../testing/scriptBackEnd';
import { openTax } from '../testing/taxcertHarness';

beforeEach(() => AsyncStorage.clear());

const EXPIRED = { status: 401, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' } };

// Each screen's first load is answered by a closed session; every later one by its records.
test.each<[string, string, string, Record<string, unknown> | unknown[], string, [string, string][]?]>([
  ['«Мои справки»', 'MedicalCertificateYearsPage', 'MobileAppGetCertificateForTaxOfficeList', { ErrorCode: 0, Years: [{ Year: 2024, Certificates: [] }] }, 'Справки за 2024 год'],
  ['the consent text', 'MedicalCertificateAgreementPage', 'MobileAppGetStaticText', { ErrorCode: 0, Caption: 'Согласие', Text: '<p>Текст согласия</p>' }, 'Согласие'],
  ['the child list', 'MedicalCertificateCreateChildrenPage', 'MobileAppGetPatientChildList', [{ PatientID: 91001, PatientName: 'Иванова Алиса Петровна', BirthDate: '2015-03-05T00:00:00' }], 'Иванова Алиса Петровна'],
  ['the tax-deduction information', 'TaxDeductionPage', 'MobileAppGetPriceListDiscountsTaxDeduction', { ErrorCode: 0, Blocks: [{ Caption: 'Кто может получить вычет', Text: '' }] }, 'Кто может получить вычет'],
  ['whose treatment', 'MedicalCertificateCreatePage', 'MobileAppGetMobileUserProfile', { ErrorCode: 0, AgentID: 100234 }, 'Справка о стоимости Вашего лечения'],
])('%s loads again once the patient has signed in again and is back', async (_name, route, service, records, shown) => {
  let calls = 0;
  // The counter belongs to one test run: call 1 gets the 401, call 2 and later the records.
  const sent = scriptBackEnd({ [service]: () => (++calls === 1 ? EXPIRED : records) });
  const opened = await openTax(route);
  await waitFor(() => expect(opened.top().name).toBe('Login'));
  // Sign-out must have finished before the flag is set again, or it could still clear the new
  // sign-in.
  await waitFor(() => expect(opened.global().auth).toBe(false));
  // What sign-in does: the flag first, then back to the screen under it.
  await act(async () => opened.global().setAuth(true));
  await opened.back();
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // Exactly two calls: the refused one and one reload, so the return neither skips loading nor
  // repeats it.
  expect(sentIds(sent).filter((id) => id === service)).toHaveLength(2);
});
