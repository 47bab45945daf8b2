// The visits walked by taps: a booking shows among the planned visits, opens
// on its own and is cancelled; each cancellation face of the seeded visits;
// a released-slot offer moves a visit.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PATIENT_CHOICE, Stage, appReady, routeNames, screenshot, signInFromProfile, takeFirstTime, waitForRoute } from './harness';

let stage: Stage;

// The hooks share one stage between the tests here: it is opened once, closed at the end and reset
// before each test. The reset matters to the request checks: one test expects the cancellation log
// to be exactly [50001] and another exactly [40001], so nothing may carry over from the test that
// ran before.
before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * Needs a signed-in page that shows the «Мои приемы» entry. A route change alone does not mean the
 * data has arrived, so the helper also waits for seeded visit 40001; after it returns, the cards
 * can be tapped.
 */
async function openVisits(page: Page) {
  await page.getByText('Мои приемы', { exact: true }).last().click();
  await waitForRoute(page, 'Appointments');
  await page.getByTestId('visit-40001').waitFor();
}

/**
 * The number is the visit's RecordingReceptionID: cancelling card 40001 below sends 40001. A
 * locator is looked up afresh on each use, so the same call serves to wait for a card and to wait
 * for it to go.
 */
const card = (page: Page, id: number) => page.getByTestId(`visit-${id}`);
/**
 * «Отменить прием» is written both on the cards and on the dialog's confirming button. Searching
 * inside the dialog keeps a press from landing on a card instead.
 */
const dialog = (page: Page) => page.getByTestId('cancel-dialog');

