/*
 * Drives the review screens in a real page: writing from the hub, the quiz that leads on to the
 * maps-site offer, and the list of own reviews, both refused and shown. One Stage serves the whole
 * run and is reset before each test, so what a test reads back from stage.requests is its own
 * traffic. Each test takes a page, goes through openHubSignedIn, then checks three kinds of
 * evidence: texts on screen, the names on the route stack and, where something is sent, the
 * request bodies. A scenario set on the stage has to be in place before the screen that asks for
 * that service opens. Each test ends by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, chooseStars, navigateInApp, routeNames, screenshot, settled, signIn, waitForRoute } from './harness';

/**
 * Filled by the before hook, so it can be used only inside hooks and tests, not while the module
 * is loading.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * A click on a locator with several matches throws in Playwright, so last() is needed wherever a
 * screen lower in the stack still holds the same text. The exact match keeps a short label from
 * also hitting a longer sentence that contains it.
 */
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

/** Home → "Отзывы" → own reviews → sign-in, which gives way to the write tab. */
async function openHubSignedIn(page: Page) {
  await appReady(page);
  await page.getByTestId('home-tile-reviews').click();
  await waitForRoute(page, 'Reviews');
  await tap(page, 'МОИ ОТЗЫВЫ');
  await waitForRoute(page, 'ReviewMyPage');
  await tap(page, 'Регистрация / вход');
  await waitForRoute(page, 'Login');
  await signIn(page);
  // Sign-in was entered from the own reviews but ends on the hub, so a test that needs the own
  // reviews has to tap that tab once more.
  await waitForRoute(page, 'Reviews');
}

async function writeAndSend(page: Page, stars: number, text: string) {
  await waitForRoute(page, 'ReviewCreate');
  await chooseStars(page, 'review-create-stars', stars);
  await page.getByTestId('review-create-comment').last().fill(text);
  await page.getByTestId('review-create-send').last().click();
}

test('write a review of a clinic, of a doctor and of a visit from the hub', async () => {
  const { page, errors } = await stage.page();
  await openHubSignedIn(page);

  await tap(page, 'Отзыв о клинике');
  await waitForRoute(page, 'ReviewClinics');
  await page.getByText('Выберите клинику').waitFor();
  await tap(page, 'Колваренд на Невском');
  await page.getByText('Оставить отзыв о клинике Колваренд на Невском').waitFor();
  await screenshot(page, 'reviews-create-clinic');
  await writeAndSend(page, 4, 'Чисто и уютно');
  await tap(page, 'Готово');
  await waitForRoute(page, 'ReviewClinic');
  // The clinic picker and the form have left the stack, so closing the clinic leads straight back
  // to the hub. The next step relies on that.
  assert.deepEqual(await routeNames(page), ['Home', 'Reviews', 'ReviewClinic']);
  await page.getByText('Колваренд на Невском').last().waitFor();

  // The back button is tried only after the click on the close button rejects, which for an absent
  // button means once that click has timed out.
  await page.getByTestId('header-close').last().click().catch(() => page.getByTestId('header-back').last().click());
  await waitForRoute(page, 'Reviews');
  await tap(page, 'Отзыв о враче');
  await waitForRoute(page, 'ReviewDoctors');
  await page.getByTestId('doctors-search-open').click();
  // Typed in lower case and by surname alone; the result is then picked by the full name, while
  // the form's heading shortens it to initials.
  await page.getByTestId('doctors-search-input').fill('иванов');
  await tap(page, 'Иванов Сергей Петрович');
  await page.getByText('Оставить отзыв о враче Иванов С. П.').waitFor();
  await writeAndSend(page, 5, 'Отличный врач');
  // No "Готово" is pressed here, unlike after the four-star clinic review and the three-star visit
  // review: this one moves on to the doctor by itself.
  await waitForRoute(page, 'ReviewDoctor');
  assert.deepEqual(await routeNames(page), ['Home', 'Reviews', 'ReviewDoctor']);

  await page.getByTestId('header-close').last().click().catch(() => page.getByTestId('header-back').last().click());
  await waitForRoute(page, 'Reviews');
  await tap(page, 'Отзыв о приеме');
  await waitForRoute(page, 'ReviewReceptions');
  await page.getByText('Выберите прием').waitFor();
  await screenshot(page, 'reviews-receptions');
  // Matches a whole line such as "Прием 28 декабря 2026". \s also accepts a no-break space, and
  // the anchors leave out longer texts that merely contain a visit's date.
  await page.getByText(/^Прием\s\d{2}\s[а-я]+\s\d{4}$/).first().click();
  await writeAndSend(page, 3, 'Пришлось подождать');
  await tap(page, 'Готово');
  await waitForRoute(page, 'ReviewDoctor');
  assert.deepEqual(await routeNames(page), ['Home', 'Reviews', 'ReviewDoctor']);

  const created = (await stage.requests('MobileAppCreateReview')).map((request) => request.body);
  // Each body names its subject by exactly one of the three ids, and the other two are absent. The
  // visit's review is sent with 7001 alone, although the patient lands on the doctor's page
  // afterwards. The rows follow the order of writing: clinic 4, doctor 5, visit 3.
  assert.deepEqual(
    created.map((body) => [body.OfficeID, body.DoctorID, body.AppointmentRecordDocumentID, body.Rating]),
    [
      [1, undefined, undefined, 4],
      [undefined, 101, undefined, 5],
      [undefined, undefined, 7001, 3],
    ],
  );
  assert.deepEqual(errors, []);
});

