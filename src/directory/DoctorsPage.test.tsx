/*
 * Drives the mounted doctor list through presses and typed text and checks the cards, dialogs,
 * navigation and requests that result. A scripted back end answers the calls: open lays a test's
 * own replies over the base ones, renders the page above a Home route and hands back the log of
 * what was sent. Tests then wait for a text that comes with a reply before they press anything,
 * because the cards are drawn only once the list is in. Expected orders are given as doctor IDs
 * taken from the cards' test IDs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { reportEvent } from '../platform/usageEvents';
import { DoctorsPage } from './DoctorsPage';
import { testDoctors, testLocation } from './testDoctors';

// Jest lifts this call above the imports, so the page and the booking test share the same mock
// function.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));

/**
 * A full successful reply, built anew at each call; extra is spread last, so it can replace any
 * default field.
 */
const list = (extra: object = {}) => ({ ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: testDoctors(), ...extra });

const base: Script = {
  // The answer depends on the hash sent: '' gets the whole list, while 'h1' gets NoChanges and no
  // Doctors, as on a reload of a list already held.
  MobileAppGetDoctorList248: (body) => (body.Hash === 'h1' ? { ErrorCode: 0, Hash: 'h1', NoChanges: true } : list()),
  MobileAppGetLocationWebFilterV2: testLocation,
  MobileAppGetMainPageInfoAndSettings: { ErrorCode: 0 },
};

/**
 * Entries in script replace base entries of the same name. The region is set through the harness
 * callback, and leaving it out keeps the app without one.
 */
async function open(script: Script = {}, region?: number) {
  const sent = scriptBackEnd({ ...base, ...script });
  const mounted = await renderScreen('Doctors', DoctorsPage, [{ name: 'Home' }, { name: 'Doctors' }], (global) => {
    if (region) global.setRegion(region);
  });
  return { sent, mounted };
}

/**
 * Reads the cards in tree order, so an expectation checks both which doctors are shown and how
 * they are sorted. The page's FlatList starts with four rows, just enough for the unfiltered list
 * here.
 */
const shownNames = () => screen.queryAllByTestId(/^doctor-card-/).map((card) => card.props.testID);

// clearAllMocks forgets recorded calls but keeps implementations, so a call reported in one test
// cannot satisfy the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('the app region presets the filter: its doctors only, with the red dot', async () => {
  const { sent } = await open({}, 93);
  await screen.findByText('Иванов Павел Олегович');
  // Иванов, Петров, Сидорова by last name; doctor 4, Орлова, is left out by region 93.
  expect(shownNames()).toEqual(['doctor-card-2', 'doctor-card-3', 'doctor-card-1']);
  expect(screen.getByTestId('doctors-filter-mark')).toBeTruthy();
  expect(sent.find((r) => r.id === 'MobileAppGetDoctorList248')?.body).toMatchObject({ Hash: '' });
});

test('without an app region: every doctor and no dot', async () => {
  await open();
  await screen.findByText('Орлова Елена Сергеевна');
  expect(shownNames()).toHaveLength(4);
  expect(screen.queryByTestId('doctors-filter-mark')).toBeNull();
});

test('a refusal shows its text, not the no-connection panel, and keeps the hash', async () => {
  let calls = 0;
  const { sent } = await open({
    // The counter makes only the first list request fail; the retry gets the list.
    MobileAppGetDoctorList248: () => (++calls === 1 ? { ErrorCode: 5, ErrorText: 'Сбой' } : list()),
  });
  expect(await screen.findByText('Сбой')).toBeTruthy();
  expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Орлова Елена Сергеевна');
  // The refusal leaves the stored hash at '', so the retry asks for the whole list again.
  const hashes = sent.filter((r) => r.id === 'MobileAppGetDoctorList248').map((r) => r.body.Hash);
  expect(hashes).toEqual(['', '']);
});

test('a failed location read still takes the new list, so the next load is not stuck on its hash', async () => {
  // Region 93 is set, yet without the location reply the page does not preset it: all four doctors
  // stay and no dot appears.
  await open({ MobileAppGetLocationWebFilterV2: 'noreply' }, 93);
  await screen.findByText('Орлова Елена Сергеевна');
  expect(shownNames()).toHaveLength(4);
  expect(screen.queryByTestId('doctors-filter-mark')).toBeNull();
});

test('header search ranks a one-word term; closing it shows the list again', async () => {
  await open();
  await screen.findByText('Орлова Елена Сергеевна');
  await fireEvent.press(screen.getByTestId('doctors-search-open'));
  // The spaces around the term and its small first letter must not spoil the match.
  await fireEvent.changeText(screen.getByTestId('doctors-search-input'), ' иван ');
  // Иванов (last name begins) before Петров Иван (first name) before Сидорова Мария Ивановна (middle name)
  expect(shownNames()).toEqual(['doctor-card-2', 'doctor-card-3', 'doctor-card-1']);
  // A header search counts as a filter for the dot, even with no region chosen.
  expect(screen.getByTestId('doctors-filter-mark')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('doctors-search-input'), 'нет такого');
  expect(screen.getByText('По заданным фильтрам врачи не найдены')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('doctors-search-close'));
  expect(shownNames()).toHaveLength(4);
  expect(screen.queryByTestId('doctors-filter-mark')).toBeNull();
});

