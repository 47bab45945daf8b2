/*
 * Drives the favourites hook through a small two-doctor list with real React state, from the tap
 * to the redrawn heart. The list's setter goes through withFavorite, so both the early change and
 * its undoing can be read as text on the screen. Requests end in a scripted transport that notes
 * them in `sent` and then takes the reply from `answer`. Both variables are shared by the tests
 * and reset before each one, so a test sets its own `answer` before the tap that sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GlobalContextValue } from '../backend/globalTypes';
import type { HttpReply, HttpRequest } from '../platform/http';
import { setTransport } from '../backend/transport';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { Text } from '../ui/AppText';
import { useFavoritesFlow, withFavorite, type FavoriteTarget } from './favorites';
// The error dialogs' HTML renderer loads on demand; loaded with the file, the
// first test that fails a request does not pay for it inside its time budget.
import '../ui/HtmlRenderer';

// Jest lifts this call above the imports, so the hook is loaded with the mock already in place.
jest.mock('./callInAppReviewSent', () => ({ callInAppReviewSent: jest.fn() }));
/**
 * requireMock returns the same function the hook calls; a fresh jest.fn() here would record
 * nothing.
 */
const { callInAppReviewSent } = jest.requireMock('./callInAppReviewSent') as { callInAppReviewSent: jest.Mock };

type Answer = (request: HttpRequest) => HttpReply | Promise<HttpReply>;
const sent: { id: string; body: unknown }[] = [];
let answer: Answer;
const reply = (body: unknown, status = 200): HttpReply => ({ status, headers: {}, setCookies: [], body });

const context = {
  auth: true,
  setAuth: jest.fn(),
  setSettings: jest.fn(),
  setRegion: jest.fn(),
  setUnfinishedReception: jest.fn(),
} as unknown as GlobalContextValue;
/**
 * There is no addListener here, so the hook's optional calls skip blur and focus, and its
 * `focused` flag stays true. Error dialogs can therefore appear.
 */
const navigation = { push: jest.fn(), reset: jest.fn() };

type Doctor = { ID: number; Favorite: boolean };

function DoctorList({ askReview = false }: { askReview?: boolean }) {
  const [doctors, setDoctors] = useState<Doctor[]>([
    { ID: 1, Favorite: false },
    { ID: 2, Favorite: true },
  ]);
  // The updater form works on the latest list, so undoing a change after the reply does not bring
  // back an older copy. The empty dependency list keeps the function the same between redraws.
  const setFavorite = useCallback(
    (target: FavoriteTarget, favorite: boolean) => setDoctors((list) => withFavorite(list, target.id, favorite)),
    [],
  );
  const flow = useFavoritesFlow({ context, navigation, askReview, setFavorite });
  return (
    <>
      {doctors.map((doctor) => (
        <Pressable key={doctor.ID} onPress={() => flow.handleClickFavorite({ source: 'doctor', id: doctor.ID }, doctor.Favorite)}>
          <Text>{`врач ${doctor.ID}: ${doctor.Favorite ? 'в избранном' : 'нет'}`}</Text>
        </Pressable>
      ))}
      {flow.favoriteModals}
    </>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls, including those on the shared `context` and `navigation`, so that "not
  // called" speaks of the current test alone.
  jest.clearAllMocks();
  // Emptied in place: the array is a constant that the transport's closure and the assertions
  // share.
  sent.length = 0;
  answer = () => reply({ ErrorCode: 0, CanTrySendInAppReview: false });
  setTransport(async (request) => {
    // Noted before the answer is worked out, so a request whose answer rejects is still counted.
    // The service name is the last part of the URL.
    sent.push({ id: request.url.split('/').pop() ?? '', body: JSON.parse(request.body) });
    return answer(request);
  });
});
afterAll(() => setTransport(null));