test('a booked visit is planned, opens on its own and is cancelled', async () => {
  const { page, context, errors } = await stage.page();
  await signInFromProfile(page);
  await takeFirstTime(page, PATIENT_CHOICE);
  await page.getByTestId('create-record').click();
  await waitForRoute(page, 'SuccessRecord');
  await page.getByText('Готово', { exact: true }).click();
  await waitForRoute(page, 'Appointments');
  // The new booking is expected under id 50001, apart from the seeded visits, which are numbered
  // from 40001.
  await card(page, 50001).waitFor();
  await screenshot(page, 'visits-planned');

  await card(page, 50001).getByText('О приеме', { exact: true }).click();
  await waitForRoute(page, 'RecordingReception');
  await page.getByText('Услуга:', { exact: true }).waitFor();
  await screenshot(page, 'visits-one');
  await page.getByText('КАРТА', { exact: true }).last().click();
  await waitForRoute(page, 'RecordingReceptionMap');
  await screenshot(page, 'visits-one-map');
  await page.getByText('ИНФО', { exact: true }).last().click();
  await waitForRoute(page, 'RecordingReception');

  await page.getByText('Отменить прием', { exact: true }).last().click();
  // The plain question ends with the visit's time, for example « в 10:30?»; the pattern fixes the
  // form and leaves the hour free, so the test does not depend on which time was taken first.
  await dialog(page).getByText(/ в \d{2}:\d{2}\?$/).waitFor();
  await screenshot(page, 'visits-cancel-plain');
  await dialog(page).getByText('Отменить прием', { exact: true }).click();
  await page.getByText('Хотите записаться на другой день?').waitFor();
  await page.getByText('Нет', { exact: true }).click();
  await waitForRoute(page, 'Appointments');
  // Waiting for a visit that stays comes first: a detached wait passes at once on a list that has
  // not been drawn yet, and would then say nothing about the cancelled card.
  await card(page, 40001).waitFor();
  await card(page, 50001).waitFor({ state: 'detached' });
  assert.deepEqual((await stage.requests('MobileAppCancelRecordingReception')).map((entry) => entry.body.RecordingReceptionID), [50001]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('each cancellation face the visits give, and a refused cancellation', async () => {
  const { page, context, errors } = await stage.page();
  await signInFromProfile(page);
  await openVisits(page);

  // With the reward progress.
  await card(page, 40002).getByText('Отменить прием', { exact: true }).click();
  // This face has two marks, the words about losing progress and the progress line itself. The
  // visit is kept here, so closing with «Не отменять» leaves it on the list.
  await dialog(page).getByText('(потерять текущий прогресс)').waitFor();
  await dialog(page).getByText(/Прогресс получения награды/).waitFor();
  await screenshot(page, 'visits-cancel-progress');
  await dialog(page).getByText('Не отменять', { exact: true }).click();
  // The next card opens a dialog with the same test id, so this one has to be gone first;
  // otherwise the following lookups could match the dialog that is still closing.
  await dialog(page).waitFor({ state: 'detached' });

  // Materials: only an explanation.
  await card(page, 40003).getByText('Отменить прием', { exact: true }).click();
  await dialog(page).getByText('Понятно', { exact: true }).waitFor();
  // count() reads the page at once without waiting. It follows the wait for «Понятно», so zero
  // means the drawn dialog has no cancel button, not that the dialog is still on its way.
  assert.equal(await dialog(page).getByText('Отменить прием', { exact: true }).count(), 0);
  await screenshot(page, 'visits-cancel-materials');
  await dialog(page).getByText('Понятно', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });

  // The warning without progress, refused once, then cancelled.
  await stage.control('visits', { refuseCancel: [{ ErrorCode: 2, ErrorMessage: 'Отмена менее чем за 2 часа невозможна' }] });
  await card(page, 40004).getByText('Отменить прием', { exact: true }).click();
  // Either name is enough to show that the question has been drawn. first() is needed because
  // waitFor rejects a locator that matches several elements, which happens when both names are
  // there.
  await dialog(page).getByText('Кузнецова', { exact: false }).or(dialog(page).getByText('Иванов С. П.')).first().waitFor();
  assert.equal(await dialog(page).getByText('(потерять текущий прогресс)').count(), 0);
  await dialog(page).getByText('Отменить прием', { exact: true }).click();
  await dialog(page).getByText('Отмена менее чем за 2 часа невозможна').waitFor();
  await screenshot(page, 'visits-cancel-refused');
  // The dialog stays open with the refusal's message, so the same button is pressed again. The
  // stage was given a single refusal, which the first press used up, and this press goes through.
  await dialog(page).getByText('Отменить прием', { exact: true }).click();
  await page.getByText('Хотите записаться на другой день?').waitFor();
  await page.getByText('Нет', { exact: true }).click();
  await card(page, 40004).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a double tap on «Отменить прием» cancels once and opens no booking', async () => {
  const { page, context, errors } = await stage.page();
  await signInFromProfile(page);
  await openVisits(page);
  await card(page, 40001).getByText('Отменить прием', { exact: true }).click();
  const confirm = dialog(page).getByText('Отменить прием', { exact: true });
  await confirm.waitFor();
  const box = await confirm.boundingBox();
  // boundingBox() gives null for an element that is not visible; the assertion stops the test
  // there and narrows the type for the arithmetic below.
  assert.ok(box);
  // The centre of the button: a box at x 40 that is 200 wide gives 140.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The pointer rests on the button once the dialog takes presses.
  await page.waitForFunction(
    ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="cancel-dialog"]'),
    [x, y] as const,
  );
  // Raw mouse clicks are used because a locator's click waits for its element to be ready and
  // follows it. The second press must hit the same point whatever has been drawn there by then.
  await page.mouse.click(x, y);
  // The second tap of a patient's double tap, 30 ms after the first.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await page.mouse.click(x, y);
  await page.getByText('Хотите записаться на другой день?').waitFor();
  // The question about another day takes the dialog's place, so a stray second press could answer
  // it and start a booking. SignUp missing from the routes shows that it did not.
  assert.ok(!(await routeNames(page)).includes('SignUp'));
  await page.getByText('Нет', { exact: true }).click();
  await card(page, 40001).waitFor({ state: 'detached' });
  // Checked again after the list has been redrawn, which catches a booking screen that opens late.
  assert.ok(!(await routeNames(page)).includes('SignUp'));
  assert.deepEqual((await stage.requests('MobileAppCancelRecordingReception')).map((entry) => entry.body.RecordingReceptionID), [40001]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a hostile reminder text draws at once and fetches nothing from outside', async () => {
  const { page, context, errors } = await stage.page();
  const outside: string[] = [];
  // Attached before sign-in, so it hears the requests made while the list loads. The event fires
  // when a request is issued, so an address that cannot be resolved is still recorded.
  page.on('request', (request) => {
    if (request.url().includes('tracker.invalid')) outside.push(request.url());
  });
  // Three ways for markup to load something, an image, a CSS background and a frame, followed by
  // one unbroken run of 200,000 letters to burden the drawing.
  const hostile =
    '<p>Возьмите паспорт</p><img src="http://tracker.invalid/p.gif" width="1" height="1">' +
    '<div style="background-image: url(http://tracker.invalid/bg.png)">фон</div><iframe src="http://tracker.invalid/f"></iframe>' +
    `<p>${'ж'.repeat(200_000)}</p>`;
  // The handler must be in place before the visits are loaded. It lets the stage answer and
  // changes one field of visit 40004, so the rest of the list stays as seeded.
  await page.route('**/json/reply/MobileAppGetRecordingReceptionList241', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Documents: { RecordingReceptionID: number; ReminderTextAboutDocuments?: string }[] };
    for (const visit of json.Documents) if (visit.RecordingReceptionID === 40004) visit.ReminderTextAboutDocuments = hostile;
    await route.fulfill({ response, json });
  });
  await signInFromProfile(page);
  await openVisits(page);
  await card(page, 40004).getByText('Возьмите паспорт').waitFor();
  await card(page, 40004).getByText(/^жжж/).first().waitFor();
  // Two animation frames let the page paint the text, giving any load it causes time to be issued
  // before the list of outside requests is compared with empty.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a released-slot offer moves the visit', async () => {
  const { page, context, errors } = await stage.page();
  await context.grantPermissions(['notifications'], { origin: stage.url });
  await signInFromProfile(page);
  await openVisits(page);
  const link = card(page, 40001).getByText(/Посмотреть альтернативные варианты времени/);
  await link.waitFor();
  // the card as drawn in full, its offers' link too
  const before = await card(page, 40001).innerText();
  assert.match(await link.innerText(), /доступно: 3\)/);
  await screenshot(page, 'visits-offers-link');
  await link.click();
  await waitForRoute(page, 'ReschedulingPage');
  await page.getByText('Доступные окна для переноса Вашего приема:').waitFor();
  await screenshot(page, 'visits-rescheduling');
  // Personal offers come first: the second card moves time, doctor and clinic.
  await page.getByTestId('offer-703').getByText('Перенести на это время', { exact: true }).click();
  await page.getByText('Перенести на это время', { exact: true }).last().waitFor();
  await screenshot(page, 'visits-reschedule-question');
  // The offer's button and the confirming button share one label; last() takes the one latest in
  // the document, which belongs to the question.
  await page.getByText('Перенести на это время', { exact: true }).last().click();
  await page.getByText('Ваш прием успешно перенесен').waitFor();
  await page.getByText('К запланированным приемам', { exact: true }).click();
  await waitForRoute(page, 'Appointments');
  // Back to the visits the offers were opened from.
  assert.ok(!(await routeNames(page)).includes('ReschedulingPage'));
  await card(page, 40001).getByText('Колваренд в Приморском').first().waitFor();
  // Here `before` is the card's text saved earlier in this test, hiding the imported hook of that
  // name. The clinic is awaited first, so the comparison reads the redrawn card.
  assert.notEqual(await card(page, 40001).innerText(), before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a completed visit’s bill, and a recommendation shared and recorded', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // The array lives in the page's global object and is read back after the recommendation is sent.
  // A page load in between would discard it, so the test moves on by taps alone.
  await page.evaluate(() => {
    (globalThis as { __tavoShared?: string[] }).__tavoShared = [];
  });
  await signInFromProfile(page);
  await openVisits(page);
  // The tab of completed visits leads to a route called Planned, hence the name awaited next.
  await page.getByText('ЗАВЕРШЕННЫЕ', { exact: true }).last().click();
  await waitForRoute(page, 'Planned');
  const visit = page.getByTestId('appointment-7001');
  await visit.waitFor();
  await screenshot(page, 'visits-completed');
  await visit.getByText('Уход после лечения').click();
  await visit.getByText('Дополнительные рекомендации:').waitFor();
  await screenshot(page, 'visits-completed-recommendation');

  await visit.getByText('Подробнее', { exact: true }).click();
  await waitForRoute(page, 'Appointment');
  await page.getByText('Оказанные услуги:').waitFor();
  await page.getByText('Оплачено (текущий прием):').waitFor();
  await screenshot(page, 'visits-bill');
  // The bill may be closed by either header button. Screens below can stay in the document, so
  // only visible ones count, and the last of those is on top.
  await page.locator('[data-testid="header-back"]:visible, [data-testid="header-close"]:visible').last().click();
  await waitForRoute(page, 'Planned');

  await page.getByTestId('appointment-7001').last().getByText('Рекомендовать врача').click();
  await page.getByText('Отправить рекомендацию').click();
  await page.getByText('Отправить рекомендацию').waitFor({ state: 'detached' });
  const shared = await page.evaluate(() => (globalThis as { __tavoShared?: string[] }).__tavoShared);
  assert.equal(shared?.length, 1);
  // The control call passes no changes and is used for the state it returns, which holds the ids
  // of the visits recommended: exactly one entry for one tap.
  const state = (await stage.control('completedVisits', {})) as { recommended: number[] };
  assert.deepEqual(state.recommended, [7001]);
  assert.deepEqual(errors, []);
  await context.close();
});