test('finish a quiz, rate the doctor, take the maps-site offer and register a pasted link', async () => {
  const { page, context, errors } = await stage.page();
  // The test writes to the clipboard and the paste button reads from it. Both need the permission,
  // so it is granted before the page gets that far.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHubSignedIn(page);
  // The visits screens lead here; they open the quiz with the visit's record.
  await navigateInApp(page, 'ReviewQuiz', { appointmentRecord: { AppointmentRecordID: 7001, DoctorID: 101, Date: '2026-12-28T10:30:00' } });
  await waitForRoute(page, 'ReviewQuiz');
  await page.getByText('Вопрос 1 из 3').waitFor();
  await tap(page, 'Отлично');
  await tap(page, 'Другое');
  // The free-text field belongs to answer 16, "Другое", and is filled after that answer is chosen.
  // The typed words come back as its CustomAnswer below.
  await page.getByTestId('quiz-custom-16').fill('Приятная музыка');
  await tap(page, 'Продолжить');
  await page.getByText('Вопрос 2 из 3').waitFor();
  await tap(page, 'Чистота');
  await tap(page, 'В кабинете');
  await screenshot(page, 'reviews-quiz-nested');
  await tap(page, 'Продолжить');
  await page.getByText('Вопрос 3 из 3').waitFor();
  // The last question goes on from the answer itself; the two before it needed "Продолжить".
  await tap(page, 'Да');
  await waitForRoute(page, 'ReviewExternalDoctor');
  const posted = (await stage.requests('MobileAppPostReviewQuiz')).map((request) => request.body.Answers);
  // The whole quiz goes out in one request, as one flat list in the order of the questions. The
  // nested choice "В кабинете" (22) stands beside its parent "Чистота" (21) and not inside it.
  assert.deepEqual(posted, [
    [
      { ID: 13, CustomAnswer: '' },
      { ID: 16, CustomAnswer: 'Приятная музыка' },
      { ID: 21, CustomAnswer: '' },
      { ID: 22, CustomAnswer: '' },
      { ID: 32, CustomAnswer: '' },
    ],
  ]);

  await page.getByText('Оцените прием врача Иванов\u00A0С. П.').waitFor();
  await chooseStars(page, 'external-stars', 5);
  await page.getByTestId('external-send').last().click();
  // the thanks dialog takes presses once it has appeared
  await page.getByText('Готово', { exact: true }).last().waitFor();
  await settled(page);
  await tap(page, 'Готово');
  await waitForRoute(page, 'ReviewExternalThanks');
  await page.getByText(' +1500 ₽').waitFor();
  await screenshot(page, 'reviews-offer');
  await page.getByTestId('external-site').last().click();
  await waitForRoute(page, 'Browser');
  // Opening the site also changes what lies beneath it: the thanks screen has given way to the
  // finish screen, so going back from the browser lands where the link is to be pasted.
  assert.deepEqual(await routeNames(page), ['Home', 'ReviewMyPage', 'ReviewExternalThanksFinish', 'Browser']);
  // The browser's header carries the same back chevron as every teal header.
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'ReviewExternalThanksFinish');

  // The link is built on the page's own origin, whatever host and port the run uses; the check two
  // lines below therefore looks only at the end of the path.
  await page.evaluate(() => navigator.clipboard.writeText(`${location.origin}/fake-maps/kolvarend/reviews/777`));
  await page.getByTestId('finish-paste').last().click();
  await page.getByText(/fake-maps\/kolvarend\/reviews\/777$/).waitFor();
  await screenshot(page, 'reviews-finish');
  await page.getByTestId('finish-done').last().click();
  await page.getByText('Спасибо!').waitFor();
  await tap(page, 'Готово');
  await waitForRoute(page, 'ReviewCard');
  // The finish screen is gone from the stack as well, so back from the new card leads to the own
  // reviews and the same link cannot be sent again from there.
  assert.deepEqual(await routeNames(page), ['Home', 'ReviewMyPage', 'ReviewCard']);
  await page.getByText('На проверке').last().waitFor();
  assert.deepEqual(errors, []);
});

