import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, navigateInApp, screenshot, signIn, stackRoutes, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
// The tests compare whole lists of requests, so calls left over from an earlier test would break
// them.
beforeEach(() => stage.reset());

/**
 * Returns the ids in document order, so comparing the result also checks the sorting. The prefix
 * "doctor-card-" is 12 characters long, so slice(12) turns "doctor-card-105" into 105. It reads
 * once without waiting: callers must first wait for the list they expect.
 */
const cardIds = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="doctor-card-"]')).map((node) => Number(node.getAttribute('data-testid')?.slice(12))));

async function openDoctorsFromHome(page: Page) {
  await page.getByTestId('home-tile-doctors').click();
  await waitForRoute(page, 'Doctors');
  await page.getByTestId('doctors-list').waitFor();
}

/** Long lists draw only what is near the screen: find the doctor by the header search. */
async function searchDoctor(page: Page, surname: string, id: number) {
  await page.getByTestId('doctors-search-open').click();
  await page.getByTestId('doctors-search-input').fill(surname);
  // Waits for the card by id, since the steps that follow address their buttons by the same id.
  await page.getByTestId(`doctor-card-${id}`).waitFor();
}

/**
 * Hands the wanted route to the login screen as its replace parameter; the last wait proves that
 * signing in leads there.
 */
async function signInTo(page: Page, route: string) {
  await navigateInApp(page, 'Login', { replace: route });
  await signIn(page);
  await waitForRoute(page, route);
}

test('search from home and open a result', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // The spaces around the surname are deliberate: the request checked below must carry it trimmed.
  await page.getByTestId('home-search').fill('  Иванов ');
  await page.getByTestId('home-search-button').click();
  await waitForRoute(page, 'Search');
  await page.getByText('Иванов Сергей Петрович').waitFor();
  const [request] = await stage.requests('MobileAppQuickSearch');
  assert.equal(request.body.SearchString, 'Иванов');
  await page.getByTestId('doctor-about-101').click();
  await waitForRoute(page, 'Doctor');
  assert.deepEqual((await stackRoutes(page)).at(-1), { name: 'Doctor', params: { id: 101 } });
  assert.deepEqual(errors, []);
  await context.close();
});

test('filter the doctors by region and specialisation, sort by rating and search by a surname', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await openDoctorsFromHome(page);
  // count() answers at once, so this relies on the list having already been awaited.
  assert.equal(await page.getByTestId('doctors-filter-mark').count(), 0);

  await page.getByTestId('doctors-filter').click();
  await page.getByTestId('filter-filterByClinic').waitFor();
  await page.getByTestId('filter-filterByRegion').selectOption({ label: 'Москва и Московская область' });
  await page.getByTestId('filter-filterBySpecialization').selectOption({ label: 'Терапевт' });
  await page.getByText('Применить').click();
  await page.getByTestId('doctors-filter-mark').waitFor();
  // Moscow therapists of the stand-in: Орлова (4.76), Новикова (4.35), Богданов (4.7), Сидоров (4.3)
  assert.deepEqual(await cardIds(page), [120, 111, 105, 128]);

  await page.getByTestId('doctors-sort').click();
  await page.getByText('По рейтингу').click();
  // Doctor 120 stood first before the sort, so this wait cannot pass on the old order.
  await page.waitForFunction(() => document.querySelector('[data-testid^="doctor-card-"]')?.getAttribute('data-testid') === 'doctor-card-105');
  assert.deepEqual(await cardIds(page), [105, 120, 111, 128]);

  await page.getByTestId('doctors-search-open').click();
  await page.getByTestId('doctors-search-input').fill('сидоров');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="doctor-card-"]').length === 1);
  assert.deepEqual(await cardIds(page), [128]);
  await page.getByTestId('doctors-search-close').click();
  // Four cards again, not the full list: closing the search drops the surname but keeps the region
  // and specialisation filter.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="doctor-card-"]').length === 4);
  await screenshot(page, 'doctors-filtered');
  assert.deepEqual(errors, []);
  await context.close();
});

