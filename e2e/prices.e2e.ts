/*
 * Walks the price list in a browser, from a guest's choice of region to a single discounted price
 * and a booking. openPricesAsGuest stops with the question about earlier paid services on screen,
 * and openDiscountedPrice goes on from the categories, so tests that use both answer the question
 * in between. The answer sets the NoPayments flag of later requests: "Нет" keeps it true, "Да"
 * turns it false. The stage is shared by the tests and reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, screenshot, signIn, stackRoutes, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * Kept in one place because the tests wait both for this text to appear and for it to go away.
 */
const QUESTION = 'Оказывались ли Вам платные услуги в клиниках «Колваренд» ранее?';

/**
 * Needs a page that already shows the home screen. The region must be the full caption from the
 * picker, as it is matched exactly, and the question is left open for the caller to answer.
 */
async function openPricesAsGuest(page: Page, region: string) {
  await page.getByTestId('home-tile-prices').click();
  await waitForRoute(page, 'SelectRegionPage');
  await page.getByText('Выбрать регион').click();
  await page.getByText(region, { exact: true }).click();
  await page.getByText('Далее', { exact: true }).click();
  await waitForRoute(page, 'Price');
  await page.getByText(QUESTION).waitFor();
}

/**
 * payLine is the whole line with its currency sign, matched exactly, so waiting for it is also the
 * check of the price. It comes before the tap on "подробнее", which needs the service unfolded.
 */
async function openDiscountedPrice(page: Page, payLine: string) {
  await page.getByText('Терапия', { exact: true }).click();
  await waitForRoute(page, 'PriceService');
  await page.getByText('Категории ➔ Терапия').waitFor();
  await page.getByText('Лечение кариеса', { exact: true }).click();
  await page.getByText(payLine, { exact: true }).waitFor();
  await page.getByText('подробнее').first().click();
  await page.getByText('Итого:', { exact: false }).waitFor();
}

