/*
 * Runs the about screen on a scripted back end and checks what the user sees, which requests go
 * out and where the navigation ends up. Stored values and replies are set before the screen
 * mounts, since they decide what it shows; `open` then waits until both admission requests are
 * sent. The cases cover the back-end lines, the hidden way to the test screen, promo codes, the
 * clearing of photo caches and feedback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { wsCloneURL } from '../backend/client';
import { BuildSettings } from '../platform/config';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { AboutPage } from './AboutPage';

// Replaces the opener of outside links with a stub, so no test hands an address to the platform.
jest.mock('../ui/safeLink', () => ({ openExternal: jest.fn(async () => undefined) }));

// The storage is shared by the tests here, so a sign-in or address left by one would change the
// next.
beforeEach(() => AsyncStorage.clear());

/**
 * Admits the device to the test screen but keeps test data off, so its line stays hidden.
 */
const ADMITTED: Script = { MobileAppCanUseTestServer: { ErrorCode: 0, Result: true }, MobileAppIsTestDataAllow: { ErrorCode: 0, Allow: false } };

/**
 * The script must be in place before the render, because the screen asks for admission on its own.
 * The wait covers the sending of both requests, not their effect on the screen, so tests that
 * depend on a reply wait for its result themselves.
 */
async function open(script: Script = ADMITTED, signedIn = false) {
  const sent = scriptBackEnd(script);
  // the provider restores the sign-in from the store
  if (signedIn) await AsyncStorage.setItem('authKey', BuildSettings.authMarker);
  const mounted = await renderScreen('About', AboutPage, [{ name: 'Home' }, { name: 'About' }]);
  await waitFor(() => expect(sentIds(sent)).toEqual(expect.arrayContaining(['MobileAppCanUseTestServer', 'MobileAppIsTestDataAllow'])));
  return { sent, ...mounted };
}

const promoSent = (sent: ReturnType<typeof scriptBackEnd>) => sent.filter((request) => request.id === 'MobileAppActivatePromoCode');

describe('the back-end lines', () => {
  // Columns: case name, stored pairs, whether the back end admits the device, lines expected, and
  // whether the button is offered. The padded address in the sixth row shows that surrounding
  // spaces do not spoil an address, while spaces alone count as none.
  it.each([
    ['nothing stored', [], false, [], false],
    ['"useCustom" other than "yes"', [['useCustom', 'no'], ['wsCustom', 'https://alt.example/']], false, [], false],
    ['a blank address', [['useCustom', 'yes'], ['wsCustom', '   ']], false, [], false],
    ['an address the client refuses', [['useCustom', 'yes'], ['wsCustom', 'not a url']], false, [], false],
    ['the clone', [['useCustom', 'yes'], ['wsCustom', wsCloneURL]], false, ['Используется клон'], true],
    ['another address', [['useCustom', 'yes'], ['wsCustom', ' https://alt.example/ ']], false, ['Используется альтернативный сервис'], true],
    ['test data on, admitted', [], true, ['Тестовые данные включены'], true],
  ])('%s', async (_case, stored, admitted, lines, button) => {
    await AsyncStorage.multiSet(stored as [string, string][]);
    await open({ MobileAppCanUseTestServer: { ErrorCode: 0, Result: admitted }, MobileAppIsTestDataAllow: { ErrorCode: 0, Allow: admitted } });
    expect(screen.getByText(/^v.+ \(build \d+\)$/)).toBeOnTheScreen();
    for (const line of lines) expect(await screen.findByText(line)).toBeOnTheScreen();
    // Each known line the row does not expect must be absent, so one state cannot show two lines
    // unnoticed.
    const others = ['Используется клон', 'Используется тестовый сервис', 'Используется альтернативный сервис', 'Тестовые данные включены'];
    for (const line of others.filter((other) => !lines.includes(other))) expect(screen.queryByText(line)).toBeNull();
    if (button) expect(await screen.findByText('Сменить сервис')).toBeOnTheScreen();
    else expect(screen.queryByText('Сменить сервис')).toBeNull();
  });

  it('"Сменить сервис" opens the test screen unlocked', async () => {
    const { state } = await open();
    await fireEvent.press(await screen.findByText('Сменить сервис'));
    await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'Test', params: { skipPass: true } }));
  });
});

describe('the hidden way to the test screen', () => {
  // Ends with a press on the title, which is what tries to open the test screen; the picture taps
  // alone only count.
  const tap = async (times: number) => {
    for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId('about-picture'));
    await fireEvent.press(screen.getByTestId('about-title'));
  };

  it('seven taps on the picture, then the title, open the locked test screen', async () => {
    const { stack, state } = await open();
    // The button appears once the admission reply has been applied; tapping before that could fail
    // for the wrong reason.
    await screen.findByText('Сменить сервис');
    // Six taps and eight taps both open nothing, so the count must be exactly seven. The last
    // seven work although 21 taps were made in all, so each title press starts the count again.
    await tap(6);
    await tap(8);
    expect(stack()).toEqual(['Home', 'About']);
    await tap(7);
    await waitFor(() => expect(stack()).toEqual(['Home', 'About', 'Test']));
    // No parameters here, unlike the button's `skipPass`, so this way leaves the test screen
    // locked.
    expect(state()?.routes.at(-1)?.params).toBeUndefined();
  });

  it('opens nothing on a device the back end does not admit', async () => {
    const { stack, sent } = await open({ MobileAppCanUseTestServer: { ErrorCode: 0, Result: false } });
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(2));
    await tap(7);
    expect(stack()).toEqual(['Home', 'About']);
  });
});

