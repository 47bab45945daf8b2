/*
 * Mounts ProfilePage in a navigation stack over a scripted back end and checks what the user sees,
 * which requests go out and what lands in the global state. Each test builds its script from OK,
 * replacing single answers to bring about a refusal, a lost reply or an odd record. The script is
 * installed before the page is mounted, because the page begins loading by itself. Storage is
 * emptied before each test, as a region change is written there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfilePage } from './ProfilePage';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderScreen, renderSignedIn } from '../testing/screenHarness';

// The promise is returned, so Jest waits for the clearing before the test starts. A myRegionGlobal
// left by one test would otherwise be there for the next.
beforeEach(() => AsyncStorage.clear());

const PROFILE = {
  ErrorCode: 0,
  AgentID: 100234,
  AgentName: 'Иванова Мария Сергеевна',
  HasChildren: true,
  RegionID: 93,
  Phone: '79210000001',
  IsMale: false,
  BirthDate: '1988-03-05T00:00:00',
};
const REGIONS = [
  { ID: 93, Name: 'Санкт-Петербург и Ленинградская область' },
  { ID: 128, Name: 'Москва и Московская область' },
];
/**
 * The answers of a working back end, keyed by service ID. Spreading it and overriding one key
 * changes that answer alone.
 */
const OK: Script = { MobileAppGetMobileUserProfile: PROFILE, MobileAppGetRegions: REGIONS };

/**
 * Opens the profile as a signed-in user with Home beneath it. params become those of the Profile
 * route, and sent collects the requests for later checks.
 */
async function open(script: Script, params?: object) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('Profile', ProfilePage, [{ name: 'Home' }, { name: 'Profile', params }]);
  return { sent, ...mounted };
}

it('shows the record, asking the profile and then the regions', async () => {
  const { sent } = await open(OK);
  await screen.findByText('Иванова Мария Сергеевна');
  // The texts are the record after formatting: IsMale false gives 'Женский', 1988-03-05 gives '05
  // марта 1988', 79210000001 gives '7 921 000 00 01', and RegionID 93 is looked up in REGIONS.
  for (const shown of ['Женский', '05 марта 1988', '7 921 000 00 01', 'Санкт-Петербург и Ленинградская область', 'ПРОФИЛЬ', 'ДЕТИ']) {
    expect(screen.getByText(shown)).toBeOnTheScreen();
  }
  const ids = sentIds(sent);
  expect(ids.indexOf('MobileAppGetMobileUserProfile')).toBeLessThan(ids.indexOf('MobileAppGetRegions'));
  expect(ids).toContain('MobileAppGetMainPageInfoAndSettings');
});

// RegionID 5 matches neither 93 nor 128, so the whole row goes. With an empty phone the row stays
// and only its change button disappears.
it.each([
  ['a region not in the list hides its row', { ...PROFILE, RegionID: 5 }, 'Регион по умолчанию:', null],
  ['an empty phone hides the phone change', { ...PROFILE, Phone: '' }, 'Изменить: Номер телефона:', null],
])('%s', async (_name, profile, label) => {
  await open({ ...OK, MobileAppGetMobileUserProfile: profile });
  await screen.findByText('Иванова Мария Сергеевна');
  // One case names a visible text and the other an accessibility label, so both queries run for
  // both cases.
  expect(screen.queryByText(label)).toBeNull();
  expect(screen.queryByLabelText(label)).toBeNull();
});

it.each([
  ['a refused profile', { MobileAppGetMobileUserProfile: { ErrorCode: 7, ErrorText: 'Профиль недоступен' } }, 'Профиль недоступен'],
  ['no reply to the profile', { MobileAppGetMobileUserProfile: 'noreply' as const }, 'Невозможно соединиться с сервером.'],
  ['a failed region list', { MobileAppGetRegions: 'noreply' as const }, 'Невозможно соединиться с сервером.'],
])('%s shows the failure, not an empty profile; "Повторить" loads again', async (_name, failure, shown) => {
  let failing = true;
  const script: Script = { ...OK };
  // The answer is a function that reads failing at each request, so flipping the flag later
  // repairs the back end without a new script.
  for (const [id, answer] of Object.entries(failure)) script[id] = () => (failing ? answer : OK[id] as never);
  const { sent } = await open(script);
  await screen.findByText(shown);
  // A record without IsMale would be drawn as 'Женский', so the absence of this word shows that no
  // empty profile was rendered.
  expect(screen.queryByText('Женский')).toBeNull();
  failing = false;
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Иванова Мария Сергеевна');
  // Two requests even when only the region list failed, because a reload starts again from the
  // profile.
  expect(sentIds(sent).filter((id) => id === 'MobileAppGetMobileUserProfile')).toHaveLength(2);
});