test('mark and unmark a favourite; the app region presets the list', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await signInTo(page, 'Doctors');
  // The test has set no filter itself, so the mark must come from the preset region.
  await page.getByTestId('doctors-filter-mark').waitFor();
  const ids = await cardIds(page);
  assert.ok(!ids.includes(105), 'a Moscow doctor is not in the Saint Petersburg list');
  await searchDoctor(page, 'Иванов', 101);

  await page.getByTestId('doctor-favorite-101').click();
  await page.getByTestId('doctor-favorite-101').getByTestId('icon-heart-filled').waitFor();
  // Compares count and content together: a second call would give [[101], [101]].
  assert.deepEqual((await stage.requests('MobileAppAddFavorites')).map((r) => r.body.Doctors), [[101]]);

  await page.getByTestId('doctor-favorite-101').click();
  await page.getByText('Удалить врача из избранного?').waitFor();
  // Without the exact match, the text would also be found inside the question above it, and
  // Playwright refuses a click that matches two elements.
  await page.getByText('Удалить', { exact: true }).click();
  await page.getByTestId('doctor-favorite-101').getByTestId('icon-heart-empty').waitFor();
  assert.deepEqual((await stage.requests('MobileAppRemoveFavorites')).map((r) => r.body.Doctors), [[101]]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the lead warning shows once within the hour, then booking opens at once', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.evaluate(() => {
    // Lives on the page's global object, so it must be set before the taps and would be lost on a
    // reload.
    (globalThis as { __tavoEvents?: unknown[] }).__tavoEvents = [];
  });
  await openDoctorsFromHome(page);
  await searchDoctor(page, 'Смирнов', 102);
  await page.getByTestId('doctor-signup-102').click();
  await page.getByText('Продолжить запись').waitFor();
  await page.getByText('Смирнов Иван Алексеевич -').waitFor();
  await page.getByTestId('modal-close').click();
  // The dialog must be gone before the second tap, or its remains could pass for a second warning.
  await page.getByText('Продолжить запись').waitFor({ state: 'detached' });
  assert.notEqual((await stackRoutes(page)).at(-1)?.name, 'SignUp');

  await page.getByTestId('doctor-signup-102').click();
  await waitForRoute(page, 'SignUp');
  assert.deepEqual((await stackRoutes(page)).at(-1)?.params, {
    clinicId: 0,
    doctorId: 102,
    doctorName: 'Смирнов Иван Алексеевич',
    agentId: 0,
    onlyAdult: true,
  });
  const events = await page.evaluate(() =>
    (globalThis as { __tavoEvents?: { name: string }[] }).__tavoEvents?.filter((event) => event.name === 'Appo_schedule_start'),
  );
  // The button was tapped twice, yet one event is expected. The comparison covers params too,
  // though the cast names only the event's name.
  assert.deepEqual(events, [{ name: 'Appo_schedule_start', params: { step: 'DoctorsPage' } }]);
  assert.equal((await stage.requests('MobileAppGetStaticText')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('open the recommendation dialog and hand the invitation to the share sheet', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.evaluate(() => {
    (globalThis as { __tavoShared?: string[] }).__tavoShared = [];
  });
  await signInTo(page, 'Doctors');
  await searchDoctor(page, 'Иванов', 101);
  await page.getByTestId('doctor-share-101').click();
  await page.getByText('Спасибо за поддержку!').waitFor();
  await page.getByText('Иванов С. П.').waitFor();
  await page.getByText('Отправить рекомендацию').click();
  const shared = await page.evaluate(() => (globalThis as { __tavoShared?: string[] }).__tavoShared);
  assert.equal(shared?.length, 1);
  // Only the opening of the text is fixed; the escaped dots match the initials literally.
  assert.match(shared?.[0] ?? '', /^Рекомендую стоматолога Иванов С\. П\./);
  assert.deepEqual((await stage.requests('MobileAppGetDoctorSpeechWithInvitation')).map((r) => r.body.DoctorID), [101]);
  await page.getByTestId('recommendation-close').click();
  await page.getByText('Спасибо за поддержку!').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