describe('the promo code', () => {
  it('is offered only while signed in', async () => {
    await open();
    expect(screen.queryByText('Активировать промокод')).toBeNull();
  });

  it('asks for a code before sending, sends it untrimmed once, and shows the refusal', async () => {
    // Receives the resolver of the pending reply, which lets the test hold the request open and
    // answer it when it chooses.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const { sent } = await open({ ...ADMITTED, MobileAppActivatePromoCode: () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)) }, true);
    await fireEvent.press(await screen.findByText('Активировать промокод'));
    await fireEvent.changeText(screen.getByLabelText('Промокод'), '   ');
    await fireEvent.press(screen.getByText('Готово'));
    expect(screen.getByText('Введите промокод')).toBeOnTheScreen();
    expect(promoSent(sent)).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Промокод'), ' NOPE ');
    // The second press falls while the first request is still unanswered and must not send
    // another.
    await fireEvent.press(screen.getByText('Готово'));
    await fireEvent.press(screen.getByText('Готово'));
    await waitFor(() => expect(promoSent(sent)).toHaveLength(1));
    expect(promoSent(sent)[0].body).toMatchObject({ Promocode: ' NOPE ', CheckFromUserProfile: true });
    // Resolving inside `act` lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => answer({ ErrorCode: 1, ErrorMessage: 'Промокод не найден' }));
    expect(await screen.findByText('Промокод не найден')).toBeOnTheScreen();

    // closing keeps the code and drops the error
    await fireEvent.press(screen.getByLabelText('Закрыть'));
    await fireEvent.press(await screen.findByText('Активировать промокод'));
    expect(screen.getByLabelText('Промокод').props.value).toBe(' NOPE ');
    expect(screen.queryByText('Промокод не найден')).toBeNull();
  });

  // The word follows the Russian plural rules: 21 ends in 1 and takes the singular like 1, while
  // 11 is an exception and takes the form used for 1500.
  it.each([
    [1500, '1 500', 'рублей'],
    [1, '1', 'рубль'],
    [2, '2', 'рубля'],
    [21, '21', 'рубль'],
    [11, '11', 'рублей'],
  ])('an activation of %p reads "%s %s."', async (amount, shown, word) => {
    const { stack } = await open({ ...ADMITTED, MobileAppActivatePromoCode: { ErrorCode: 0, AccrualAmount: amount } }, true);
    await fireEvent.press(await screen.findByText('Активировать промокод'));
    await fireEvent.changeText(screen.getByLabelText('Промокод'), 'PODAROK');
    await fireEvent.press(screen.getByText('Готово'));
    expect(await screen.findByText('Промокод активирован!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Anchored at both ends, so the whole sentence must match, amount and word form included.
    expect(screen.getByText(new RegExp(`^Поздравляем! На Ваш накопительный счет зачислено ${shown} ${word}\\.$`))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Накопительный счет'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'About', 'Keeper']));
  });

  // Three failures, three sources of text: silence gives the connection message, an error status
  // gives the back end's own text, and a refusal without text gives the general one.
  it.each([
    ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
    ['an error reply', { status: 500, body: { ErrorCode: 500, ErrorText: 'Сервис недоступен' } }, 'Сервис недоступен'],
    ['a refusal without text', { ErrorCode: 3 }, 'Ошибка сервера'],
  ])('%s says so in the dialog', async (_case, reply, message) => {
    await open({ ...ADMITTED, MobileAppActivatePromoCode: reply }, true);
    await fireEvent.press(await screen.findByText('Активировать промокод'));
    await fireEvent.changeText(screen.getByLabelText('Промокод'), 'PODAROK');
    await fireEvent.press(screen.getByText('Готово'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The dialog's title is still there, so a failure leaves it open for another try.
    expect(screen.getByText('Активация промокода')).toBeOnTheScreen();
  });
});

it('"Очистить" empties the two photo caches and nothing else', async () => {
  await AsyncStorage.multiSet([
    ['doctors:DOCTOR_PHOTO_39_1', 'x'],
    ['clinics:CLINIC_PHOTO_5_36_1', 'y'],
    ['MobileAppGetRegions_data', '[]'],
    ['authKey', 'k7q2'],
  ]);
  await open();
  await fireEvent.press(screen.getByText('Хранилище'));
  expect(screen.getByText('Хранилище содержит кэшированные данные для ускорения просмотра контента')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Очистить'));
  // Polls, because the clearing is asynchronous. The keys are copied before sorting, as the
  // returned list is not ours to reorder; capitals sort before small letters, hence "MobileApp…"
  // ahead of "authKey".
  await waitFor(async () => expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['MobileAppGetRegions_data', 'authKey']));
  expect(screen.queryByText('Очистить')).toBeNull();
});

it('"Обратная связь" pushes a review of the app', async () => {
  const { state } = await open();
  await fireEvent.press(screen.getByText('Обратная связь'));
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'ReviewCreate', params: { type: 'app', id: 0, name: '' } }));
});
