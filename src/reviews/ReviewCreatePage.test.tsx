/*
 * Drives the review form through a scripted back end and checks three things: which requests went
 * out, which dialog is shown and which screens the stack ends with. Each test opens the page above
 * Home with its own params and replies, fills in stars and comment through the screen, and presses
 * send. Replies that a test cares about are scripted by service name, and the bodies sent are read
 * back from the same recorder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { ReviewCreatePage } from './ReviewCreatePage';
import { bodiesOf, chooseStars, held } from '../testing/reviewsHarness';

// Storage is shared by the tests of this file, so what one leaves there must not reach the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Names no DoctorID, so the page skips the recommendation: fewer than 5 stars lead to the thanks
 * dialog, 5 stars straight to the list.
 */
const created = { ErrorCode: 0, Success: true, ReviewID: 9001, MessageTitle: 'Спасибо!', MessageText: 'Передано' };

/**
 * The back end is scripted before the screen mounts, so that requests made while mounting are
 * answered too.
 */
async function open(params: object, script: Script) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('ReviewCreate', ReviewCreatePage, [{ name: 'Home' }, { name: 'ReviewCreate', params }]);
  return { sent, ...mounted };
}

async function write(text: string) {
  await fireEvent.changeText(await screen.findByTestId('review-create-comment'), text);
}

// The reply is held back so that the second press falls while the first request is under way. The
// third press comes after the creation and meets the other guard, the stored response. The body
// also shows that the comment goes out with its spaces.
it('a double tap sends one review, and a created review is never sent again', async () => {
  const reply = held(created);
  const { sent } = await open({ type: 'clinic', id: 1, name: 'Колваренд на Невском' }, { MobileAppCreateReview: () => reply.promise });
  await chooseStars('review-create-stars', 4);
  await write(' Чисто ');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  await fireEvent.press(screen.getByTestId('review-create-send'));
  await act(async () => reply.release());
  expect(await screen.findByText('Готово')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('review-create-send'));
  expect(bodiesOf(sent, 'MobileAppCreateReview')).toEqual([{ OfficeID: 1, Rating: 4, Content: ' Чисто ' }]);
});

// Success decides, not the code: ErrorCode 0 alone would look fine. The second press after closing
// the dialog must send again, hence two requests, since a refusal releases the form.
it('a refusal with Success false and code 0 is shown, not taken for success', async () => {
  const { sent, stack } = await open({ type: 'doctor', id: 101, name: 'Иванов С. П.' }, { MobileAppCreateReview: { ErrorCode: 0, Success: false } });
  await chooseStars('review-create-stars', 5);
  await write('Хорошо');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  expect(await screen.findByText('Ошибка сервера')).toBeOnTheScreen();
  expect(stack()).toEqual(['Home', 'ReviewCreate']);
  await fireEvent.press(screen.getByText('Понятно'));
  await fireEvent.press(screen.getByTestId('review-create-send'));
  await waitFor(() => expect(bodiesOf(sent, 'MobileAppCreateReview')).toHaveLength(2));
});

// Five stars skip the thanks, so the page goes on to look up the visit at once. That lookup is
// refused, and with no doctor to show the stack ends on the own reviews.
it('a visit review whose visit cannot be read ends on the own reviews', async () => {
  const { stack } = await open(
    { type: 'reception', id: 7001, name: '05 марта 2024' },
    { MobileAppCreateReview: created, MobileAppGetAppointment: { ErrorCode: 1, ErrorText: 'Прием не найден' } },
  );
  await chooseStars('review-create-stars', 5);
  await write('Спасибо');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
});

// The two kinds differ in the body: app sends no Rating at all, other sends 0. Without stars the
// mark is not 5, so the thanks dialog comes first and its button leads on.
it.each([
  ['app', { ReviewAboutApplication: true, Content: 'Удобно' }],
  ['other', { Rating: 0, Content: 'Удобно' }],
])('a review of kind %s is sent without stars and ends on the own reviews', async (type, body) => {
  const { sent, stack } = await open({ type, id: 0, name: '' }, { MobileAppCreateReview: created });
  await write('Удобно');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  await fireEvent.press(await screen.findByText('Готово'));
  expect(bodiesOf(sent, 'MobileAppCreateReview')).toEqual([body]);
  await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
});

// Both faults are present at the first press, and the missing stars are named first. Once stars
// are chosen, the three spaces still count as an empty comment.
it('nothing is sent without stars or with a blank comment', async () => {
  const { sent } = await open({ type: 'clinic', id: 1, name: 'Колваренд' }, {});
  await write('   ');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  expect(await screen.findByText('Необходимо поставить оценку!')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Понятно'));
  await chooseStars('review-create-stars', 3);
  await fireEvent.press(screen.getByTestId('review-create-send'));
  expect(await screen.findByText('Комментарий не заполнен!')).toBeOnTheScreen();
  expect(bodiesOf(sent, 'MobileAppCreateReview')).toEqual([]);
});

// The reply fails as a whole, so the page shows its fixed text and the message inside the body
// must not reach the patient.
it('an error status says "Ошибка сервера" even when its body carries a code and a message', async () => {
  await open({ type: 'clinic', id: 1, name: 'Колваренд на Невском' }, { MobileAppCreateReview: { status: 500, body: { ErrorCode: 7, ErrorMessage: 'Сбой базы' } } });
  await chooseStars('review-create-stars', 4);
  await write('Чисто');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  expect(await screen.findByText('Ошибка сервера')).toBeOnTheScreen();
  expect(screen.queryByText('Сбой базы')).toBeNull();
});

// The two scripts reach different dialogs with the same 4 stars: InvitationText together with
// DoctorID 101 opens the recommendation, their absence the thanks. PhotoVersion 0 keeps the photo
// request out of it.
it.each([
  ['the thanks', { MobileAppCreateReview: created }, 'Готово'],
  [
    'the recommendation',
    { MobileAppCreateReview: { ...created, InvitationText: 'Рекомендую врача', DoctorID: 101 }, MobileAppGetDoctor: { ErrorCode: 0, ID: 101, ShortName: 'Иванов С. П.', PhotoVersion: 0 } },
    'Спасибо за поддержку!',
  ],
])('%s dialog closes when the screen loses focus and stays closed on return', async (_dialog, script, button) => {
  const { push, back } = await open({ type: 'doctor', id: 101, name: 'Иванов С. П.' }, script);
  await chooseStars('review-create-stars', 4);
  await write('Хорошо');
  await fireEvent.press(screen.getByTestId('review-create-send'));
  expect(await screen.findByText(button)).toBeOnTheScreen();
  // Pushing another screen blurs the form without unmounting it, so its state survives and only
  // the blur listener can close the dialog.
  await push('Home');
  await back();
  // The form has to be back on screen first; otherwise the missing button could simply mean that
  // the form is not shown yet.
  await screen.findByTestId('review-create-send');
  expect(screen.queryByText(button)).toBeNull();
});