/**
 * A reply the test releases by hand, which leaves time to look at the screen while the request is
 * in flight. The promise runs its callback at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: (value: HttpReply) => void;
  const promise = new Promise<HttpReply>((done) => (resolve = done));
  return { promise, resolve };
}

describe('adding', () => {
  it('fills the heart before the reply, under the blocking spinner, and sends one doctor id', async () => {
    const pending = deferred();
    answer = () => pending.promise;
    await render(<DoctorList />);
    await fireEvent.press(screen.getByText('врач 1: нет'));
    expect(screen.getByText('врач 1: в избранном')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Inside act, so that the state changes that follow the reply are drawn before the spinner is
    // looked for.
    await act(async () => pending.resolve(reply({ ErrorCode: 0 })));
    expect(screen.queryByTestId('loader')).toBeNull();
    // Comparing the whole array also proves that there was a single request; objectContaining
    // leaves room for other fields in the body.
    expect(sent).toEqual([{ id: 'MobileAppAddFavorites', body: expect.objectContaining({ Doctors: [1] }) }]);
    expect(sent[0].body).not.toHaveProperty('Offices');
  });

  // The ways to fail: the transport rejects, a reply with status 200 carries an error code, and
  // the status itself is an error. Each must end with its own text and an empty heart.
  it.each([
    ['no reply', () => Promise.reject(new Error('offline')), 'Ошибка запроса'],
    ['an error code', () => reply({ ErrorCode: 3, ErrorText: 'Лимит избранного' }), 'Лимит избранного'],
    ['an error status', () => reply({ ErrorCode: 500, ErrorText: '' }, 500), 'Ошибка сервера'],
  ])('after %s puts the heart back and says why', async (_case, fails, text) => {
    answer = fails as Answer;
    await render(<DoctorList />);
    await fireEvent.press(screen.getByText('врач 1: нет'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('врач 1: нет')).toBeOnTheScreen();
    // Closing the dialog sets the hook's error back to null, which is what hides the text.
    await fireEvent.press(screen.getByText('Понятно'));
    expect(screen.queryByText(text)).toBeNull();
  });

  // A review needs both askReview and the reply's flag. The reply allows it throughout, so the
  // first add shows that the screen's setting blocks it, the remove that removal does not ask, and
  // the last add that both together do.
  it('asks for a store review only where the screen does and the back end allows it', async () => {
    answer = () => reply({ ErrorCode: 0, CanTrySendInAppReview: true });
    await render(<DoctorList />);
    await fireEvent.press(screen.getByText('врач 1: нет'));
    expect(callInAppReviewSent).not.toHaveBeenCalled();
    // A rerender keeps the list's state, so doctor 2 is still filled and can be removed and then
    // added again.
    await screen.rerender(<DoctorList askReview />);
    await fireEvent.press(screen.getByText('врач 2: в избранном'));
    await fireEvent.press(screen.getByText('Удалить'));
    expect(callInAppReviewSent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('врач 2: нет'));
    expect(callInAppReviewSent).toHaveBeenCalledWith(context, navigation);
  });
});

// The taps are wrapped in functions because the elements exist only after the test has rendered
// the list.
test.each<[string, () => Promise<void>, string]>([
  ['an empty heart', () => pressTwiceBeforeRedraw(screen.getByText('врач 1: нет')), 'MobileAppAddFavorites'],
  [
    '"Удалить" of the question',
    async () => {
      await fireEvent.press(screen.getByText('врач 2: в избранном'));
      // Both taps run handlers from the same drawing, so hidden or busy buttons cannot stop the
      // second one. The hook's one-in-flight guard has to.
      await pressTwiceBeforeRedraw(screen.getByText('Удалить'));
    },
    'MobileAppRemoveFavorites',
  ],
])('%s tapped twice in one frame sends one change', async (_name, tapTwice, service) => {
  await render(<DoctorList />);
  await tapTwice();
  expect(sent.map((request) => request.id)).toEqual([service]);
});

describe('removing', () => {
  it('"Оставить" sends nothing and keeps the heart', async () => {
    await render(<DoctorList />);
    // A tap on a filled heart just stores the target and opens the question; the request waits for
    // "Удалить".
    await fireEvent.press(screen.getByText('врач 2: в избранном'));
    expect(screen.getByText('Удалить врача из избранного?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Оставить'));
    expect(screen.queryByText('Удалить врача из избранного?')).toBeNull();
    expect(screen.getByText('врач 2: в избранном')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('"Удалить" empties the heart at once, keeps the spinner up until the reply and sends the id', async () => {
    const pending = deferred();
    answer = () => pending.promise;
    await render(<DoctorList />);
    await fireEvent.press(screen.getByText('врач 2: в избранном'));
    await fireEvent.press(screen.getByText('Удалить'));
    // The heart is emptied before the request is sent, so this holds while the reply is still
    // pending.
    expect(screen.getByText('врач 2: нет')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The modal stays shown through removeFavoriteProcess, but with its loader in place of the
    // question.
    expect(screen.queryByText('Удалить врача из избранного?')).toBeNull();
    await act(async () => pending.resolve(reply({ ErrorCode: 0 })));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(sent).toEqual([{ id: 'MobileAppRemoveFavorites', body: expect.objectContaining({ Doctors: [2] }) }]);
  });

  it('a failed remove fills the heart again and shows the error', async () => {
    // This reply has a caption as well as a text; the dialog must show the caption too.
    answer = () => reply({ ErrorCode: 7, ErrorCaption: 'Не удалось', ErrorText: 'Попробуйте позже' });
    await render(<DoctorList />);
    await fireEvent.press(screen.getByText('врач 2: в избранном'));
    await fireEvent.press(screen.getByText('Удалить'));
    expect(await screen.findByText('Не удалось')).toBeOnTheScreen();
    expect(screen.getByText('врач 2: в избранном')).toBeOnTheScreen();
  });

  // The undo runs for any error, while the dialog is held back when the session is over: it would
  // otherwise cover the sign-in screen.
  it('an expired sign-in signs out and shows no dialog, with the heart put back', async () => {
    answer = () => reply({ ErrorCode: 100, ErrorText: 'Сессия истекла' }, 401);
    await render(<DoctorList />);
    await fireEvent.press(screen.getByText('врач 2: в избранном'));
    await fireEvent.press(screen.getByText('Удалить'));
    expect(await screen.findByText('врач 2: в избранном')).toBeOnTheScreen();
    // Gives a late dialog one turn of the event loop to appear; without the wait its absence would
    // prove little.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText('Сессия истекла')).toBeNull();
    // The hook does not sign out itself. It hands `context` and `navigation` to callAPI, and these
    // calls come from there.
    expect(context.setAuth).toHaveBeenCalledWith(false);
    expect(navigation.push).toHaveBeenCalledWith('Login');
  });
});
