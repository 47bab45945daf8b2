/*
 * Walks through the bonus account and its neighbours: balance, history and transfer, a gift
 * certificate, a partner's page, a draw and the ways of earning. One stage serves the file and is
 * reset before each test. Tests that need a patient sign in through the account screen, the others
 * start as soon as the app is ready. From there they move by taps and back buttons, waiting for
 * the named route before touching the new screen, and take screenshots on the way. The transfer,
 * certificate and draw tests also check the requests the stage recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, keeperSignedIn as signInThroughKeeper, navigateInApp, routeNames, screenshot, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * A string has to match the whole text, a pattern may match part of it. `last()` takes the latest
 * match in the page, which matters because screens lower in the stack can still be in the document
 * and hold the same words.
 */
const text = (page: Page, shown: string | RegExp) => (typeof shown === 'string' ? page.getByText(shown, { exact: true }) : page.getByText(shown)).last();
const back = (page: Page) => page.getByTestId('header-back').last().click();

/**
 * The callback lets the shared sign-in take a picture partway through; `void` drops the
 * screenshot's result so the callback resolves to nothing.
 */
const keeperSignedIn = (page: Page) => signInThroughKeeper(page, async () => void (await screenshot(page, 'bonus-keeper-guest')));

test('the balance and its history, then a transfer: a refused number, then a found patient', async () => {
  const { page, errors } = await stage.page();
  await keeperSignedIn(page);
  await text(page, 'Действительны до 31.12.2027').waitFor();
  await screenshot(page, 'bonus-keeper');

  await text(page, 'История операций').click();
  await waitForRoute(page, 'KeeperHistory');
  // The amounts are written with no-break spaces between the thousands and before the rouble sign,
  // so they are spelled as escapes here to keep them distinguishable from plain spaces.
  await text(page, '+1\u00A0500\u00A0₽').waitFor();
  await text(page, '-500\u00A0₽').waitFor();
  await screenshot(page, 'bonus-history');
  await back(page);
  await waitForRoute(page, 'Keeper');

  await text(page, 'Перевести другу').click();
  await waitForRoute(page, 'SendBonus');
  await page.getByTestId('send-available').last().getByText(/1\u00A0234/).waitFor();
  // typed at once: the mask rewrites the field at every key
  await page.getByTestId('send-phone').last().fill('9110000009');
  await page.getByTestId('send-amount').last().fill('500');
  await screenshot(page, 'bonus-send-form');
  await page.getByTestId('send-button').last().click();
  await text(page, 'Пациент не найден').waitFor();
  await screenshot(page, 'bonus-send-refused');
  await text(page, 'Понятно').click();

  // Only the number is replaced. The amount is still 500 from the refused try, as the recorded
  // request below confirms.
  await page.getByTestId('send-phone').last().fill('9110000001');
  await page.getByTestId('send-button').last().click();
  await text(page, 'Поделиться накоплениями с другом').waitFor();
  await text(page, 'Мария К.').waitFor();
  await screenshot(page, 'bonus-send-confirm');
  // the dialog's button, over the form's
  await page.getByText('Отправить', { exact: true }).last().click();
  await text(page, 'ОТПРАВЛЕНО').waitFor();
  await screenshot(page, 'bonus-send-done');
  const sends = await stage.requests('MobileAppSendBonus');
  // The whole list is compared, so this also proves that the refused number led to no transfer:
  // one request, to the patient found, for 500.
  assert.deepEqual(sends.map((request) => [request.body.AgentID, request.body.BonusAmount]), [[2002, 500]]);
  await text(page, 'Готово').click();
  await waitForRoute(page, 'Keeper');
  // The transfer form offered 1 234 and 500 of it was sent, so the account must now show 734 and
  // the kopecks. Waiting for the new figure also gives the screen time to refresh.
  await page.getByTestId('keeper-amount').last().getByText(/734,50/).waitFor();
  // sign-in put a fresh account screen over the guest's
  assert.deepEqual(await routeNames(page), ['Home', 'Keeper', 'Keeper']);
  assert.deepEqual(errors, []);
});

test('a gift certificate by its number: checked, confirmed by the call, then credited', async () => {
  const { page } = await stage.page();
  // the tile shows for the patient's region, known once signed in
  await keeperSignedIn(page);
  await page.getByTestId('tab-Homer').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tile-certificate').click();
  await waitForRoute(page, 'Certificate');
  await text(page, 'Здоровье - лучший подарок!').waitFor();
  await page.getByText(/оплачивает любые услуги/).last().waitFor();
  await screenshot(page, 'bonus-certificate');
  await page.getByTestId('certificate-activate').last().click();
  await waitForRoute(page, 'ScanCertificate');
  await text(page, 'Отсканируйте QR-код на подарочном сертификате').waitFor();
  await screenshot(page, 'bonus-scan');
  await text(page, 'Ввести код вручную').click();
  // The digits are entered key by key, so the field handles nine separate inputs and not one
  // finished value.
  await page.getByTestId('scan-code').last().pressSequentially('123456789');
  await screenshot(page, 'bonus-scan-manual');
  await text(page, 'Готово').click();
  await waitForRoute(page, 'CallForConfirm');
  // The recorded requests are listed in order, and indexOf finds the first of each kind: the
  // certificate is tried before the patient is asked to make a call.
  const ids = (await stage.requests()).map((request) => request.id);
  assert.ok(ids.indexOf('MobileAppActivateGiftCertificate') < ids.indexOf('MobileAppInitPhoneVerificationByCall'), 'checked before the call starts');
  await text(page, 'Я уже позвонил(а)').click();
  await waitForRoute(page, 'Certificate');
  await page.getByTestId('gift-balance').last().getByText(/3\u00A0000\u00A0рублей/).waitFor();
  await screenshot(page, 'bonus-certificate-credited');
  // Only the top of the stack is compared, so this check holds whatever lies under the certificate
  // screen.
  assert.deepEqual((await routeNames(page)).slice(-1), ['Certificate']);
});

