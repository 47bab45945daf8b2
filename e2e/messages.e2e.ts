/*
 * Drives the messages section of the app in a browser: the list, several kinds of message and the
 * screens their buttons lead to. One Stage is opened for the whole run and reset before each test,
 * so no test may count on what another left behind. Each test takes its own page and passes
 * through openMessages, which signs a guest in, before it opens a message from a card or by id.
 * Results are read from the visible text, from the route stack with its parameters, and from the
 * requests the stage has recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, navigateInApp, routeNames, screenshot, settled, signIn, stackRoutes, waitForRoute } from './harness';

/**
 * Assigned in the before hook, so it can be used inside hooks and test bodies but is still
 * undefined while the module loads.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * The match is exact, so a caption contained in a longer text is not hit; when a text occurs
 * several times, the last one in document order is clicked.
 */
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();
/**
 * An empty stack gives undefined, which is why callers read the result with "?.".
 */
const top = async (page: Page) => (await stackRoutes(page)).at(-1);

/** The bar's "Сообщения"; a guest signs in on the way and lands on the new messages. */
async function openMessages(page: Page) {
  await appReady(page);
  await page.getByTestId('tab-NotificationsTab').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Notifications');
  // The route name alone does not show that the list has been drawn. Callers count or tap cards
  // right after this, so the first card has to be there.
  await page.getByTestId('message-1').waitFor();
}

test('the unread mark and count; opening a message marks it read', async () => {
  const { page, errors } = await stage.page();
  await openMessages(page);
  await page.getByTestId('badge-NotificationsTab').waitFor();
  // count() does not wait, so it relies on the card and the badge awaited before it. Three
  // messages start out new; reading one must leave 3 - 1 = 2 further down.
  assert.equal(await page.getByText('Новое', { exact: true }).count(), 3);
  await screenshot(page, 'messages-new');

  await page.getByTestId('message-1').click();
  await waitForRoute(page, 'Notification');
  await page.getByText('Клиника на Невском работает 2 января').last().waitFor();
  await screenshot(page, 'message-plain');
  assert.equal((await stage.requests('MobileAppMarkNotificationsAsRead')).length, 1);
  // A missing key reads as an empty list, so a read mark that was not stored fails as [] against
  // [1].
  assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('notifyIdsRead'))) ?? '[]'), [1]);

  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'Notifications');
  // The read message has to leave the list of new ones before the next count, which does not wait
  // and could otherwise still see three.
  await page.waitForFunction(() => !document.querySelector('[data-testid="message-1"]'));
  assert.equal(await page.getByText('Новое', { exact: true }).count(), 2);

  await page.getByRole('tab', { name: 'ВСЕ' }).click();
  await waitForRoute(page, 'NotificationsAllPage');
  await page.getByTestId('message-1').getByText('Прочитано').waitFor();
  await screenshot(page, 'messages-all');
  assert.deepEqual(errors, []);
});

test('a chat message with the doctor and one with the recommendations', async () => {
  const { page } = await stage.page();
  await openMessages(page);
  await page.getByTestId('message-3').click();
  // Searching inside the header keeps the same name elsewhere on the screen from satisfying the
  // wait.
  await page.getByTestId('header-title').getByText('Иванов С. П.').waitFor();
  await page.getByText('Ваш стоматолог-терапевт').waitFor();
  await screenshot(page, 'message-chat');
  // Goes to message 4 by its id, straight from the open chat, without a return to the list.
  await navigateInApp(page, 'Notification', { id: 4 });
  await tap(page, 'Гигиена полости рта');
  await page.getByText('Дополнительные рекомендации:').waitFor();
  await screenshot(page, 'message-recommendations');
});

// Caption, the route it lands on and the parameters it hands over.
const BUTTONS: [string, string, Record<string, unknown> | undefined][] = [
  ['Записаться на прием', 'SignUp', undefined],
  ['Рекомендовать друзьям', 'Referral', undefined],
  ['Накопительный счет', 'Keeper', undefined],
  ['Мой профиль', 'Profile', undefined],
  ['Мои дети', 'ProfileChildren', undefined],
  ['Настройки уведомлений', 'NotificationSetting', undefined],
  ['Мои приемы', 'Appointments', undefined],
  ['Завершенные приемы', 'Planned', undefined],
  ['Открыть прием', 'Appointment', { id: 7001 }],
  ['Открыть запись', 'RecordingReception', { id: 40001 }],
  ['Пройти опрос', 'ReviewQuiz', undefined],
  ['Записаться к врачу', 'SignUp', { doctorId: 102, doctorName: 'Смирнов Иван Алексеевич', clinicId: 0, agentId: 0, onlyAdult: true }],
  ['Справки для налоговой', 'MedicalCertificatePage', undefined],
  ['Заказать справку', 'MedicalCertificateCreatePage', undefined],
  ['Розыгрыш призов', 'DrawPage', { guid: 'draw-2027' }],
  ['Бонусный счет', 'Keeper', undefined],
  ['На главную', 'Home', undefined],
];

