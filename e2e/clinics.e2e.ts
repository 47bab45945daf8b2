/*
 * Walks the clinic screens in a real browser: the list with its order and filters, the map board
 * and the tabs of one clinic. A test usually enters through openClinics, which decides about
 * location before the list opens, then acts by taps and reads the result from the cards, the
 * current route and the requests logged by the shared stage. Request counts show what is kept on
 * the device and what is asked again. The last test slows both the settings reply and the position
 * to check the list while they are pending.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { Stage, appReady, currentRoute, navigateInApp, screenshot, settled, signIn, waitForRoute } from './harness';

/**
 * Shared by the whole file and reset before each test. The checks on the number of requests depend
 * on that reset.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/** Card names in the order shown. */
const cardNames = (page: Page) =>
  page.locator('[data-testid^="clinic-card-"]').evaluateAll((cards) => cards.map((card) => (card.textContent ?? '').match(/Колваренд[^,]*?(?=О клинике)/)?.[0]?.trim() ?? ''));

/**
 * Opens the clinic list with or without location. The permission and the position have to be set
 * before the tap on the list, because its order depends on them. The caller gets the context too
 * and closes it itself.
 */
async function openClinics(allowLocation: boolean): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const opened = await stage.page();
  if (allowLocation) {
    await opened.context.grantPermissions(['geolocation']);
    // Near the Moscow clinics: they come first.
    await opened.context.setGeolocation({ latitude: 55.75, longitude: 37.6 });
  }
  await appReady(opened.page);
  await opened.page.getByText('Клиники', { exact: true }).first().click();
  await waitForRoute(opened.page, 'Clinics');
  return opened;
}