test("a partner's page from the home tile, its link opened outside", async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-partners').click();
  await waitForRoute(page, 'PartnersPage');
  await page.getByTestId('partner-banner-1').last().waitFor();
  await page.getByText('на абонемент').last().waitFor();
  await screenshot(page, 'bonus-partners');
  await page.getByTestId('partner-card-3').last().click();
  await waitForRoute(page, 'PartnerPage');
  await text(page, 'Перейти в магазин').waitFor();
  await screenshot(page, 'bonus-partner');
  // The wait starts before the tap and is awaited after it. Started later, it could miss a tab
  // that opens at once.
  const tab = context.waitForEvent('page');
  await text(page, 'Перейти в магазин').click();
  const opened = await tab;
  await opened.waitForLoadState();
  assert.match(opened.url(), /\/partner\/3$/);
  // `page` is still the app's own tab: its title has to remain the partner's name after the link
  // has opened elsewhere.
  assert.equal(await page.title(), 'Книжный «Буква»');
});

test('a draw with its tickets and its rules', async () => {
  const { page } = await stage.page();
  await appReady(page);
  // a draw message would open this; messages are another screen's road
  await navigateInApp(page, 'DrawPage', { guid: 'a3f0c2d1-spring' });
  await waitForRoute(page, 'DrawPage');
  await text(page, 'Как принять участие').waitFor();
  await text(page, 'Отправьте рекомендацию другу').waitFor();
  await screenshot(page, 'bonus-draw');
  await page.getByTestId('draw-tickets').last().click();
  await page.getByText(/Билет номер: 1031/).last().waitFor();
  await screenshot(page, 'bonus-draw-tickets');
  await text(page, 'Закрыть').click();
  await text(page, 'Правила акции').click();
  await waitForRoute(page, 'DrawRulesPage');
  await page.getByText('Розыгрыш проводится среди пациентов, отправивших рекомендации.').last().waitFor();
  await screenshot(page, 'bonus-draw-rules');
  const asked = await stage.requests('MobileAppGetLotteryTerms');
  // The guid travels from the route's parameters into the terms request; the latest such request
  // is the one checked.
  assert.equal(asked.at(-1)?.body.Guid, 'a3f0c2d1-spring');
});

test('each way of earning opens', async () => {
  const { page } = await stage.page();
  await keeperSignedIn(page);
  await text(page, 'Получить больше накоплений').click();
  await waitForRoute(page, 'KeeperWay');
  await text(page, 'Вы можете участовать!').waitFor();
  await screenshot(page, 'bonus-ways');

  await page.getByTestId('way-first-present').last().click();
  await waitForRoute(page, 'KeeperFirstPresent');
  await text(page, 'Вернем 20% от первой оплаты').waitFor();
  await screenshot(page, 'bonus-first-present');
  await text(page, 'Правила акции').click();
  await waitForRoute(page, 'KeeperFirstPresentRules');
  await page.getByText(/Правила акции «Первый подарок»/).last().waitFor();
  // The rules are closed with their own button, not the header's back, and must uncover the screen
  // they were opened from. The `back` after that returns to the list of ways, where the next card
  // is tapped.
  await page.getByTestId('header-close').last().click();
  await waitForRoute(page, 'KeeperFirstPresent');
  await back(page);

  await page.getByTestId('way-cashback').last().click();
  await waitForRoute(page, 'KeeperCashback');
  await text(page, '5% за каждый прием').waitFor();
  await screenshot(page, 'bonus-cashback');
  await text(page, 'Правила акции').click();
  await waitForRoute(page, 'KeeperCashbackRules');
  await page.getByText(/Правила накопительного счета/).last().waitFor();
  await page.getByTestId('header-close').last().click();
  await waitForRoute(page, 'KeeperCashback');
  await back(page);

  // The last two ways are checked only for the route they open, with no picture or text.
  await page.getByTestId('way-recommendations').last().click();
  await waitForRoute(page, 'ReferralRules');
  await back(page);
  await page.getByTestId('way-punctuality').last().click();
  await waitForRoute(page, 'PunctualityPage');
});
