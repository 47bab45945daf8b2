/*
 * Exercises recommending the app, a doctor or a clinic to friends, together with the rules, the
 * limit and the rewards around it. Each test starts with acceptRulesFromHome, which signs a guest
 * in, accepts the rules and puts an empty __tavoShared array on the page. Texts shared afterwards
 * are read from that array, which lives in the page's memory and would be lost in a reload. Some
 * tests use stage.control to change what the server answers, and it has to be called before the
 * screen concerned loads its data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, routeNames, screenshot, signIn, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * Returns a copy of the array as it is at that moment, so a later share needs a new call. Without
 * the array the result is an empty list.
 */
const shared = (page: Page) => page.evaluate(() => (globalThis as { __tavoShared?: string[] }).__tavoShared ?? []);

/** From the home tile: sign-in, the rules, accepted, replaced by the referral screen. */
async function acceptRulesFromHome(page: Page) {
  await appReady(page);
  // Installed before the first tap, so that nothing shared later can be missed.
  await page.evaluate(() => ((globalThis as { __tavoShared?: string[] }).__tavoShared = []));
  await page.getByTestId('home-tile-referral').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  // A patient who has not accepted the rules gets them first; the referral screen follows only
  // after "Принять".
  await waitForRoute(page, 'ReferralRules');
  await page.getByText('Правила акции «Рекомендуй друзьям»').last().waitFor();
  await screenshot(page, 'referral-rules');
  await page.getByText('Принять', { exact: true }).last().click();
  await waitForRoute(page, 'Referral');
  // This is the link on the referral screen. Without the exact match the longer heading of the
  // rules, which begins with the same words, would satisfy the wait.
  await page.getByText('Правила акции', { exact: true }).last().waitFor();
}

