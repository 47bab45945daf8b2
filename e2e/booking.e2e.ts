/*
 * Books visits along the different roads into the booking screens: from the home tile, from a
 * doctor and from a clinic, and covers a day that has filled up and a failed request. Each step is
 * awaited by its route or its text before the next tap, and the choices made so far are checked in
 * the breadcrumb line, in the recorded requests and in the parameters handed to the final screen.
 * The stage is shared and reset before each test; two tests also instruct it to answer
 * differently, before the step that sends the affected request. No test goes on to confirm a
 * booking.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, navigateInApp, routeNames, screenshot, settled, signIn, stackRoutes, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the key from local date parts, since toISOString() would give the UTC day and could be
 * off by one near midnight. setDate carries into the next month by itself: 30 January plus 4 days
 * gives 3 February, keyed with padded month and day.
 */
const dayKeyIn = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** The parameters the last route of the stack was opened with. */
async function lastParams(page: Page): Promise<Record<string, unknown>> {
  const routes = await stackRoutes(page);
  // An empty stack or a route opened without parameters gives an empty object, so callers can read
  // a field without checking first.
  return routes[routes.length - 1]?.params ?? {};
}

/**
 * Signs in with the harness's default patient and returns once Home is shown, so the caller can
 * tap its tiles at once. `errors` is passed on for the check at the end of the test.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Home');
  return { page, errors };
}

/** Taps the first shown element of `selector` (screens below the top stay in the page). */
async function tapShown(page: Page, selector: string) {
  // Settling comes first: while one screen slides over another, elements of both can count as
  // visible and the first could belong to the one leaving.
  await settled(page);
  await page.locator(selector).filter({ visible: true }).first().click();
}

/** Taps the first time chip of the step shown. */
async function takeFirstTime(page: Page, chips: string) {
  // The prefix matches the times row of any doctor, so the test doesn't depend on who is listed
  // first. The row is awaited because the times may arrive after the list.
  const row = page.locator(`[data-testid^="${chips}"]`).first();
  await row.waitFor();
  await row.locator('[role="button"]').first().click();
}

test('a child is booked from the home tile: service, sub-service, clinic on the list then the map, doctor and time', async () => {
  const { page, errors } = await signedIn();
  await page.getByTestId('home-tile-signUp').click();
  await waitForRoute(page, 'SignUp');
  await page.getByText('ВЫБОР ПАЦИЕНТА', { exact: true }).waitFor();
  await page.getByText('Шаг 1 из 5').waitFor();
  await screenshot(page, 'booking-patients');
  await page.getByTestId('choose-Иванова Алиса Петровна').click();
  await page.getByText('Шаг 2 из 5').waitFor();
  // a child is offered no implants; the pictures are pink
  assert.equal(await page.getByText('Имплантация').count(), 0);
  await page.locator('[data-testid="service-icon-cleaning-pink"]').waitFor();
  await screenshot(page, 'booking-services');
  await page.getByText('Профессиональная гигиена').click();
  await waitForRoute(page, 'SignUpDetail');
  // This sub-service opens a notice instead of moving on; it is closed and the booking continues
  // with another one from the same screen.
  await page.getByText('Фторирование').click();
  await page.getByText('Фторирование назначает врач на приеме').waitFor();
  await page.getByText('Закрыть').click();
  await page.getByText('Чистка зубов').click();
  await page.getByText('Профессиональная гигиена ➔ Чистка зубов').waitFor();
  await screenshot(page, 'booking-detail');
  await page.getByText('Air Flow').click();
  await waitForRoute(page, 'SignUpClinics');
  // the sub-service step gave way to the clinic step
  assert.deepEqual(await routeNames(page), ['Home', 'SignUp', 'SignUpClinics']);
  await page.getByText('Шаг 3 из 5').waitFor();
  await page.getByText('Иванова Алиса Петровна ➔ Гигиена: Air Flow ➔ Выбор клиники').waitFor();
  await page.locator('[data-testid^="clinic-card-"]').first().waitFor();
  await screenshot(page, 'booking-clinics');
  const offices = await stage.requests('MobileAppGetOfficeListByService41');
  // The latest request is read, as the list may be asked for more than once. It must carry the
  // sub-service and the child, not the patient who signed in; the same 91001 and 5 reach the final
  // screen below.
  assert.equal(offices.at(-1)?.body.HotServiceID, 5);
  assert.equal(offices.at(-1)?.body.AgentID, 91001);

  await page.getByTestId('clinics-map').click();
  await waitForRoute(page, 'SignUpClinicsMap');
  const pins = page.getByTestId('booking-map').locator('[data-testid^="map-pin-"]');
  await pins.first().waitFor();
  await screenshot(page, 'booking-map');
  // the lowest pin on the map: nearby clinics' pins overlap higher up
  const boxes = (await Promise.all((await pins.all()).map((one) => one.boundingBox()))).filter((box) => box !== null);
  // Screen y grows downwards, so the greatest y is the lowest pin. The boxes without a position
  // were dropped above, and the pins were awaited, which keeps reduce from meeting an empty list.
  const lowest = boxes.reduce((a, b) => (b.y > a.y ? b : a));
  // Clicked by coordinates in the upper part of the pin, a third of its height from the top.
  await page.mouse.click(lowest.x + lowest.width / 2, lowest.y + lowest.height / 3);
  await page.getByTestId('booking-map-card').waitFor();
  await screenshot(page, 'booking-map-card');
  await page.getByTestId('booking-map-card').getByText('Выбрать').click();
  await waitForRoute(page, 'SignUpChoiceDoctor');
  await page.getByText('ВЫБОР ВРАЧА', { exact: true }).waitFor();
  await page.getByText('Шаг 4 из 5').waitFor();
  await page.locator('[data-testid^="doctor-times-"]').first().waitFor();
  await screenshot(page, 'booking-doctors');
  // Read before a time is taken, because the next route replaces it as the last one; its clinic is
  // compared with the one handed on.
  const chosen = await lastParams(page);
  await takeFirstTime(page, 'doctor-times-');
  await waitForRoute(page, 'SignUpCreateRecord');
  const handed = await lastParams(page);
  assert.equal(handed.agentId, 91001);
  assert.equal(handed.serviceId, 5);
  assert.equal(handed.serviceName, 'Гигиена: Air Flow');
  assert.equal(handed.clinicId, chosen.clinicId);
  // The first free doctor is whoever the list offers, so only a positive id is required here.
  assert.ok((handed.doctorId as number) > 0);
  // the slot's booking time goes on exactly as the back end wrote it
  const slots = (await stage.requests('MobileAppSearchClinicFreeSpaces267')).length;
  assert.ok(slots > 0);
  // The end of the string is checked: it must close with two numbers, each after a bar, as in
  // "…|12|30". A time reformatted on its way would lose that tail.
  assert.match(String(handed.time), /\|\d+\|\d+$/);
  assert.deepEqual(errors, []);
});