test('a guest picks a region, answers "Да", opens a discounted price, signs in and books from it', async () => {
  const { page, context, errors } = await stage.page();
  // An init script runs ahead of the page's own scripts on each load, so it takes effect with the
  // reload that follows. An array set by a plain evaluate would be lost in that reload.
  await page.addInitScript(() => ((globalThis as Record<string, unknown>).__tavoEvents = []));
  await page.reload();
  await appReady(page);

  await openPricesAsGuest(page, 'Москва и Московская область');
  await page.getByText('(МОСКВА И МОСКОВСКАЯ ОБЛАСТЬ)').waitFor();
  const asked = (await stage.requests('MobileAppGetPriceList185')).map((request) => request.body);
  // Comparing the whole list proves that exactly one request went out before the answer, with
  // NoPayments true as the starting value. Other fields of the body are left out of the
  // comparison.
  assert.deepEqual(asked.map(({ RegionID, NoPayments }) => ({ RegionID, NoPayments })), [{ RegionID: 128, NoPayments: true }]);

  await page.getByText('Да', { exact: true }).click();
  await page.getByText(QUESTION).waitFor({ state: 'hidden' });
  // The stored value is the reverse of the spoken answer: "Да" becomes '0' and goes with
  // NoPayments false, "Нет" becomes '1' and goes with true.
  await page.waitForFunction(() => localStorage.getItem('hasNoPaymentAnswer') === '0');
  assert.equal((await stage.requests('MobileAppGetPriceList185')).at(-1)?.body.NoPayments, false);
  // The region picked for the price list must not turn into the stored region of the app.
  assert.equal(await page.evaluate(() => localStorage.getItem('myRegionGlobal')), null);

  await openDiscountedPrice(page, 'К оплате: 6 600 ₽');
  await page.getByText('Условия акции').waitFor();
  await page.getByText('Где сделать:').waitFor();
  const [info] = await stage.requests('MobileAppGetPriceListDiscountsByService185');
  // The information has to be asked for with the guest's region, 128, and with the answer just
  // given, not with the true the list started from.
  assert.deepEqual(
    { ServiceID: info.body.ServiceID, RegionID: info.body.RegionID, NoPayments: info.body.NoPayments },
    { ServiceID: 1002, RegionID: 128, NoPayments: false },
  );
  await screenshot(page, 'prices-information-guest');

  await page.getByText('Регистрация / вход').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  // Sign-in started from a price comes back to the price list and not to the home screen.
  await waitForRoute(page, 'PriceService');

  // Signed in now: the app region (the patient's own) names the header and the prices.
  await page.getByText('Лечение кариеса', { exact: true }).click();
  await page.getByText('Консультации', { exact: true }).click();
  await screenshot(page, 'prices-accordion');
  await page.getByText('подробнее').first().click();
  await page.getByRole('button', { name: 'Записаться на прием' }).click();
  await waitForRoute(page, 'SignUp');
  const routes = await stackRoutes(page);
  assert.deepEqual(routes.at(-1), { name: 'SignUp', params: { doctorId: 0, clinicId: 0, agentId: 0 } });
  // Login is absent, so going back from the booking leads through the price screens and not to a
  // sign-in that is already done.
  assert.deepEqual(
    routes.map((route) => route.name),
    ['Home', 'SelectRegionPage', 'Price', 'PriceService', 'SignUp'],
  );
  const events = await page.evaluate(() => (globalThis as unknown as { __tavoEvents: { name: string; params?: object }[] }).__tavoEvents);
  // Takes the latest event of this name, so an earlier start elsewhere would not matter; the step
  // tells which screen the booking began on.
  assert.deepEqual(events.filter((event) => event.name === 'Appo_schedule_start').at(-1), {
    name: 'Appo_schedule_start',
    params: { step: 'PriceServicePage' },
  });
  const last = (await stage.requests('MobileAppGetPriceListDiscountsByService185')).at(-1);
  // The same request carried 128 for the guest and must carry 93 after sign-in.
  assert.equal(last?.body.RegionID, 93);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Нет" keeps the lower prices for new patients, and the price information asks with it', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await openPricesAsGuest(page, 'Санкт-Петербург и Ленинградская область');
  await page.getByText('Нет', { exact: true }).click();
  await page.getByText(QUESTION).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => localStorage.getItem('hasNoPaymentAnswer') === '1');
  // The list was first loaded with NoPayments true, which already fits "Нет", so no second request
  // is expected. After "Да" the list has to be asked for again.
  assert.equal((await stage.requests('MobileAppGetPriceList185')).length, 1);
  await screenshot(page, 'prices-categories');

  await openDiscountedPrice(page, 'К оплате: 4 950 ₽');
  await page.getByText('Цена для новых пациентов', { exact: false }).waitFor();
  const [info] = await stage.requests('MobileAppGetPriceListDiscountsByService185');
  assert.equal(info.body.NoPayments, true);

  // The block's internal link leads to the clinic list.
  await page.getByRole('link', { name: 'Клиники' }).click();
  await waitForRoute(page, 'Clinics');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a price list without a reply shows the no-connection panel, and "Повторить" recovers', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  // Set before the tile is tapped, so that the very first price request gets no reply.
  await stage.control('scenario', { service: 'MobileAppGetPriceList185', mode: 'noreply' });
  // The steps are written out here because openPricesAsGuest ends by waiting for the question, and
  // this time the no-connection panel comes up instead.
  await page.getByTestId('home-tile-prices').click();
  await page.getByText('Выбрать регион').click();
  await page.getByText('Москва и Московская область', { exact: true }).click();
  await page.getByText('Далее', { exact: true }).click();
  await page.getByText('Невозможно соединиться с сервером.').waitFor();
  // Replies must be back before "Повторить" is tapped, or the new attempt would meet the same
  // silence.
  await stage.control('scenario', { service: 'MobileAppGetPriceList185', mode: 'off' });
  await page.getByText('Повторить', { exact: true }).click();
  await page.getByText('Терапия', { exact: true }).waitFor();
  // The failed load must not use up the question: it is still asked once the prices arrive.
  await page.getByText(QUESTION).waitFor();
  await context.close();
});