test('accept the rules, share the app, and the rules are not offered again', async () => {
  const { page, context, errors } = await stage.page();
  // Granted ahead of the tap, because the app writes to the clipboard and the test reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await acceptRulesFromHome(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('isConfirmedReferral')), '1');
  await page.getByText('Розыгрыш призов среди рекомендующих!', { exact: false }).last().waitFor();
  await screenshot(page, 'referral');
  // This browser has no share sheet: the text goes to the clipboard, and the patient is told so.
  const note = new Promise<string>((resolve) => page.once('dialog', (dialog) => void dialog.accept().then(() => resolve(dialog.message()))));
  await page.getByTestId('share-app').last().click();
  await page.waitForFunction(() => ((globalThis as { __tavoShared?: string[] }).__tavoShared ?? []).length === 1);
  assert.match((await shared(page))[0], /^Я лечу зубы в клиниках/);
  assert.match(await note, /^Текст скопирован/);
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Я лечу зубы в клиниках/);

  await page.getByText('Правила акции', { exact: true }).last().click();
  await waitForRoute(page, 'ReferralRules');
  await page.getByText('Правила акции «Рекомендуй друзьям»').last().waitFor();
  // count() does not wait, so the heading is awaited first; otherwise a screen not yet drawn would
  // also give 0.
  assert.equal(await page.getByText('Принять', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a limit opens its dialog from every panel', async () => {
  // Set before the page is opened, so the referral data loaded after sign-in already carries the
  // limit.
  await stage.control('referral', { limitation: '<p>Лимит приглашений на этот месяц исчерпан</p>' });
  const { page } = await stage.page();
  await acceptRulesFromHome(page);
  await page.getByTestId('share-doctor').last().click();
  await page.getByText('Лимит приглашений на этот месяц исчерпан').last().waitFor();
  await screenshot(page, 'referral-limit');
  await page.getByText('Понятно', { exact: true }).last().click();
  // With the limit in force the tap on the doctor panel stops at the dialog; without it the same
  // panel opens ShareDoctorsPage.
  assert.deepEqual(await routeNames(page), ['Home', 'Referral']);
});

test('the rewards tab, empty and then filled, and back to recommending', async () => {
  const { page } = await stage.page();
  await acceptRulesFromHome(page);
  await page.getByText('МОИ НАГРАДЫ', { exact: true }).last().click();
  await waitForRoute(page, 'ReferralRewards');
  await page.getByText('Здесь появятся бонусы за друзей', { exact: false }).last().waitFor();
  await screenshot(page, 'referral-rewards-empty');

  // The rewards screen is already loaded and empty, so the new answer shows up only after leaving
  // the tab and coming back.
  await stage.control('referral', { rewards: 'filled' });
  await page.getByText('РЕКОМЕНДОВАТЬ', { exact: true }).last().click();
  await waitForRoute(page, 'Referral');
  await page.getByText('МОИ НАГРАДЫ', { exact: true }).last().click();
  await waitForRoute(page, 'ReferralRewards');
  // The escape is a no-break space between the thousands and the hundreds.
  await page.getByText('12\u00A0500', { exact: true }).last().waitFor();
  await page.getByText('Рекомендация клиники 02.11.2026').last().waitFor();
  await screenshot(page, 'referral-rewards');
  const asked = await stage.requests('MobileAppGetBonusBalance');
  // Two loads are expected, one empty and one filled. The length check is needed because every()
  // is true for an empty list.
  assert.ok(asked.length >= 2 && asked.every((request) => JSON.stringify(request.body.OperationTypes) === '[3]'));

  await page.getByText('Получить больше наград').last().click();
  await waitForRoute(page, 'Referral');
  // Switching between the tabs must not pile up screens: after several changes a single Referral
  // is left above Home.
  assert.deepEqual(await routeNames(page), ['Home', 'Referral']);
});

test('after the rules replaced themselves, every return between the tabs loads the screen again', async () => {
  const { page, errors } = await stage.page();
  await acceptRulesFromHome(page);
  await page.getByTestId('share-app').last().waitFor();
  // A function and not a value, so that each call counts the requests made up to then.
  const statuses = async () => (await stage.requests('MobileAppInvitationsStatuses')).length;
  // Taken once the share panel is visible, so the first load of the screen is not mistaken for a
  // repeated one.
  const asked = await statuses();
  await page.getByText('МОИ НАГРАДЫ', { exact: true }).last().click();
  await waitForRoute(page, 'ReferralRewards');
  await page.getByText('Получить больше наград').last().waitFor();
  await page.getByText('РЕКОМЕНДОВАТЬ', { exact: true }).last().click();
  await waitForRoute(page, 'Referral');
  await page.getByTestId('share-app').last().waitFor();
  // Asks for growth and not for an exact number, which leaves open how many requests one load
  // makes.
  assert.ok((await statuses()) > asked);

  await page.getByText('МОИ НАГРАДЫ', { exact: true }).last().click();
  await waitForRoute(page, 'ReferralRewards');
  // The second return uses the button on the rewards screen instead of the tab, so both ways back
  // are walked.
  await page.getByText('Получить больше наград').last().click();
  await waitForRoute(page, 'Referral');
  await page.getByTestId('share-app').last().waitFor();
  assert.deepEqual(await routeNames(page), ['Home', 'Referral']);
  assert.deepEqual(errors, []);
});

/**
 * Takes the number after the last hyphen of the test id: "share-doctor-card-101" gives 101. Ids
 * come in document order, and one shown twice is listed twice. Nothing is awaited here, so callers
 * first wait until the list is drawn; with no cards the result is an empty list.
 */
const cards = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}-card-"]`).evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')?.split('-').pop())));