test('each action button lands on its screen with its parameters', async () => {
  const { page, errors } = await stage.page();
  await openMessages(page);
  await page.getByTestId('message-2').click();
  await page.getByText('Все разделы приложения').last().waitFor();
  await screenshot(page, 'message-actions');
  // The rows run one after another on the same page, so each round must end on the message again
  // before the next caption can be tapped.
  for (const [caption, route, params] of BUTTONS) {
    await tap(page, caption);
    // One test covers many buttons, and a bare timeout would not tell which one failed. The
    // rethrown error carries the caption and the stack actually reached.
    await waitForRoute(page, route).catch(async (error: unknown) => {
      await screenshot(page, 'fail-actions');
      throw new Error(`${caption}: ${JSON.stringify(await routeNames(page))} ${String(error)}`);
    });
    const shown = await top(page);
    // The quiz is handed a whole record, so just its id is compared and the undefined in its row
    // is not used. For the other routes the parameters must match the row exactly, with null
    // treated as undefined.
    if (route === 'ReviewQuiz') assert.equal((shown?.params?.appointmentRecord as { AppointmentRecordID?: number })?.AppointmentRecordID, 7001, caption);
    else assert.deepEqual(shown?.params ?? undefined, params, caption);
    // There is no way back to the message from here, so this row has to stay last: a row placed
    // after it would not be tried.
    if (route === 'Home') break;
    // Back to the message for the next button.
    await page.locator('[data-testid="header-back"]:visible, [data-testid="header-close"]:visible').last().click();
    await waitForRoute(page, 'Notification');
    // Waits for the caption just tapped, which shows that the message is drawn again and not
    // merely named by the route.
    await page.getByText(caption, { exact: true }).last().waitFor();
  }
  assert.deepEqual(errors, []);
});

test('a link opens outside, an invitation is shared, an unknown route leaves the app as it is', async () => {
  const { page, context, errors } = await stage.page();
  // Puts an empty array on the live page, so that its growth later shows that something was
  // shared. A reload would drop it.
  await page.evaluate(() => {
    (globalThis as { __tavoShared?: string[] }).__tavoShared = [];
  });
  await openMessages(page);
  await page.getByTestId('message-2').click();
  await page.getByText('Все разделы приложения').last().waitFor();
  // The route is set on the context because the link opens a new page, whose first request a route
  // set on the current page would not catch. The fixed reply also keeps the test off the network.
  await context.route('https://example.org/**', (route) => route.fulfill({ body: 'Акции', contentType: 'text/plain; charset=utf-8' }));
  // Starts listening before the tap and is awaited after it; the other way round, the new page
  // could appear before anyone listens.
  const popup = context.waitForEvent('page');
  await tap(page, 'Открыть сайт');
  const opened = await popup;
  // The page event can arrive before the address has loaded, so the URL is read after this wait.
  await opened.waitForLoadState();
  assert.equal(opened.url(), 'https://example.org/akcii');

  await tap(page, 'Поделиться приглашением');
  await page.waitForFunction(() => ((globalThis as { __tavoShared?: string[] }).__tavoShared ?? []).length > 0);

  // Inside this test the name hides the imported before hook. The stack is kept here because a tap
  // that changes nothing gives no event to wait for; the comparison is made once the page has
  // settled.
  const before = await routeNames(page);
  await tap(page, 'Неизвестный раздел');
  await page.getByText('Все разделы приложения').last().waitFor();
  await settled(page);
  assert.deepEqual(await routeNames(page), before);
  assert.deepEqual(errors, []);
});

test('a released-slot message leads to the rescheduling with the offer; a taken slot is gone', async () => {
  const { page } = await stage.page();
  await openMessages(page);
  await page.getByRole('tab', { name: 'ВСЕ' }).click();
  await waitForRoute(page, 'NotificationsAllPage');
  await page.getByTestId('message-5').click();
  await page.getByText('Персональное предложение').waitFor();
  // getByText matches part of a text by default, so the number after the bracket is left open.
  await page.getByText('Смотреть альтернативные предложения (').waitFor();
  await screenshot(page, 'message-released');
  await tap(page, 'Перенести на это время');
  await waitForRoute(page, 'ReschedulingPage');
  // The rescheduling screen opens the question for the tapped offer, then clears its arrival flags.
  await page.getByText('Перенести визит?').waitFor();
  // Read after the question is on screen, since the flag is cleared only then. The visit id and
  // the three offers must still be there, while showReschedule must be gone or undefined.
  const params = (await top(page))?.params as { recordingReceptionID: number; showReschedule?: boolean; releasedSpaceOffers: unknown[] };
  assert.equal(params.recordingReceptionID, 40001);
  assert.equal(params.showReschedule, undefined);
  assert.equal(params.releasedSpaceOffers.length, 3);
  await page.getByLabel('Закрыть').last().click();
  // The question has to be out of the document before the next message is opened over this screen.
  await page.getByText('Перенести визит?').waitFor({ state: 'detached' });

  await navigateInApp(page, 'Notification', { id: 6 });
  await page.getByText('Уведомление удалено').waitFor();
  await screenshot(page, 'message-released-gone');
  await tap(page, 'Вернуться на главную');
  await waitForRoute(page, 'Home');
});

test('a planned-visit message shows the visit and leads to the visits', async () => {
  const { page } = await stage.page();
  await openMessages(page);
  await navigateInApp(page, 'Notification', { id: 7 });
  await page.getByTestId('visit-panel').getByText('Иванов С. П.').waitFor();
  await screenshot(page, 'message-planned-visit');
  // The curly quotes belong to the caption; tap matches exactly and would miss it without them.
  await tap(page, '“Мои приемы”');
  await waitForRoute(page, 'Appointments');
});