test('own reviews the back end refuses say so, never "write your first review"; "Повторить" brings them', async () => {
  // Set before the page exists, so the first request for the list already meets the refusal. The
  // reply arrives whole and carries an error code, which is a different case from a lost
  // connection.
  await stage.control('scenario', { service: 'MobileAppGetUserReviewList247', mode: 'reply', body: { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' } });
  const { page, errors } = await stage.page();
  await openHubSignedIn(page);
  await tap(page, 'МОИ ОТЗЫВЫ');
  await waitForRoute(page, 'ReviewMyPage');
  await page.getByText('Сервис временно недоступен').last().waitFor();
  await page.getByText('Нажмите кнопку "Повторить"').last().waitFor();
  // count() does not wait. These two zeros mean something only because the refusal's text has been
  // awaited above, so the screen has already settled on what to say.
  assert.equal(await page.getByText(/Оставьте Ваш первый отзыв/).count(), 0);
  assert.equal(await page.getByText('Невозможно соединиться с сервером.').count(), 0);
  await screenshot(page, 'reviews-my-refused');
  // The refusal is lifted before the press; the other way round the repeated request could still
  // meet it.
  await stage.control('scenario', { service: 'MobileAppGetUserReviewList247', mode: 'off' });
  await tap(page, 'Повторить');
  await page.getByText('Отзыв о клинике Колваренд на Невском').waitFor();
  assert.deepEqual(errors, []);
});

test('open an own review card from the own reviews', async () => {
  const { page, errors } = await stage.page();
  await openHubSignedIn(page);
  await tap(page, 'МОИ ОТЗЫВЫ');
  await waitForRoute(page, 'ReviewMyPage');
  await page.getByText('Отзыв о клинике Колваренд на Невском').waitFor();
  await screenshot(page, 'reviews-my');
  // Review 8002 is the one about the clinic, which the card's heading confirms.
  await page.getByTestId('my-review-8002').click();
  await waitForRoute(page, 'ReviewCard');
  await page.getByText('Ваш отзыв о клинике Колваренд на Невском').waitFor();
  await page.getByText('Проверить видимость отзыва').waitFor();
  await screenshot(page, 'reviews-card');
  assert.deepEqual(errors, []);
});