it('changes the default region in place and keeps it in the global state', async () => {
  const { sent, global } = await open(OK);
  await fireEvent.press(await screen.findByLabelText('Изменить: Регион по умолчанию:'));
  await fireEvent.press(screen.getByText('Москва и Московская область'));
  // The global region changes only after the server has accepted the choice, so waiting for 128
  // also waits for the reply.
  await waitFor(() => expect(global().region).toBe(128));
  expect(sent.find((request) => request.id === 'MobileAppSetPatientRegion')?.body).toMatchObject({ RegionID: 128 });
  expect(screen.getByText('Москва и Московская область')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('myRegionGlobal')).toBe('128');
});

it('a region pressed twice in one frame is sent once', async () => {
  const { sent, global } = await open(OK);
  await fireEvent.press(await screen.findByLabelText('Изменить: Регион по умолчанию:'));
  // Both presses arrive before the dialog has been redrawn as closed, so closing it cannot stop
  // the second one; the one-in-flight guard has to.
  await pressTwiceBeforeRedraw(screen.getByText('Москва и Московская область'));
  await waitFor(() => expect(global().region).toBe(128));
  expect(sentIds(sent).filter((id) => id === 'MobileAppSetPatientRegion')).toHaveLength(1);
});

it('a refused region change keeps the old region', async () => {
  const { global } = await open({ ...OK, MobileAppSetPatientRegion: { ErrorCode: 1 } });
  await fireEvent.press(await screen.findByLabelText('Изменить: Регион по умолчанию:'));
  await fireEvent.press(screen.getByText('Москва и Московская область'));
  // The vanished 'Отмена' means the dialog has closed, so the old name found next is the one in
  // the profile row, not the one in the list.
  await waitFor(() => expect(screen.queryByText('Отмена')).toBeNull());
  expect(screen.getByText('Санкт-Петербург и Ленинградская область')).toBeOnTheScreen();
  expect(global().region).toBe(93);
});

it('reports a changed phone once, not at every return', async () => {
  const { sent, push, back } = await open(OK, { phoneChanged: true });
  await screen.findByText('ИЗМЕНЕН!');
  await fireEvent.press(screen.getByTestId('modal-close'));
  expect(screen.queryByText('ИЗМЕНЕН!')).toBeNull();
  await push('ChangePassword');
  await back();
  // The second region request proves that the return has loaded the profile again. Without this
  // wait the last check could pass before the return had any effect.
  await waitFor(() => expect(sentIds(sent).filter((id) => id === 'MobileAppGetRegions')).toHaveLength(2));
  await screen.findByText('Иванова Мария Сергеевна');
  expect(screen.queryByText('ИЗМЕНЕН!')).toBeNull();
});

it('the phone change opens with the profile phone', async () => {
  const { state } = await open(OK);
  await fireEvent.press(await screen.findByLabelText('Изменить: Номер телефона:'));
  // The route receives the raw digits of the profile, not the spaced text shown in the row.
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'ChangePhone', params: { phone: '79210000001' } }));
});

it('a guest is sent to sign-in, which continues to the profile', async () => {
  const sent = scriptBackEnd(OK);
  // renderScreen is used here in place of renderSignedIn, so the page finds no signed-in user. It
  // must hand over to Login before asking for the profile.
  const { state } = await renderScreen('Profile', ProfilePage, [{ name: 'Home' }, { name: 'Profile' }]);
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'Login', params: { replace: 'Profile' } }));
  expect(sentIds(sent)).not.toContain('MobileAppGetMobileUserProfile');
});
