/*
 * Walks the doctor's screens in a real browser: the schedule of two clinics, paging through
 * reviews, and writing a review of a doctor and of a clinic. The tests act by taps, then compare
 * the screen, the route stack and the requests logged by the shared stage. dayKey and dayEnabled
 * turn an offset from today into a calendar cell, so the schedule checks hold on whatever date
 * they run. Request counts show when a tab reuses the doctor's record and when it asks again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, chooseStars, navigateInApp, routeNames, screenshot, settled, signIn, until, waitForRoute } from './harness';

/**
 * One stage for the file, reset before each test; the exact request lists and counts below rely on
 * starting afresh.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/** Local midnight + offset, as the stand-in and the calendar key days. */
function dayKey(offset: number): string {
  const now = new Date();
  // The Date constructor carries over month ends in both directions: day 0 is the last day of the
  // month before, and day 32 of January is 1 February. Negative offsets therefore work as well.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** A calendar day is enabled when it is offered as a button; absent means another month. */
async function dayEnabled(page: Page, offset: number): Promise<boolean | null> {
  const cell = page.getByTestId(`schedule-calendar.day_${dayKey(offset)}`);
  // A missing cell gives null, not false. Checks for a day that must be off therefore use notEqual
  // with true, which accepts both a disabled day and one outside the month shown.
  if ((await cell.count()) === 0) return null;
  return (await cell.getAttribute('aria-disabled')) !== 'true' && (await cell.getAttribute('role')) === 'button';
}

/**
 * Page numbers in the order they were asked, so a test can see a page that was skipped or
 * requested twice.
 */
const pageNumbers = async (id: string) => (await stage.requests(id)).map((request) => request.body.Page);

test('open a doctor from the list and see the schedule of two clinics', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-doctors').click();
  await waitForRoute(page, 'Doctors');
  await page.getByTestId('doctors-search-open').click();
  // Narrows the list by surname, so that the card of doctor 101 is on the screen to be tapped.
  await page.getByTestId('doctors-search-input').fill('Иванов');
  await page.getByTestId('doctor-about-101').click();
  await waitForRoute(page, 'Doctor');
  await page.getByText('СПбГМУ им. Павлова, 2009').waitFor();
  await page.getByText('Ведет прием в клиниках:').waitFor();
  assert.equal(await page.getByTestId('doctor-rating').textContent(), '4.87');

  await page.getByText('ГРАФИК', { exact: true }).click();
  await waitForRoute(page, 'DoctorSchedule');
  await page.getByTestId(`schedule-calendar.day_${dayKey(1)}`).waitFor();
  // Russian names, Monday first; the first clinic is chosen, its past day stays off.
  const weekdays = await page.locator('[data-testid^="schedule-calendar.header.dayName_"]').allTextContents();
  assert.deepEqual(weekdays, ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  assert.match(await page.getByTestId('schedule-calendar.header.title').textContent() ?? '', /^(ЯНВАРЬ|ФЕВРАЛЬ|МАРТ|АПРЕЛЬ|МАЙ|ИЮНЬ|ИЮЛЬ|АВГУСТ|СЕНТЯБРЬ|ОКТЯБРЬ|НОЯБРЬ|ДЕКАБРЬ) \d{4}$/);
  // Of the first clinic's days, tomorrow is open and the day after is not. The second clinic has
  // it the other way round, so the two schedules cannot be confused.
  assert.equal(await dayEnabled(page, 1), true);
  assert.notEqual(await dayEnabled(page, 2), true);
  assert.notEqual(await dayEnabled(page, -1), true);
  await screenshot(page, 'doctor-schedule-first-clinic');

  await page.getByTestId('schedule-clinic').selectOption({ label: 'Колваренд на Петроградской' });
  // Waits until tomorrow stops being a button, the sign that the second clinic's days have
  // replaced the first's. The key is passed as an argument because the function runs in the
  // browser and cannot see the test's variables.
  await page.waitForFunction((key) => {
    const cell = document.querySelector(`[data-testid="schedule-calendar.day_${key}"]`);
    return !cell || cell.getAttribute('role') !== 'button';
  }, dayKey(1));
  // at a month's end the day after tomorrow is on the next page of the calendar
  if (dayKey(2).slice(0, 7) !== dayKey(1).slice(0, 7)) await page.getByTestId('schedule-calendar.header.rightArrow').last().click();
  await page.getByTestId(`schedule-calendar.day_${dayKey(2)}`).last().waitFor();
  assert.equal(await dayEnabled(page, 2), true);
  // The tabs handed the record on: one doctor request for both tabs.
  assert.equal((await stage.requests('MobileAppGetDoctor')).length, 1);
  // Both clinics' days came with one schedule request; choosing another clinic did not ask again.
  assert.equal((await stage.requests('MobileAppDoctorSchedule')).length, 1);

  // Tabs navigate: back to the info tab and again to the schedule, which is
  // asked again with its first clinic chosen again.
  // a tab of the screen still leaving takes no press: each tap waits for the stack to settle
  await settled(page);
  await page.getByText('ИНФО', { exact: true }).last().click();
  await waitForRoute(page, 'Doctor');
  await settled(page);
  await page.getByText('ГРАФИК', { exact: true }).last().click();
  await waitForRoute(page, 'DoctorSchedule');
  await page.getByTestId(`schedule-calendar.day_${dayKey(1)}`).last().waitFor();
  // Each screen stands once on the stack although the tabs were used back and forth. That is why
  // the later lookups take last: a screen that is leaving can still be in the document.
  assert.deepEqual(await routeNames(page), ['Home', 'Doctors', 'Doctor', 'DoctorSchedule']);
  assert.equal((await stage.requests('MobileAppDoctorSchedule')).length, 2);
  // The second clinic was chosen earlier, so the value "1" shows that the choice is not kept when
  // the schedule is opened again.
  assert.equal(await page.getByTestId('schedule-clinic').last().inputValue(), '1');
  assert.equal((await stage.requests('MobileAppGetDoctor')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('page through a doctor’s reviews up to the first empty page', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Doctor', { id: 101 });
  await page.getByText('ОТЗЫВЫ', { exact: true }).click();
  await waitForRoute(page, 'DoctorReviews');
  await page.getByText('Анна К. (№1)').waitFor();
  const list = page.getByTestId('review-list');
  // Scrolls until four pages have been asked for, at most twelve times. The limit keeps a list
  // that stops loading from looping for ever; the check of the page numbers below then fails.
  for (let round = 0; round < 12 && (await pageNumbers('MobileAppGetReviewList')).length < 4; round += 1) {
    const asked = (await pageNumbers('MobileAppGetReviewList')).length;
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    // the next page is asked once the list's end comes near; a short scroll may not reach it
    await until(async () => (await pageNumbers('MobileAppGetReviewList')).length > asked, 2000).catch(() => undefined);
  }
  await page.getByText('Анна К. (№21)').waitFor();
  // Scrolls once more past the end and waits for the app to settle. The list must still end at 4:
  // the fourth page was empty, and no fifth may be asked.
  await page.mouse.wheel(0, 8000);
  await settled(page);
  assert.deepEqual(await pageNumbers('MobileAppGetReviewList'), [1, 2, 3, 4]);
  // A guest gets no outside-review offer.
  assert.equal((await stage.requests('MobileAppGetInternetReviewSources')).length, 0);
  // The info tab goes back to the doctor screen below, with the record it handed on.
  await page.getByText('ИНФО', { exact: true }).last().click();
  await waitForRoute(page, 'Doctor');
  assert.deepEqual(await routeNames(page), ['Home', 'Doctor']);
  assert.equal((await stage.requests('MobileAppGetDoctor')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in patient writes a doctor review: a refusal first, then on to the own reviews', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // The sign-in is opened with the doctor's screen and its id as what follows it, so the review is
  // written by a signed-in patient.
  await navigateInApp(page, 'Login', { replace: 'Doctor', replaceParams: { id: 101 } });
  await signIn(page);
  await waitForRoute(page, 'Doctor');
  await page.getByText('Оставить отзыв').click();
  await waitForRoute(page, 'DoctorReviews');
  await page.getByText('Оцените врача Иванов С. П.').waitFor();
  // Queues one refusal, which meets the first review that really reaches the server. The review
  // sent after it goes through.
  await stage.control('reviews', { refuse: [{ ErrorCode: 7, ErrorMessage: 'Отзыв о враче уже на модерации' }] });

  // Sent without a rating on purpose: the form must stop it by itself. The count of two requests
  // at the end confirms that this tap sent nothing.
  await page.getByTestId('review-send').click();
  await page.getByText('Необходимо поставить оценку!').waitFor();
  await chooseStars(page, 'review-stars', 3);
  // The spaces at both ends are deliberate. The request must carry the comment just as it was
  // typed, which the comparison below checks.
  await page.getByLabel('Ваш комментарий').fill(' Лечение прошло хорошо ');
  await page.getByTestId('review-send').click();
  await page.getByText('Отзыв о враче уже на модерации').waitFor();
  await screenshot(page, 'doctor-review-refused');

  // A double tap must not create two reviews. With the refused one before it, two requests are
  // expected in total; a third would mean that both taps were sent.
  await page.getByTestId('review-send').dblclick();
  await waitForRoute(page, 'ReviewMyPage');
  assert.deepEqual(await routeNames(page), ['Home', 'ReviewMyPage']);
  const sent = await stage.requests('MobileAppCreateReview');
  assert.equal(sent.length, 2);
  // Looks at the second request, the accepted one. It keeps the rating and the comment from before
  // the refusal, since neither was entered again. The document number was not entered by the test,
  // so the app has to add it itself.
  assert.deepEqual(
    { DoctorID: sent[1].body.DoctorID, Content: sent[1].body.Content, Rating: sent[1].body.Rating, Doc: sent[1].body.AppointmentRecordDocumentID },
    { DoctorID: 101, Content: ' Лечение прошло хорошо ', Rating: 3, Doc: 7001 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest writes a clinic review after signing in on demand', async () => {
  // The clinic record comes from the clinics area; here the scenario answers it.
  await stage.control('scenario', {
    service: 'MobileAppGetOffice',
    mode: 'reply',
    body: { ErrorCode: 0, ID: 1, Name: 'Колваренд на Невском', Favorite: false },
  });
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // The guest starts on the reviews with the form asked for, and is offered a sign-in instead.
  // After signing in the same route is opened again.
  await navigateInApp(page, 'ClinicReviewsPage', { id: 1, showReviewForm: true });
  await page.getByText('Авторизуйтесь').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'ClinicReviewsPage');
  await page.getByText('Анна К. (№1)').waitFor();
  await page.getByTestId('review-write').last().click();
  // The screen the guest started on stays below the new one.
  await page.getByText('Оставить отзыв о клинике').last().waitFor();
  await chooseStars(page, 'review-stars', 3);
  await page.getByText('Нормально').last().waitFor();
  // Here the rating is set and the comment is missing, so the form stops at the other required
  // field.
  await page.getByTestId('review-send').last().click();
  await page.getByText('Комментарий не заполнен!').last().waitFor();
  await page.getByLabel('Ваш комментарий').last().fill('Долго ждал в холле');
  await page.getByTestId('review-send').last().click();
  await page.getByText('Спасибо за отзыв!').waitFor();
  await screenshot(page, 'clinic-review-thanks');
  await page.getByText('Готово').click();
  await page.getByText('Анна К. (№1)').last().waitFor();
  // The first logged request already holds the full comment, so the attempt with the empty one did
  // not reach the server.
  const [created] = await stage.requests('MobileAppCreateReview');
  assert.deepEqual(
    { OfficeID: created.body.OfficeID, Content: created.body.Content, Rating: created.body.Rating },
    { OfficeID: 1, Content: 'Долго ждал в холле', Rating: 3 },
  );
  // After "Готово" the thanks must be gone from the whole document, including the screen that
  // stayed below.
  assert.equal(await page.getByText('Спасибо за отзыв!').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
