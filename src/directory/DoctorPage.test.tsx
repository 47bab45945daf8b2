/*
 * Mounts the doctor screen in a navigation stack over a scripted back end, then checks what it
 * shows, which requests it sends and where its buttons lead. Each test starts with open, which
 * stores a sign-in when asked to, installs the replies and renders the screen, in that order. The
 * request log it returns keeps growing as the screen works, so later checks read it after the
 * press. Stored keys would outlast a test and turn the next guest into a patient, so storage is
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { DoctorPage } from './DoctorPage';
import { NO_DETAILS_TEXT } from './components/DoctorDetails';
import { doctor } from '../testing/doctorHarness';

beforeEach(() => AsyncStorage.clear());

/**
 * The sign-in keys are written before the screen is mounted, because the stored sign-in is read
 * from there. A test's script is spread after the default doctor reply, so its own
 * MobileAppGetDoctor entry wins. The routes in below sit between Home and Doctor, which keeps
 * Doctor on top.
 */
async function open(script: Script, params: object = { id: 101 }, signedIn = false, below: { name: string; params?: object }[] = []) {
  if (signedIn) await AsyncStorage.multiSet([['authKey', 'k7q2'], ['myRegionGlobal', '93']]);
  const sent = scriptBackEnd({ MobileAppGetDoctor: doctor, ...script });
  const mounted = await renderScreen('Doctor', DoctorPage, [{ name: 'Home' }, ...below, { name: 'Doctor', params }]);
  return { sent, ...mounted };
}

it('asks for the doctor and shows rating, name, clinics and only the texts it has, in order', async () => {
  const { sent } = await open({});
  expect(await screen.findByText('Иванов Сергей Петрович')).toBeOnTheScreen();
  // toMatchObject lets the body carry further members, such as those the client adds to every
  // request.
  expect(sent.find((r) => r.id === 'MobileAppGetDoctor')?.body).toMatchObject({ DoctorID: 101, ShowDoctorsWithoutWorkshift: true });
  expect(screen.getByText('4.87')).toBeOnTheScreen();
  expect(screen.getByText('Ведет прием в клиниках:')).toBeOnTheScreen();
  expect(screen.getByText('Колваренд на Петроградской')).toBeOnTheScreen();
  expect(screen.getByText('Образование:')).toBeOnTheScreen();
  expect(screen.getByText('Ключевые навыки:')).toBeOnTheScreen();
  expect(screen.queryByText('Сертификаты:')).toBeNull();
  expect(screen.queryByText(NO_DETAILS_TEXT)).toBeNull();
  // A guest has no heart.
  expect(screen.queryByTestId('doctor-favorite')).toBeNull();
});

it('a handed record of the same doctor costs no request; no texts and no clinics show the apology alone', async () => {
  // An empty string and undefined both have to count as a missing text. The whole number 5 checks
  // the formatting too: it must read "5.0", not "5".
  const bare = { ...doctor, Rating: 5, ClinicList: [], EducationInfo: '', KeySkillsInfo: undefined };
  const { sent } = await open({}, { id: 101, doctorInfo: bare });
  expect(await screen.findByText(NO_DETAILS_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('5.0')).toBeOnTheScreen();
  expect(screen.queryByText('Ведет прием в клиниках:')).toBeNull();
  expect(sentIds(sent)).not.toContain('MobileAppGetDoctor');
});

// Each row is a different way to fail: nothing arrives, the back end refuses with its own text, or
// code 0 comes without a doctor, which must not pass as success.
it.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['a refusal', { ErrorCode: 1, ErrorText: 'Врач не найден' }, 'Врач не найден'],
  ['a reply without the doctor', { ErrorCode: 0 }, 'Ошибка сервера'],
])('%s: the failure panel, and "Повторить" asks again', async (_case, reply, title) => {
  const { sent } = await open({ MobileAppGetDoctor: reply });
  expect(await screen.findByText(title)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Повторить'));
  // One request comes from the mount and one from the press, so two in all.
  await waitFor(() => expect(sent.filter((r) => r.id === 'MobileAppGetDoctor')).toHaveLength(2));
});

it('a doctor without work shifts shows the panel; "Выбрать другого врача" opens the list', async () => {
  const { state } = await open({ MobileAppGetDoctor: { ...doctor, HasWorkshifts: false } });
  expect(await screen.findByText('Врач больше не ведет прием')).toBeOnTheScreen();
  expect(screen.queryByText('Записаться на прием')).toBeNull();
  await fireEvent.press(screen.getByText('Выбрать другого врача'));
  // Only Home lies below here, so the list has to be opened as a new route.
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('Doctors'));
});

it('"Выбрать другого врача" goes back to the doctor list already in the stack', async () => {
  // The stack starts as Home, Doctors, Doctor. Going back drops the last route, while pushing the
  // list would leave Doctors in it twice.
  const { stack } = await open({ MobileAppGetDoctor: { ...doctor, HasWorkshifts: false } }, { id: 101 }, false, [{ name: 'Doctors' }]);
  await fireEvent.press(await screen.findByText('Выбрать другого врача'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'Doctors']));
});

it('books straight away for a guest', async () => {
  const { state } = await open({});
  await fireEvent.press(await screen.findByText('Записаться на прием'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('SignUp'));
  expect(state()?.routes.at(-1)?.params).toEqual({ doctorId: 101, doctorName: 'Иванов Сергей Петрович', clinicId: 0, agentId: 0, onlyAdult: false });
});

it('a booking already in the stack is gone back to, with this doctor', async () => {
  // The booking below holds doctor 7. Returning to it must also replace its params, or the patient
  // would book with 7 instead of 101.
  const { stack, state } = await open({}, { id: 101 }, false, [{ name: 'SignUp', params: { doctorId: 7, clinicId: 0, agentId: 0 } }]);
  await fireEvent.press(await screen.findByText('Записаться на прием'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'SignUp']));
  expect(state()?.routes.at(-1)?.params).toEqual({ doctorId: 101, doctorName: 'Иванов Сергей Петрович', clinicId: 0, agentId: 0, onlyAdult: false });
});

it('"Оставить отзыв" opens the reviews tab with the form and the record', async () => {
  const { state } = await open({});
  await fireEvent.press(await screen.findByText('Оставить отзыв'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('DoctorReviews'));
  // The loaded record travels along, so the reviews tab can show the doctor without asking for it
  // again.
  expect(state()?.routes.at(-1)?.params).toMatchObject({ id: 101, showReviewForm: true, doctorInfo: { ID: 101 } });
});

it('a signed-in patient adds the doctor to favourites with the heart', async () => {
  const { sent } = await open({ MobileAppAddFavorites: { ErrorCode: 0, CanTrySendInAppReview: false } }, { id: 101 }, true);
  await fireEvent.press(await screen.findByTestId('doctor-favorite'));
  await waitFor(() => expect(sent.find((r) => r.id === 'MobileAppAddFavorites')?.body).toMatchObject({ Doctors: [101] }));
  // The label follows Favorite in the held record, so it changes only after the favourites flow
  // has called setFavorite.
  await waitFor(() => expect(screen.getByLabelText('Убрать из избранного')).toBeOnTheScreen());
});