test('the clinic list without location: alphabetical; with it: nearest first', async () => {
  const denied = await openClinics(false);
  await denied.page.getByText('Все клиники в алфавитном порядке:').waitFor();
  await screenshot(denied.page, 'clinics-denied');
  // cardNames cuts each name out of the card's whole text, from the brand word to just before "О
  // клинике", and gives an empty text for a card that does not match. Waiting for the heading
  // first matters, as reading the cards does not wait for them.
  const names = await cardNames(denied.page);
  assert.equal(names.length, 7);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // The comparison goes by character codes, so "в Хамовниках" comes before "на Невском".
  assert.deepEqual(names, [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  await denied.page.getByTestId('clinics-sort').click();
  await denied.page.getByTestId('sort-check-asc').waitFor();
  assert.deepEqual(denied.errors, []);
  await denied.context.close();

  // A second, separate context, so the missing permission of the first part cannot carry over.
  const allowed = await openClinics(true);
  await allowed.page.getByText('Все клиники по близости ко мне:').waitFor();
  const near = await cardNames(allowed.page);
  // The two nearest clinics are compared as a pair: sorting them first leaves open which of the
  // two is closer, while any other clinic among them fails the test.
  assert.deepEqual(near.slice(0, 2).sort(), ['Колваренд в Хамовниках', 'Колваренд на Тверской']);
  assert.deepEqual(allowed.errors, []);
  await allowed.context.close();
});

test('filters by district and for children, with the dot on the filter button', async () => {
  const { page, context, errors } = await openClinics(false);
  await page.getByText('Все клиники в алфавитном порядке:').waitFor();
  // The dot's absence is checked before a filter is set; otherwise its later appearance would
  // prove nothing.
  assert.equal(await page.getByTestId('clinics-filter-dot').count(), 0);
  await page.getByTestId('clinics-filter').click();
  // The region goes first, and the district is then picked from the second list. With both set,
  // one clinic is left.
  await page.getByTestId('filter-filterByRegion').selectOption({ label: 'Санкт-Петербург и Ленинградская область' });
  await page.getByTestId('filter-filterByDistrict').selectOption({ label: 'Приморский' });
  await page.getByText('Применить').click();
  await page.getByTestId('clinics-filter-dot').waitFor();
  assert.deepEqual(await cardNames(page), ['Колваренд в Приморском']);

  await page.getByTestId('clinics-filter').click();
  // Clears the region and district of the first half. If they stayed, the children's filter would
  // be applied within one district and could not give the four clinics expected below.
  await page.getByText('Сбросить все').click();
  await page.getByTestId('filter-filterByWhom').selectOption({ label: 'Для детей' });
  await page.getByText('Применить').click();
  await page.getByTestId('clinics-filter-dot').waitFor();
  // The list includes clinics of both cities, which shows that the reset worked, and it is still
  // in alphabetical order.
  assert.deepEqual(await cardNames(page), ['Колваренд в Мурино', 'Колваренд в Приморском', 'Колваренд в Хамовниках', 'Колваренд на Невском']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in patient sees the recently visited clinics on top', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // Opens the sign-in with the clinic list as the screen that takes its place afterwards, so the
  // patient arrives there already signed in.
  await navigateInApp(page, 'Login', { replace: 'Clinics' });
  await signIn(page);
  await waitForRoute(page, 'Clinics');
  await page.getByText('Все клиники в алфавитном порядке:').waitFor();
  await page.getByTestId('clinics-sort').click();
  await page.getByText('Последние посещенные клиники').click();
  await page.getByText('Последние посещенные клиники:').waitFor();
  const names = await cardNames(page);
  // "на Петроградской" comes before "на Тверской" in the alphabet, so the reverse order here can
  // only come from the visits and not from the default sorting.
  assert.deepEqual(names.slice(0, 2), ['Колваренд на Тверской', 'Колваренд на Петроградской']);
  assert.equal((await stage.requests('MobileAppGetRecentlyVisitedOffices')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the map board: a pin opens its clinic, "Список" goes back', async () => {
  const { page, context, errors } = await openClinics(false);
  await page.getByText('Все клиники в алфавитном порядке:').waitFor();
  await page.getByText('Карта', { exact: true }).click();
  await waitForRoute(page, 'ClinicsMap');
  // the clinics of a city stand in one cluster; a tap on it zooms in until they part
  await page.getByTestId('map-cluster').first().waitFor();
  await screenshot(page, 'clinics-map-board');
  // Taps clusters until pin 2 is visible, at most five times. isVisible answers at once without
  // waiting, so the pin is looked up again before each tap; if it never parts from its cluster,
  // the click after the loop fails the test.
  for (let taps = 0; taps < 5 && !(await page.getByTestId('map-pin-2').isVisible()); taps += 1) {
    const clusters = page.getByTestId('map-cluster');
    const counts = await clusters.allTextContents();
    // Picks the cluster with the highest count: for the labels "3" and "4" the maximum is 4, its
    // index is 1 and the second cluster is tapped. With equal counts the first one is taken.
    await clusters.nth(counts.indexOf(String(Math.max(...counts.map(Number))))).click();
  }
  await page.getByTestId('map-pin-2').click();
  await waitForRoute(page, 'Clinic');
  await page.getByText('Колваренд на Петроградской').last().waitFor();
  await page.getByTestId('header-close').last().click();
  // Closing the clinic must lead back to the map it was opened from. The way to the list is then a
  // separate tap.
  await waitForRoute(page, 'ClinicsMap');
  await page.getByText('Список').click();
  await waitForRoute(page, 'Clinics');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a clinic's tabs: info, photos with the viewer, doctors, map with a route failure, reviews", async () => {
  const { page, context, errors } = await openClinics(true);
  // openClinics placed the phone in Moscow; this moves it to Saint Petersburg for the rest of the
  // test, before the clinic and its map are opened.
  await context.setGeolocation({ latitude: 59.94, longitude: 30.35 });
  await page.getByText('Все клиники по близости ко мне:').waitFor();
  await page.getByTestId('clinic-card-1').click();
  await waitForRoute(page, 'Clinic');
  for (const label of ['Режим работы:', 'Телефон:', 'Особенности филиала:', 'Метро:', 'Адрес:', 'Как нас найти:']) {
    await page.getByText(label).last().waitFor();
  }
  // The two stations may come in either order, so both wordings are accepted.
  await page.getByText('Маяковская, Площадь Восстания').or(page.getByText('Площадь Восстания, Маяковская')).last().waitFor();

  await page.getByText('ФОТО', { exact: true }).last().click();
  await waitForRoute(page, 'ClinicPhotoPage');
  await page.getByText('Зона ожидания').last().waitFor();
  await page.getByTestId('clinic-photo-13').last().click();
  await waitForRoute(page, 'PhotoSlider');
  // The viewer must open at the tapped photo and not at the beginning: photo 13 is the third of
  // three.
  assert.equal(await page.getByTestId('photo-slider-counter').textContent(), '3/3');
  await screenshot(page, 'clinic-photo-viewer');
  await page.getByTestId('photo-slider-close').click();
  await waitForRoute(page, 'ClinicPhotoPage');

  await page.getByText('ВРАЧИ', { exact: true }).last().click();
  await waitForRoute(page, 'ClinicDoctorsPage');
  await page.getByText('Иванов Сергей Петрович').last().waitFor();
  const [doctorList] = await stage.requests('MobileAppGetDoctorList248');
  assert.deepEqual({ OfficeID: doctorList.body.OfficeID, Hash: doctorList.body.Hash }, { OfficeID: 1, Hash: '' });

  // the photos come from the phone's cache the second time
  await page.getByText('ФОТО', { exact: true }).last().click();
  await waitForRoute(page, 'ClinicPhotoPage');
  await page.getByTestId('clinic-photo-13').last().waitFor();
  // The photo tab has been opened twice by now, yet one request was made.
  assert.equal((await stage.requests('MobileAppGetOfficePhotos')).length, 1);
  assert.ok(await page.evaluate(() => localStorage.getItem('clinics:CLINIC_VERSION_1_36_13') === '1'));

  await page.getByText('КАРТА', { exact: true }).last().click();
  await waitForRoute(page, 'ClinicMapPage');
  const button = page.getByText('Проложить маршрут').last();
  await button.waitFor();
  // the browser's alert holds the page until it is answered
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (alert) => {
      // The message is handed over before the alert is accepted. The handler is registered before
      // the tap that causes the alert, so it cannot be missed, and it runs once.
      resolve(alert.message());
      void alert.accept();
    }),
  );
  await button.click();
  const message = await shown;
  assert.match(message, /Не удалось проложить маршрут/);
  assert.match(message, /Сервис GoogleMaps не смог проложить маршрут по текущим координатам/);
  // After the failure the button has to be there again, so the patient can try once more.
  await button.waitFor();
  await screenshot(page, 'clinic-map');

  await page.getByText('ОТЗЫВЫ', { exact: true }).last().click();
  await waitForRoute(page, 'ClinicReviewsPage');
  // the clinic record travelled with the tabs: one record request besides the map tab's own
  assert.equal((await stage.requests('MobileAppGetOffice')).length, 2);
  assert.equal(await currentRoute(page), 'ClinicReviewsPage');
  assert.deepEqual(errors, []);
  await context.close();
});

test('location allowed while the settings reply is late: the cards stay and come nearest first, one list request', async () => {
  // Holds back the settings reply by 1.5 seconds. The faked position below takes 2.5 seconds from
  // the moment it is asked for, so the list has to cope with both being late.
  await stage.control('scenario', { service: 'MobileAppGetMainPageInfoAndSettings', mode: 'delay', delayMs: 1500 });
  const { page, context, errors } = await stage.page();
  // the position comes as slowly as a prompt answered after a while
  await context.addInitScript(() => {
    // This runs inside the page and cannot use variables of the test, hence the coordinates
    // written out here. They lie near the Moscow clinics.
    const near = { coords: { latitude: 55.75, longitude: 37.6 }, timestamp: Date.now() } as unknown as GeolocationPosition;
    navigator.geolocation.getCurrentPosition = (answer: PositionCallback) => void setTimeout(() => answer(near), 2500);
  });
  // An init script takes effect at the next page load, so without this reload the app would go on
  // with the browser's own geolocation.
  await page.reload();
  await appReady(page);
  // Empties the request log after the reload, so the single list request expected at the end
  // counts from the tap on the clinics.
  await stage.control('requests', undefined, 'DELETE');
  await page.getByText('Клиники', { exact: true }).first().click();
  await waitForRoute(page, 'Clinics');
  // while the position is read: the cards as the reply gave them, never "no clinics"
  await page.locator('[data-testid^="clinic-card-"]').first().waitFor();
  assert.equal(await page.getByText('В выбранном районе отсутствуют клиники').count(), 0);
  // Given a longer limit because the two delays add to the usual loading time.
  await page.getByText('Все клиники по близости ко мне:').waitFor({ timeout: 10000 });
  // the position comes late: the nearest clinic moves to the top
  await page.waitForFunction(() => /Хамовниках|Тверской/.test(document.querySelector('[data-testid^="clinic-card-"]')?.textContent ?? ''));
  await settled(page);
  const near = await cardNames(page);
  assert.equal(near.length, 7);
  assert.deepEqual(near.slice(0, 2).sort(), ['Колваренд в Хамовниках', 'Колваренд на Тверской']);
  // The order changed when the position arrived, yet the list was requested once: the cards
  // already received were sorted again.
  assert.equal((await stage.requests('MobileAppGetOfficeList')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
