/*
 * These tests drive the sub-service page through real taps in a stack of Home, SignUp and
 * SignUpDetail, against a scripted back end. One helper mounts the page with a fixed tree of
 * details and returns the sent requests and the mounted stack. The tests then walk the tree and
 * check the route names left in the stack, the parameters shown by the stub screen that opens
 * next, and the body of the compatibility request. They cover climbing back, forbidden entries,
 * the choice of next step, and failed or repeated checks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { SignUpDetailPage } from './SignUpDetailPage';
import { bookingChoice, stubText } from '../testing/bookingHarness';

/**
 * The tree hangs together through ParentID pointing at ID: 74 holds 7402 and 7404, 7402 holds
 * 7410, 7403 and 7405, and 7410 holds 7411. ServiceID plays no part in the nesting: 7402 and 7410
 * both carry 74. Only 7403 asks for a compatibility check, and only 7404 is forbidden.
 */
const DETAILS = [
  { ID: 7402, ParentID: 74, ServiceID: 74, Name: 'Установка импланта', NameForSelectedItem: '', Allow: true, ErrorText: '' },
  { ID: 7410, ParentID: 7402, ServiceID: 74, Name: 'Костная пластика', NameForSelectedItem: '', Allow: true, ErrorText: '' },
  { ID: 7411, ParentID: 7410, ServiceID: 7411, Name: 'Мембрана', NameForSelectedItem: '', Allow: true, ErrorText: '' },
  {
    ID: 7403,
    ParentID: 7402,
    ServiceID: 7403,
    Name: 'Имплант премиум-класса',
    NameForSelectedItem: 'Имплантация: премиум-класс',
    Allow: true,
    ErrorText: '',
    NeedToCheckCompatibility: true,
  },
  { ID: 7405, ParentID: 7402, ServiceID: 7405, Name: 'Имплант стандарт', NameForSelectedItem: '', Allow: true, ErrorText: '' },
  { ID: 7404, ParentID: 74, ServiceID: 7404, Name: 'Синус-лифтинг', Allow: false, ErrorText: 'Только по телефону' },
];
const VALUES = bookingChoice({ serviceId: 74, serviceName: 'Имплантация' });

const checks = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppCheckServiceDoctorOfficeCompatibility');

/**
 * `preset` is spread after VALUES, so it can override the clinic and doctor, while `details` comes
 * last and stays fixed. Waiting for the first row means a test starts with the top level drawn.
 */
async function open(preset: object = {}, script: Script = {}) {
  const sent = scriptBackEnd({ MobileAppGetRegions: [], ...script });
  const mounted = await renderScreen('SignUpDetail', SignUpDetailPage, [
    { name: 'Home' },
    { name: 'SignUp' },
    { name: 'SignUpDetail', params: { ...VALUES, ...preset, details: DETAILS } },
  ]);
  await screen.findByText('Установка импланта');
  return { sent, mounted };
}

// Two taps go down to 7410. The first back shows the children of 7402, the second the top level
// with 7404, and only the third leaves the page.
test('the back arrow climbs one level per tap and leaves from the top', async () => {
  const { mounted } = await open();
  await fireEvent.press(screen.getByText('Установка импланта'));
  await fireEvent.press(screen.getByText('Костная пластика'));
  expect(screen.getByTestId('booking-crumbs').props.children).toBe('Имплантация ➔ Установка импланта ➔ Костная пластика');
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByText('Имплант стандарт')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByText('Синус-лифтинг')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'SignUp']));
});

test('an entry that is not allowed says why', async () => {
  await open();
  await fireEvent.press(screen.getByText('Синус-лифтинг'));
  expect(screen.getByTestId('detail-message').props.children).toBe('Только по телефону');
  await fireEvent.press(screen.getByText('Закрыть'));
  expect(screen.queryByTestId('detail-message')).toBeNull();
});