test('recommend a doctor: filter by specialisation, search past the filter, share one', async () => {
  const { page, errors } = await stage.page();
  await acceptRulesFromHome(page);
  await page.getByTestId('share-doctor').last().click();
  await waitForRoute(page, 'ShareDoctorsPage');
  await page.getByText('Недавние врачи', { exact: true }).waitFor();
  await page.getByText('РЕКОМЕНДОВАТЬ ВРАЧА', { exact: true }).waitFor();
  // the home region (Санкт-Петербург) is preset: the Moscow doctor is not listed, the visited one is also on top
  const shown = await cards(page, 'share-doctor');
  assert.equal(shown[0], 102);
  assert.ok(!shown.includes(105));
  // The mark is there before the filter has been touched, because the preset region already counts
  // as one.
  await page.getByTestId('share-filter-mark').waitFor();
  await screenshot(page, 'share-doctors');

  await page.getByTestId('share-filter').click();
  await page.getByTestId('filter-filterBySpecialization').waitFor();
  await page.getByTestId('filter-filterBySpecialization').selectOption({ label: 'Ортодонт' });
  await page.getByText('Применить').click();
  // The filter panel must have closed before the cards are read, as the reading itself does not
  // wait.
  await page.getByText('Показывать').waitFor({ state: 'hidden' });
  await screenshot(page, 'share-doctors-filtered');
  const orthodontists = await cards(page, 'share-doctor');
  // The ids found are given as the failure message, since the bare condition would not show which
  // of the three parts broke.
  assert.ok(orthodontists.includes(103) && !orthodontists.includes(101) && !orthodontists.includes(102), String(orthodontists));

  await page.getByTestId('share-search-open').click();
  await page.getByTestId('share-search-input').fill('Иванов');
  // Doctor 101 was just shown to be filtered out, so this card can appear only if the search looks
  // past the specialisation.
  await page.getByTestId('share-doctor-card-101').waitFor();
  await page.getByTestId('share-doctor-101').click();
  await page.waitForFunction(() => ((globalThis as { __tavoShared?: string[] }).__tavoShared ?? []).length === 1);
  assert.match((await shared(page))[0], /^Рекомендую врача: Иванов Сергей Петрович/);
  // One invitation text is asked for, for the doctor tapped; opening the list or searching must
  // not ask for any.
  assert.deepEqual((await stage.requests('MobileAppGetDoctorSpeechWithInvitation192')).map((request) => request.body.DoctorID), [101]);
  await page.getByTestId('share-search-close').click();
  // Waits for the found card to go before comparing. Closing the search has to bring back the
  // filtered list with the same ids in the same order.
  await page.getByTestId('share-doctor-card-101').waitFor({ state: 'detached' });
  assert.deepEqual(await cards(page, 'share-doctor'), orthodontists);
  assert.deepEqual(errors, []);
});

test('recommend a clinic from the recently visited ones', async () => {
  const { page, errors } = await stage.page();
  await acceptRulesFromHome(page);
  await page.getByTestId('share-clinic').last().click();
  await waitForRoute(page, 'ShareClinicsPage');
  await page.getByText('Недавние клиники', { exact: true }).waitFor();
  await screenshot(page, 'share-clinics');
  // The first card belongs to a recently visited clinic. Its id is taken from the page and reused
  // below, so the test does not depend on which clinic that is.
  const [recent] = await cards(page, 'share-clinic');
  await page.getByTestId('share-sort').click();
  await page.getByText('Последние посещенные клиники').waitFor();
  await page.getByText('Последние посещенные клиники').click();
  await page.getByText('Сортировать').waitFor({ state: 'hidden' });
  // A clinic can stand both among the recent ones and in the full list, so the first of its
  // buttons is tapped.
  await page.getByTestId(`share-clinic-${recent}`).first().click();
  await page.waitForFunction(() => ((globalThis as { __tavoShared?: string[] }).__tavoShared ?? []).length === 1);
  // Just the opening words are checked; the rest of the text depends on the clinic.
  assert.match((await shared(page))[0], /^Рекомендую клинику «Колваренд/);
  assert.deepEqual((await stage.requests('MobileAppGetOfficeInvitationText')).map((request) => request.body.OfficeID), [recent]);
  assert.ok((await stage.requests('MobileAppGetOfficeList')).every((request) => request.body.LoadVisitingInformation === true));
  assert.deepEqual(errors, []);
});
