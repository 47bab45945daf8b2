/*
 * Checks the frame around the screens: the home tiles and badges, the bottom bar, the held-back
 * old version and the links that open the app on a given screen. What the back end answers is set
 * through stage.control before a page starts, because the app asks for its settings and minimum
 * version at the start. The tests then compare what is painted with those answers, or read the
 * route stack with its params. Where a text must be absent, something that proves the start got
 * far enough is awaited or counted first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, currentRoute, screenshot, settled, stackRoutes, waitForRoute } from './harness';

/**
 * One stage for the whole run; the reset before each test drops what the previous one set or
 * recorded.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * Returns the tiles in document order with the prefix cut off: "home-tile-bonus" becomes "bonus".
 * The container is awaited first because $$eval reads at once and gives an empty list for a page
 * not yet painted. The container's own id, "home-tiles", does not begin with "home-tile-", so it
 * is not counted as a tile.
 */
async function tileIds(page: Page): Promise<string[]> {
  await page.getByTestId('home-tiles').waitFor();
  return page.$$eval('[data-testid^="home-tile-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('home-tile-', '')),
  );
}

test('home at phone size shows the tiles the settings switch on, with their badges', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // The order is part of the check, not just the set of tiles.
  assert.deepEqual(await tileIds(page), [
    'signUp', 'visits', 'bonus', 'clinics', 'doctors', 'referral', 'warranty', 'prices', 'reviews', 'tax', 'partners', 'about',
  ]);
  assert.equal(await page.getByTestId('home-badge-bonus').innerText(), 'Всего: 0\u00a0₽');
  // a guest sees no patient's figures
  assert.equal(await page.getByTestId('home-badge-referral').innerText(), 'Всего: 0');
  assert.equal(await page.getByTestId('home-badge-tax').count(), 0);
  // The figure is an element of its own inside the badge, so an exact match finds it without the
  // "Всего:" before it, and its colour can be checked apart from the label's.
  const value = page.getByTestId('home-badge-bonus').getByText('0 ₽', { exact: true });
  assert.equal(await value.evaluate((node) => getComputedStyle(node).color), 'rgb(246, 42, 147)');
  await screenshot(page, 'home');
  assert.deepEqual(errors, []);
  await context.close();

  // Changed before the second page is opened, so that its start reads the new settings. Against
  // the twelve tiles above, "tax" and "partners" go and ten stay; "referral" does not depend on
  // the referral network switch.
  await stage.control('settings', { ShowCertificateForTaxOfficeSection: false, ShowReferralNetworkSection: false, HasWarrantyCard: true });
  const second = await stage.page();
  await appReady(second.page);
  // a guest keeps the warranty tile below the referral tile, and only one of it
  assert.deepEqual(await tileIds(second.page), [
    'signUp', 'visits', 'bonus', 'clinics', 'doctors', 'referral', 'warranty', 'prices', 'reviews', 'about',
  ]);
  await second.context.close();
});

test("without the screens' shared code home still paints its tiles, a start within a day of the region list asks for none, and a screen says it failed", async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // The list has to be stored before the reload below, since the second start decides by what it
  // finds there.
  await page.waitForFunction(() => localStorage.getItem('Regions') !== null);
  assert.equal((await stage.requests('MobileAppGetRegions')).length, 1);

  // Again from the start, with the screens' shared chunk out of reach.
  const shared = /\/__common-[0-9a-f]+\.js$/;
  // Set on the context, so it still holds after the reload. The pattern allows for the hash in the
  // name, as in "/__common-1a2b3c.js".
  await context.route(shared, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await appReady(page);
  // the start's region refresh has decided
  await page.waitForFunction(
    () => (globalThis as unknown as { __tavoTest: { regionRefreshes: () => number } }).__tavoTest.regionRefreshes() === 1,
  );
  // Still the one request of the first start: the refresh has run its decision and used the stored
  // list. Counting before that decision would prove nothing.
  assert.equal((await stage.requests('MobileAppGetRegions')).length, 1);
  // The tiles are painted although the chunk was refused, so home must not come to depend on it.
  assert.ok((await tileIds(page)).includes('doctors'));

  // A screen's own code still waits for that chunk: without it the region choice says so, never lists nothing.
  await page.getByTestId('home-tile-prices').click();
  await page.getByText('Невозможно соединиться с сервером.').waitFor();
  // The chunk is let through before "Повторить" is pressed, and the same page then recovers
  // without a reload.
  await context.unroute(shared);
  await page.getByText('Повторить', { exact: true }).click();
  await page.getByText('Выбрать регион', { exact: true }).last().click();
  await page.getByText('Москва и Московская область').last().waitFor();
  // The aborted chunk makes the browser log a failed resource, which this test brings about
  // itself. Only those lines are dropped; other errors still fail it.
  assert.deepEqual(errors.filter((text) => !text.includes('Failed to load resource')), []);
  await context.close();
});

