/*
 * Drives the warranty screens in a browser, from the list and the tooth chart to buying an
 * extension and seeing its result. A purchase follows one path: an offer leads to WarrantyPayPage,
 * payOnce opens the payment in a second tab, onPaymentPage settles it there, and leaveAndComeBack
 * on the first tab is followed by the new status. The last test instead returns through the
 * payment tab itself. The tests share one stage, reset before each, so the exact counts of orders
 * concern a single test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { Stage, appReady, leaveAndComeBack, routeNames, screenshot, signIn, signInFromProfile, stackRoutes, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/** From the home screen's tile, through sign-in, to the list. */
async function openList(page: Page) {
  // An init script runs at the start of each later load of this page, ahead of the app's own code,
  // so it takes effect only with the reload below. Each load starts with an empty event list.
  await page.addInitScript(() => ((globalThis as Record<string, unknown>).__tavoEvents = []));
  await page.reload();
  await appReady(page);
  await page.getByTestId('home-tile-warranty').click();
  await waitForRoute(page, 'WarrantyPage');
  // The list is first opened as a guest, so the invitation to sign in is checked before Login.
  // Signing in is then expected to lead back to WarrantyPage, not to the home screen.
  await page.getByText('Войдите, чтобы увидеть гарантии на лечение').last().waitFor();
  await screenshot(page, 'warranty-guest');
  await page.getByText('Войти', { exact: true }).last().click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'WarrantyPage');
  await page.getByText('Активные гарантии').last().waitFor();
}

/**
 * Reads only the action names. A missing list counts as empty and an event without params gives
 * undefined, so includes() simply answers false instead of throwing.
 */
const events = (page: Page) =>
  page.evaluate(() => ((globalThis as { __tavoEvents?: { params?: { action?: string } }[] }).__tavoEvents ?? []).map((event) => event.params?.action));

/** The tooth of this number on the chart shown last. */
const tooth = (page: Page, jaw: 'upper' | 'lower', n: number) =>
  page.locator(`[data-testid="jaw-${jaw}"]`).last().locator('text', { hasText: new RegExp(`^${n}$`) });

/**
 * Expects the signed-in list on screen with tooth 16 not yet extended: an extended tooth has no
 * gold-warranty element to press. It returns once the pay button is there, which payOnce needs.
 */
async function offerOf16(page: Page) {
  await page.getByTestId('warranty-card-16').last().getByTestId('gold-warranty').click();
  await waitForRoute(page, 'WarrantyPayPage');
  await page.getByText('Оплатить на сайте').last().waitFor();
}

/** Pays or refuses on the stand-in's page in the tab the app opened. */
async function onPaymentPage(payTab: Page, button: 'Оплатить' | 'Отказаться от оплаты') {
  await payTab.getByText('Оплата расширенного сопровождения').waitFor();
  await payTab.getByText(button, { exact: true }).click();
  // The return link appears after the choice has been made. Waiting for it puts the payment's
  // outcome ahead of the app's next look at the order.
  await payTab.getByText('Вернуться в приложение').waitFor();
}

async function payOnce(page: Page, context: BrowserContext) {
  // The wait for a new tab starts before the press and is awaited after it; begun later, it could
  // miss a tab that opens at once.
  const tab = context.waitForEvent('page');
  const pay = page.getByText('Оплатить на сайте').last();
  // a double tap: one order only
  await pay.dblclick();
  const payTab = await tab;
  await payTab.waitForLoadState();
  return payTab;
}

/** The drawing at the centre of the last offer's shield is the shield itself, not the card's background over it. */
const shieldOnTop = (page: Page, scope = '') =>
  page.evaluate((within) => {
    const shields = document.querySelectorAll(`${within} [data-testid="gold-warranty"] [data-testid="warranty-shield"]`);
    // Screens below the current one can remain in the document, so the last match is taken. The
    // scope narrows the search, for example to one card; an empty scope searches the whole page.
    const shield = shields[shields.length - 1];
    // No shield at all gives false, so the caller's assertion fails instead of the script
    // throwing.
    if (!shield) return false;
    // elementFromPoint sees only what lies inside the viewport and gives null outside it, so the
    // shield is first brought to the middle.
    shield.scrollIntoView({ block: 'center' });
    const box = shield.getBoundingClientRect();
    // contains() is true for the shield itself and for anything drawn within it, and false for
    // null or for an element that covers it.
    return shield.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  }, scope);