test('from a doctor\'s screen: the service and sub-service, a clinic of hers, then her days and a time', async () => {
  const { page, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-doctors').click();
  await waitForRoute(page, 'Doctors');
  await page.locator('[data-testid^="doctor-info-"]').first().click();
  await waitForRoute(page, 'Doctor');
  // Kept from the doctor's own route, then compared with the clinic request and with the final
  // parameters, so the choice is followed through the whole booking.
  const doctorId = (await lastParams(page)).id as number;
  await tapShown(page, '[role="button"]:has-text("Записаться на")');
  await waitForRoute(page, 'SignUp');
  // One step fewer than from the home tile as a signed-in parent: there is no doctor to choose,
  // and this guest is shown the services first.
  await page.getByText('Шаг 1 из 4').waitFor();
  // the first doctor of the list is a hygienist: hygiene has sub-services
  await page.getByText('Профессиональная гигиена').click();
  await waitForRoute(page, 'SignUpDetail');
  await page.getByText('Чистка зубов').click();
  await page.getByText('Ультразвуковая чистка').click();
  await waitForRoute(page, 'SignUpClinics');
  await page.getByText('Выбор клиники', { exact: false }).last().waitFor();
  await page.locator('[data-testid^="clinic-card-"]').last().waitFor();
  const offices = await stage.requests('MobileAppGetOfficeListByService41');
  assert.equal(offices.at(-1)?.body.DoctorID, doctorId);
  // The part after `>>` is searched inside the cards, and the quotes ask for the exact label.
  // tapShown then takes the first visible button.
  await tapShown(page, '[data-testid^="clinic-card-"] >> text="Выбрать"');
  await waitForRoute(page, 'SignUpChoiceDate');
  await page.getByText('ВЫБОР ДАТЫ', { exact: true }).waitFor();
  await page.getByTestId('date-step-label').waitFor();
  await page.locator('[data-testid="date-step-times"] [role="button"]').first().waitFor();
  await screenshot(page, 'booking-date');
  await page.locator('[data-testid="date-step-times"] [role="button"]').first().click();
  await waitForRoute(page, 'SignUpCreateRecord');
  const handed = await lastParams(page);
  assert.equal(handed.doctorId, doctorId);
  assert.deepEqual(errors, []);
});

test('from a clinic\'s screen straight to its doctors; back a step and another clinic', async () => {
  const { page, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-clinics').click();
  await waitForRoute(page, 'Clinics');
  await page.getByTestId('clinic-card-2').getByText('О клинике').click();
  await waitForRoute(page, 'Clinic');
  await tapShown(page, '[role="button"]:has-text("Записаться на")');
  await waitForRoute(page, 'SignUp');
  await page.getByText('Колваренд на Петроградской ➔ Выбор услуги').waitFor();
  await page.getByText('Лечение кариеса').click();
  // The clinic is already known, so the service leads directly to the doctors with no clinic step
  // between.
  await waitForRoute(page, 'SignUpChoiceDoctor');
  await page.getByText('Лечение кариеса ➔ Колваренд на Петроградской ➔ Выбор врача').waitFor();

  // a fresh booking: back from the doctor step to the clinic list, then another clinic
  await page.goto(stage.url);
  await appReady(page);
  await page.getByTestId('home-tile-signUp').click();
  await page.getByText('Лечение кариеса').click();
  await waitForRoute(page, 'SignUpClinics');
  await page.getByTestId('clinic-card-1').getByText('Выбрать').click();
  await waitForRoute(page, 'SignUpChoiceDoctor');
  await page.getByText('Лечение кариеса ➔ Колваренд на Невском ➔ Выбор врача').waitFor();
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'SignUpClinics');
  await page.getByTestId('clinic-card-2').getByText('Выбрать').click();
  await waitForRoute(page, 'SignUpChoiceDoctor');
  await page.getByText('Лечение кариеса ➔ Колваренд на Петроградской ➔ Выбор врача').waitFor();
  // Going back and choosing again must leave one doctor step in the stack, not one for each clinic
  // tried.
  assert.deepEqual(await routeNames(page), ['Home', 'SignUp', 'SignUpClinics', 'SignUpChoiceDoctor']);
  const asked = await stage.requests('MobileAppSearchClinicFreeSpaces267');
  // The latest search must be for the second clinic; an id kept from the first choice would show
  // up here.
  assert.equal(asked.at(-1)?.body.OfficeID, 2);
  assert.deepEqual(errors, []);
});

test('a day listed as free whose times were all taken meanwhile says so', async () => {
  // Set before the page opens, so the fourth day from now is prepared by the time the calendar and
  // the slots are asked for.
  await stage.control('booking', { bookedOut: [4] });
  const { page, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-signUp').click();
  await page.getByText('Лечение кариеса').click();
  await waitForRoute(page, 'SignUpClinics');
  await page.getByTestId('clinics-date').click();
  const taken = page.getByTestId(`clinic-dates-calendar.day_${dayKeyIn(4)}`);
  const nextMonth = page.locator('[data-testid="clinic-dates-calendar.header.rightArrow"]');
  // Four days ahead can fall in the next month: from 29 January it is 2 February. One press of the
  // arrow is enough for that, and it is made only if the day isn't visible and the arrow exists.
  if (!(await taken.isVisible().catch(() => false)) && (await nextMonth.count())) await nextMonth.click();
  await taken.click();
  await screenshot(page, 'booking-clinic-dates');
  await page.getByTestId('clinic-dates-done').click();
  await page.getByTestId('clinics-date-dot').waitFor();
  const offices = await stage.requests('MobileAppGetOfficeListByService41');
  // The chosen day goes out with a midnight time after it, and the list is asked for again with
  // it.
  assert.equal(offices.at(-1)?.body.Date, `${dayKeyIn(4)} 00:00:00`);
  await page.locator('[data-testid^="clinic-card-"]').first().getByText('Выбрать').click();
  await waitForRoute(page, 'SignUpChoiceDoctor');
  await page.getByText('На этот день нет свободного времени,').waitFor();
  await screenshot(page, 'booking-no-time');
  await page.getByText('Выберите другой день').click();
  await page.getByTestId('doctor-dates-calendar').waitFor();
  assert.deepEqual(errors, []);
});

test('a failed services request shows the failure panel, and "Повторить" lists them', async () => {
  const { page } = await stage.page();
  await appReady(page);
  // a dropped connection is retried by the browser itself, so the failure is an error status
  await stage.control('scenario', { service: 'MobileAppGetServices41', mode: 'status', status: 500, times: 1 });
  await page.getByTestId('home-tile-signUp').click();
  // A reply came: it is told by its text, never as a lost connection.
  await page.getByText('Ошибка сервера', { exact: true }).last().waitFor();
  await page.getByText('Нажмите кнопку "Повторить"').last().waitFor();
  // These counts are read after the failure panel has appeared, so neither the connection message
  // nor the empty-list message may stand beside it.
  assert.equal(await page.getByText('Невозможно соединиться с сервером.').count(), 0);
  assert.equal(await page.getByText('По выбранным критериям не найдено услуг').count(), 0);
  await screenshot(page, 'booking-failure');
  // The failure was ordered for one request only, so this second one is answered normally and the
  // services appear.
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByText('Лечение кариеса').waitFor();
});