test('the bar shows the message and bonus badges from the settings', async () => {
  // This reply stands in for the whole settings answer, so the page sees only these fields. It is
  // set before the page opens because the badges come from the start's request.
  await stage.control('scenario', {
    service: 'MobileAppGetMainPageInfoAndSettings',
    mode: 'reply',
    body: { ErrorCode: 0, CountUnreadNotifications: 3, HasNewAgentBonusTransactions: false, BonusBalance: { Amount: 1234.5, InvintationCount: 2 } },
  });
  const { page, context } = await stage.page();
  await appReady(page);
  await page.getByTestId('badge-NotificationsTab').waitFor();
  const colour = (id: string) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await colour('badge-NotificationsTab'), 'rgb(246, 42, 147)');
  // The bonus badge is there although HasNewAgentBonusTransactions is false, and in teal, not in
  // the pink of the message badge.
  assert.equal(await colour('badge-KeeperTab'), 'rgb(6, 183, 174)');
  // 1234.5 is shown with two decimals, a decimal comma and no-break spaces, both between the
  // thousands and before the currency sign.
  assert.equal(await page.getByTestId('home-badge-bonus').innerText(), 'Всего: 1\u00a0234,50\u00a0₽');
  await context.close();
});

test('"Мои приемы" while signed out opens sign-in to continue to the visits', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await page.getByTestId('tab-AppointmentsTab').click();
  await waitForRoute(page, 'Login');
  const routes = await stackRoutes(page);
  assert.deepEqual(routes.map((route) => route.name), ['Home', 'Login']);
  // The destination travels in the sign-in route's params, and the visits themselves are not on
  // the stack yet.
  assert.equal(routes[1].params?.replace, 'Appointments');
  await context.close();
});

test('a bar button during a booking asks first; breaking off moves on', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await page.getByTestId('tab-SignUpTab').click();
  await waitForRoute(page, 'SignUp');
  assert.deepEqual((await stackRoutes(page)).map((route) => route.name), ['Home', 'SignUp']);
  // Opened from the bar, the booking has nothing chosen: the three ids are 0 and it begins at the
  // step of choosing the patient.
  assert.deepEqual((await stackRoutes(page))[1].params, { doctorId: 0, clinicId: 0, agentId: 0, toStep: 'patients' });

  await page.getByTestId('tab-KeeperTab').click();
  await page.getByText('Прервать запись?').waitFor();
  await screenshot(page, 'break-off-dialog');
  await page.getByText('Продолжить запись', { exact: true }).click();
  // The dialog has to be gone before the route is read, because currentRoute is read once here; a
  // leave that came with the closing would otherwise be missed.
  await page.getByText('Прервать запись?').waitFor({ state: 'hidden' });
  assert.equal(await currentRoute(page), 'SignUp');

  await page.getByTestId('tab-KeeperTab').click();
  // The exact match matters: the dialog's title is the same words with a question mark, and a
  // loose match could press the title.
  await page.getByText('Прервать запись', { exact: true }).click();
  await waitForRoute(page, 'Keeper');
  await context.close();
});

test('an older version than the minimum is held behind the update screen', async () => {
  await stage.control('min-version', { Version: '9.0.0' });
  const { page, context } = await stage.page();
  await appReady(page);
  await page.getByText('Вышла новая версия.').waitFor();
  await screenshot(page, 'update-screen');
  // Escape closes ordinary dialogs but must not get past this one. The pause after it gives a
  // wrongly closing screen time to go before the check.
  await page.keyboard.press('Escape');
  await settled(page);
  assert.equal(await page.getByText('Вышла новая версия.').isVisible(), true);
  assert.ok(await page.getByText('Обновить', { exact: true }).isVisible());
  await context.close();
});

test('no update screen while the version is supported', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tiles').waitFor();
  // Shows that the version was really asked for, so the absence checked next is the answer's doing
  // and not a check that never ran.
  assert.equal((await stage.requests('MobileAppMinimumSupportedVersion')).length, 1);
  assert.equal(await page.getByText('Вышла новая версия.').count(), 0);
  await context.close();
});

test('a promo link in the page address opens registration with the code', async () => {
  const { page, context } = await stage.page('/promo/ZIMA%202025?utm_source=sms');
  await appReady(page);
  await waitForRoute(page, 'Registration');
  const routes = await stackRoutes(page);
  assert.deepEqual(routes.map((route) => route.name), ['Home', 'Registration']);
  // The code is decoded from the path, "ZIMA%202025" to "ZIMA 2025", and the query's utm_source
  // does not reach the params. Home lies beneath, so the patient who came by the link has
  // somewhere to go back to.
  assert.deepEqual(routes[1].params, { promo: 'ZIMA 2025', fromDeepLink: true });
  await context.close();
});

test('a warranty return link opens the payment state with its hash', async () => {
  const { page, context } = await stage.page('/extended-medical-support/?hash=h1');
  await appReady(page);
  await waitForRoute(page, 'WarrantyPayPage');
  // Skips the bottom route and takes the one above it. The link's "hash" arrives as Hash inside
  // extendedWarranty, with an empty list of cards.
  const [, pay] = await stackRoutes(page);
  assert.deepEqual(pay.params, { warrantyCards: [], extendedWarranty: { Hash: 'h1' } });
  await context.close();
});