test('the list and the chart: cards by their order, a tooth with and without a warranty, one tooth', async () => {
  const { page, context, errors } = await stage.page();
  await openList(page);
  // The test ids are read in document order, so the comparison checks the sequence as well as the
  // set. Tooth 23 leads and 16 comes third: the list is not sorted by tooth number.
  const order = await page.locator('[data-testid^="warranty-card-"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  assert.deepEqual(order, ['warranty-card-23', 'warranty-card-36', 'warranty-card-16', 'warranty-card-55', 'warranty-card-41']);
  await page.getByText('16 (верхняя челюсть)').last().waitFor();
  // The number and its word are joined by a no-break space, written as an escape so that it can be
  // told from an ordinary one.
  await page.getByText('22\u00A0дня').last().waitFor();
  assert.ok(await shieldOnTop(page, '[data-testid="warranty-card-16"]'), 'the shield shows on the list’s offer');
  assert.ok((await events(page)).includes('Открыт список гарантий'));
  await screenshot(page, 'warranty-list');

  await page.getByText('НА СХЕМЕ', { exact: true }).last().click();
  await waitForRoute(page, 'WarrantySchemePage');
  // The helper matches the whole label, so a search for one number cannot find another that
  // contains it. This wait also makes sure the chart is drawn before the labels are collected,
  // which happens without waiting.
  await tooth(page, 'upper', 16).waitFor();
  // the outline's fill and stroke, and the number's colour, of each tooth
  const marks = await page.locator('[data-testid="jaw-upper"]').last().locator('text').evaluateAll((labels) =>
    Object.fromEntries(
      labels.map((label) => [
        label.textContent ?? '',
        [label.parentElement?.querySelector('path')?.getAttribute('fill'), label.parentElement?.querySelector('path')?.getAttribute('stroke'), label.getAttribute('fill')].join(' '),
      ]),
    ),
  );
  // Three states are told apart: tooth 16 has a warranty that can still be extended, 23 is already
  // extended and gets a darker outline and a shield, and 25 has no warranty and stays white.
  assert.equal(marks['16'], '#C3EEEC #C3EEEC #12817C');
  assert.equal(marks['23'], '#C3EEEC #12817C #12817C');
  assert.equal(marks['25'], '#FFFFFF #C3EEEC #C3EEEC');
  assert.equal(await page.locator('[data-testid="shield-23"]').count(), 1);
  // the chart's card keeps the side margins of every other card
  const panel = (await page.getByTestId('scheme-panel').last().boundingBox())!;
  // Both gaps must be 15 to 20 pixels in a page 375 wide. A panel at x 16 that is 343 wide leaves
  // 375 - 359 = 16 on the right and passes. The message prints the box if it does not.
  assert.ok(panel.x >= 15 && panel.x <= 20 && 375 - (panel.x + panel.width) >= 15 && 375 - (panel.x + panel.width) <= 20, JSON.stringify(panel));
  await screenshot(page, 'warranty-chart');

  await tooth(page, 'upper', 25).click();
  await page.getByText('На этот зуб нет действующей гарантии', { exact: false }).last().waitFor();
  await screenshot(page, 'warranty-no-warranty');
  await page.getByText('Понятно', { exact: true }).last().click();
  await page.getByText('На этот зуб нет действующей гарантии', { exact: false }).waitFor({ state: 'hidden' });
  await tooth(page, 'upper', 25).click();
  await page.getByText('Понятно', { exact: true }).last().click();
  // The explanation has been opened twice by now, yet its text was requested once: the second
  // opening must reuse what the first one loaded.
  assert.equal((await stage.requests('MobileAppGetStaticText')).length, 1);

  await tooth(page, 'lower', 36).click();
  await waitForRoute(page, 'WarrantySchemeAlonePage');
  await page.getByText('Зуб №36').last().waitFor();
  await page.getByText('Нижняя челюсть').last().waitFor();
  assert.ok(await shieldOnTop(page), 'the shield shows on one tooth’s offer');
  // One tooth opens above the chart and the chart above the list, so going back from the tooth
  // leads to the chart, as checked below.
  assert.deepEqual(await routeNames(page), ['Home', 'WarrantyPage', 'WarrantySchemePage', 'WarrantySchemeAlonePage']);
  await screenshot(page, 'warranty-one-tooth');
  await page.getByTestId('tooth-back').last().click();
  await waitForRoute(page, 'WarrantySchemePage');

  await tooth(page, 'upper', 23).click();
  await waitForRoute(page, 'WarrantySchemeAlonePage');
  await page.getByTestId('extension-info').last().click();
  await page.getByText('Продление гарантии на этот зуб оплачено', { exact: false }).last().waitFor();
  await screenshot(page, 'warranty-extended-tooth');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an extension bought on the payment page: pending on return, then success; one order for a double tap', async () => {
  const { page, context, errors } = await stage.page();
  await openList(page);
  await offerOf16(page);
  await screenshot(page, 'warranty-start');

  const payTab = await payOnce(page, context);
  // The new tab has opened by this point, and the double press has already been made. One request
  // therefore shows that the second press created no order of its own.
  const created = await stage.requests('MobileAppCreateExtendedWarrantyOrder');
  assert.equal(created.length, 1);
  assert.deepEqual(created[0].body.WarrantyItems, [{ RowKey: 'rk-16', WarrantyCardDocumentID: 'wd-1001' }]);
  await payTab.getByText('Оплата расширенного сопровождения').waitFor();

  // Coming back while the payment tab is still undecided must give the pending view. The same step
  // is repeated after paying, and only then is success expected.
  await leaveAndComeBack(page);
  await page.getByText('Платёж обрабатывается').last().waitFor();
  assert.equal(await page.title(), 'Оплата услуг');
  await screenshot(page, 'warranty-pending');

  await onPaymentPage(payTab, 'Оплатить');
  await leaveAndComeBack(page);
  await page.getByText('Оплата прошла успешно').last().waitFor();
  await page.getByText('16 (верхняя челюсть)').last().waitFor();
  assert.ok((await events(page)).includes('Успешная оплата'));
  await screenshot(page, 'warranty-success');

  await page.getByText('Готово', { exact: true }).last().click();
  await waitForRoute(page, 'WarrantyPage');
  // back on the list the tooth is extended and offers nothing more
  await page.getByTestId('warranty-card-16').last().getByText('Расширенная гарантия').waitFor();
  // The wait above for the extended label comes first, because count() does not wait: zero is then
  // read from the updated card, not from the one drawn before the purchase.
  assert.equal(await page.getByTestId('warranty-card-16').last().getByTestId('gold-warranty').count(), 0);
  assert.equal((await stage.requests('MobileAppCreateExtendedWarrantyOrder')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an extension of a completed visit’s teeth, bought from the visit, paid and back', async () => {
  const { page, context, errors } = await stage.page();
  await page.addInitScript(() => ((globalThis as Record<string, unknown>).__tavoEvents = []));
  // The init script does not touch a page that is already loaded, so the reload is what puts the
  // event list in place before the visit's offer is pressed.
  await page.reload();
  await signInFromProfile(page);
  await page.getByText('Мои приемы', { exact: true }).last().click();
  await waitForRoute(page, 'Appointments');
  await page.getByText('ЗАВЕРШЕННЫЕ', { exact: true }).last().click();
  await waitForRoute(page, 'Planned');
  const visit = page.getByTestId('appointment-7001').last();
  const offer = visit.getByTestId('gold-warranty');
  await offer.scrollIntoViewIfNeeded();
  await visit.getByText('+180 дней').waitFor();
  assert.ok(await shieldOnTop(page, '[data-testid="appointment-7001"]'), 'the shield shows on the visit’s offer');
  await screenshot(page, 'warranty-visit-offer');

  await offer.click();
  await waitForRoute(page, 'WarrantyPayPage');
  await page.getByText('Оплатить на сайте').last().waitFor();
  // Runs of whitespace, line breaks and no-break spaces included, are folded to one plain space,
  // so the heading is compared by its words and not by how it wraps.
  assert.equal((await page.getByTestId('offer-heading').last().innerText()).replace(/\s+/g, ' '), 'Расширенное медицинское сопровождение зубов №36, №41 на 6 месяцев');
  await page.getByText('5 900 ₽').last().waitFor();
  assert.ok((await events(page)).includes('Переход на оплату из Приемов'));
  await screenshot(page, 'warranty-visit-start');

  const payTab = await payOnce(page, context);
  const created = await stage.requests('MobileAppCreateExtendedWarrantyOrder');
  // The outer array holds the requests and the inner one the teeth: a single order covers both,
  // and the two rows point to the same warranty document.
  assert.deepEqual(
    created.map((request) => request.body.WarrantyItems),
    [[{ RowKey: 'rk-36', WarrantyCardDocumentID: 'wd-1002' }, { RowKey: 'rk-41', WarrantyCardDocumentID: 'wd-1002' }]],
  );
  await payTab.getByText('Зубы: №36, №41').waitFor();
  await onPaymentPage(payTab, 'Оплатить');
  await leaveAndComeBack(page);
  await page.getByText('Оплата прошла успешно').last().waitFor();
  await page.getByText('36 (нижняя челюсть)').last().waitFor();
  await page.getByText('41 (нижняя челюсть)').last().waitFor();
  await screenshot(page, 'warranty-visit-success');

  // back on the visit: both teeth extended by the term bought, and no offer left
  await page.getByText('Готово', { exact: true }).last().click();
  await waitForRoute(page, 'Planned');
  // The offer adds 180 days to each tooth, so 181 and 225 stand for 1 and 45 days left before the
  // purchase. The locators made earlier still work here, since they search the page again on each
  // use.
  await visit.getByText(' 181 день').waitFor();
  await visit.getByText(' 225 дней').waitFor();
  assert.equal(await offer.count(), 0);
  assert.equal((await stage.requests('MobileAppCreateExtendedWarrantyOrder')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed payment shows the error view; a new attempt sends Force', async () => {
  const { page, context, errors } = await stage.page();
  await openList(page);
  await offerOf16(page);
  // the terms open from the consent line and leave the box as it was
  await page.getByText('условиями программы медицинского сопровождения').last().click();
  await waitForRoute(page, 'WarrantyTerms');
  await page.getByText('Расширенная гарантия продлевает срок гарантии', { exact: false }).last().waitFor();
  await screenshot(page, 'warranty-terms');
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'WarrantyPayPage');
  // the tick is still drawn
  assert.equal(await page.getByTestId('consent').last().locator('svg').count(), 1);
  const payTab = await payOnce(page, context);
  await onPaymentPage(payTab, 'Отказаться от оплаты');
  await leaveAndComeBack(page);
  await page.getByText('Оплата не прошла').last().waitFor();
  await page.getByText('Банк отклонил платёж. Попробуйте ещё раз.').last().waitFor();
  await screenshot(page, 'warranty-failed');

  // As in payOnce, the listener is set before the press. Awaiting the tab before reading the
  // requests gives the second order time to be sent.
  const again = context.waitForEvent('page');
  await page.getByText('Попробовать еще раз').last().click();
  await again;
  const created = await stage.requests('MobileAppCreateExtendedWarrantyOrder');
  assert.equal(created.length, 2);
  // The requests are in the order they were made: index 0 is the refused attempt and index 1 the
  // new one, which must carry Force.
  assert.equal(created[1].body.Force, true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the return link of a paid order lands on its status above the home screen', async () => {
  const { page, context, errors } = await stage.page();
  await openList(page);
  await offerOf16(page);
  const payTab = await payOnce(page, context);
  await onPaymentPage(payTab, 'Оплатить');
  // The link loads the app in the payment tab, so from here the checks are made on payTab while
  // the first tab stays where it was.
  await payTab.getByText('Вернуться в приложение').click();
  await appReady(payTab);
  await waitForRoute(payTab, 'WarrantyPayPage');
  await payTab.getByText('Оплата прошла успешно').last().waitFor();
  const routes = await stackRoutes(payTab);
  assert.deepEqual(routes.map((route) => route.name), ['Home', 'WarrantyPayPage']);
  // The link brings only the order's hash and an empty list of cards, so the status view must work
  // without the data that an offer would have passed to it.
  assert.deepEqual(routes[1].params, { warrantyCards: [], extendedWarranty: { Hash: 'ew-7f3a' } });
  await payTab.getByText('Готово', { exact: true }).last().click();
  // There is no list beneath the status in this stack, so «Готово» ends on Home, whereas the
  // purchase begun from the list goes back to WarrantyPage.
  await waitForRoute(payTab, 'Home');
  assert.deepEqual(errors, []);
  await context.close();
});