// Entry 7405 needs no check, so the step follows from the presets alone. The date step is pushed
// and gives four routes; the other two replace this page and leave three.
test.each([
  ['no clinic: the clinic step replaces this one', {}, ['Home', 'SignUp', 'SignUpClinics']],
  ['a clinic and a doctor: the date step opens above', { clinicId: 3, clinicName: 'К', doctorId: 101, doctorName: 'Д' }, ['Home', 'SignUp', 'SignUpDetail', 'SignUpChoiceDate']],
  ['a clinic only: the doctor step replaces this one', { clinicId: 3, clinicName: 'К' }, ['Home', 'SignUp', 'SignUpChoiceDoctor']],
])('%s', async (_name, preset, stack) => {
  const { mounted } = await open(preset);
  await fireEvent.press(screen.getByText('Установка импланта'));
  await fireEvent.press(screen.getByText('Имплант стандарт'));
  await waitFor(() => expect(mounted.stack()).toEqual(stack));
  expect(stubText()).toContain('"serviceId":7405');
  expect(stubText()).toContain('"serviceName":"Имплант стандарт"');
});

// Each answer clears one of the two ids. With clinic 3 and doctor 101, a changed office leads to
// the clinic step with clinicId 0, and a changed doctor to the doctor step with doctorId 0. The
// name passed on is NameForSelectedItem, as 7403 has one.
test.each([
  ['NeedChangeOffice', { NeedChangeOffice: true, NeedChangeDoctor: false }, 'SignUpClinics', '"clinicId":0'],
  ['NeedChangeDoctor', { NeedChangeOffice: false, NeedChangeDoctor: true }, 'SignUpChoiceDoctor', '"doctorId":0'],
])('the compatibility check: %s', async (_name, answer, route, changed) => {
  const { sent } = await open(
    { clinicId: 3, clinicName: 'К', doctorId: 101, doctorName: 'Д' },
    { MobileAppCheckServiceDoctorOfficeCompatibility: { ErrorCode: 0, ...answer } },
  );
  await fireEvent.press(screen.getByText('Установка импланта'));
  await fireEvent.press(screen.getByText('Имплант премиум-класса'));
  await waitFor(() => expect(stubText()).toContain(`route:${route}`));
  expect(stubText()).toContain(changed);
  expect(stubText()).toContain('"serviceName":"Имплантация: премиум-класс"');
  expect(checks(sent)[0].body).toEqual(expect.objectContaining({ ServiceID: 7403, DoctorID: 101, OfficeID: 3 }));
});

// The page holds 0 for "not chosen", and the request must carry null in its place.
test('without presets the check sends null ids', async () => {
  const { sent } = await open({}, { MobileAppCheckServiceDoctorOfficeCompatibility: { ErrorCode: 0 } });
  await fireEvent.press(screen.getByText('Установка импланта'));
  await fireEvent.press(screen.getByText('Имплант премиум-класса'));
  await waitFor(() => expect(stubText()).toContain('route:SignUpClinics'));
  expect(checks(sent)[0].body).toEqual(expect.objectContaining({ DoctorID: null, OfficeID: null }));
});

// Either way the text lands in the same dialog, and the unchanged stack shows that no step was
// opened.
test.each([
  ['a refusal shows its text and goes nowhere', { ErrorCode: 3, ErrorText: 'Услуга недоступна' }, 'Услуга недоступна'],
  ['no reply shows "Ошибка сервера"', 'noreply' as const, 'Ошибка сервера'],
])('%s', async (_name, answer, message) => {
  const { mounted } = await open({}, { MobileAppCheckServiceDoctorOfficeCompatibility: answer });
  await fireEvent.press(screen.getByText('Установка импланта'));
  await fireEvent.press(screen.getByText('Имплант премиум-класса'));
  await waitFor(() => expect(screen.getByTestId('detail-message').props.children).toBe(message));
  expect(mounted.stack()).toEqual(['Home', 'SignUp', 'SignUpDetail']);
});

test('a double tap sends one check and opens one step', async () => {
  // The reply is held back until release() is called, so the second tap falls while the first
  // check is still running. If it were answered at once, the first tap could finish before the
  // second and the guard would go untested.
  let release: () => void = () => undefined;
  const { sent, mounted } = await open(
    {},
    {
      MobileAppCheckServiceDoctorOfficeCompatibility: () =>
        new Promise((resolve) => {
          release = () => resolve({ ErrorCode: 0 });
        }),
    },
  );
  await fireEvent.press(screen.getByText('Установка импланта'));
  const leaf = screen.getByText('Имплант премиум-класса');
  await fireEvent.press(leaf);
  await fireEvent.press(leaf);
  release();
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'SignUp', 'SignUpClinics']));
  expect(checks(sent)).toHaveLength(1);
});