test('sorting by rating orders the shown list', async () => {
  await open();
  await screen.findByText('Орлова Елена Сергеевна');
  await fireEvent.press(screen.getByTestId('doctors-sort'));
  await fireEvent.press(screen.getByText('По рейтингу'));
  // Name order would be 2, 4, 3, 1 and ID order 1, 2, 3, 4, so neither of those sorts could pass
  // here.
  expect(shownNames()).toEqual(['doctor-card-4', 'doctor-card-1', 'doctor-card-3', 'doctor-card-2']);
});

test('booking a WarnLead doctor warns first, then opens SignUp with the doctor and reports the step', async () => {
  const { mounted } = await open({ MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Ведущий специалист', Text: '<p>Отдельный прейскурант.</p>' } });
  await screen.findByText('Петров Иван Сергеевич');
  await fireEvent.press(screen.getByTestId('doctor-signup-3'));
  // The warning's text comes from its own request, so the button has to be waited for.
  await fireEvent.press(await screen.findByText('Продолжить запись'));
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'Doctors', 'SignUp']));
  const signUp = mounted.state()?.routes[2];
  expect(signUp?.params).toEqual({ clinicId: 0, doctorId: 3, doctorName: 'Петров Иван Сергеевич', agentId: 0, onlyAdult: true });
  // The page reports this step in onBook, just before it navigates, so it belongs to a booking
  // that went ahead and not to the first press.
  expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'DoctorsPage' });
});

test('the recommendation closes when the invitation text is empty and shares it otherwise', async () => {
  const shared: string[] = [];
  // Stands in for the system share sheet and records the message it would have been given.
  jest.spyOn(Share, 'share').mockImplementation(async (content: unknown) => {
    shared.push((content as { message: string }).message);
    return { action: 'sharedAction' };
  });
  const { sent, mounted } = await open(
    {
      MobileAppGetDoctorSpeechWithInvitation: (body) =>
        body.DoctorID === 1
          ? { ErrorCode: 0, InvitationText: '' }
          : { ErrorCode: 0, InvitationText: 'Рекомендую Иванова', DoctorID: 2, DoctorPhotoVersion: 0, DoctorShortName: 'Иванов П. О.' },
    },
  );
  await act(async () => mounted.global().setAuth(true));
  await screen.findByText('Сидорова Мария Ивановна');
  await fireEvent.press(screen.getByTestId('doctor-share-1'));
  // The loader goes away when the empty text has been handled; only then does the missing send
  // button prove that the dialog closed.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(screen.queryByText('Отправить рекомендацию')).toBeNull();
  // This press also proves that the empty reply released the page's one-at-a-time guard; otherwise
  // it would be ignored.
  await fireEvent.press(screen.getByTestId('doctor-share-2'));
  await fireEvent.press(await screen.findByText('Отправить рекомендацию'));
  expect(shared).toEqual(['Рекомендую Иванова']);
  expect(screen.getByText('Иванов П. О.')).toBeTruthy();
  // DoctorPhotoVersion is 0 in the reply, so the dialog must not ask for a photo.
  expect(sentIds(sent).filter((id) => id === 'MobileAppGetDoctorListPhotos')).toEqual([]);
});

test('a recommendation pressed twice in one frame is asked once, and a closed one never fills the next doctor’s dialog', async () => {
  // Will hold the resolver of doctor 1's reply, so the test itself decides when that reply
  // arrives.
  let first: (reply: Record<string, unknown>) => void = () => undefined;
  const { sent, mounted } = await open({
    MobileAppGetDoctorSpeechWithInvitation: (body) =>
      body.DoctorID === 1
        ? new Promise((done) => (first = done))
        : { ErrorCode: 0, InvitationText: 'Рекомендую Иванова', DoctorID: 2, DoctorPhotoVersion: 0, DoctorShortName: 'Иванов П. О.' },
  });
  await act(async () => mounted.global().setAuth(true));
  await screen.findByText('Сидорова Мария Ивановна');
  // Both presses come before a redraw, so a check on rendered state would let the second through;
  // the page has to stop it with a ref.
  await pressTwiceBeforeRedraw(screen.getByTestId('doctor-share-1'));
  const speeches = () => sent.filter((request) => request.id === 'MobileAppGetDoctorSpeechWithInvitation').map((request) => request.body.DoctorID);
  expect(speeches()).toEqual([1]);
  // Closing makes doctor 1's pending read stale and frees the guard for doctor 2.
  await fireEvent.press(screen.getByTestId('recommendation-backdrop'));
  await fireEvent.press(screen.getByTestId('doctor-share-2'));
  await screen.findByText('Иванов П. О.');
  // Doctor 1's reply arrives while the dialog shows doctor 2 and must be dropped.
  await act(async () => first({ ErrorCode: 0, InvitationText: 'Рекомендую Сидорову', DoctorID: 1, DoctorPhotoVersion: 0, DoctorShortName: 'Сидорова М. И.' }));
  expect(screen.getByText('Иванов П. О.')).toBeOnTheScreen();
  expect(screen.queryByText('Сидорова М. И.')).toBeNull();
  expect(speeches()).toEqual([1, 2]);
});

test('a card button opens its dialog on the list as first drawn', async () => {
  await open();
  await screen.findByText('Орлова Елена Сергеевна');
  // The cards' dialogs are mounted only after the list's first paint, so this checks that a press
  // made as soon as the names appear still gets its dialog.
  await fireEvent.press(screen.getByTestId('doctor-rating-1'));
  expect(await screen.findByTestId('modal-rating')).toBeTruthy();
});
