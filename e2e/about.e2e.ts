/*
 * Drives the app in a browser through its "About" screen, the in-app "Browser" page and the hidden
 * test screen. One Stage serves all the tests and is reset before each, while every test opens its
 * own page and context. What the app did is checked twice, on the screen and in the request logs
 * that the back ends keep. Each test ends by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startServer, type RunningServer } from '../demo-backend/server';
import { Stage, appReady, currentRoute, navigateInApp, screenshot, signIn, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

// The code of development and test builds (a build setting).
const TEST_SCREEN_CODE = 'standinkey';

async function signInHome(page: Page) {
  await navigateInApp(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Home');
}

/**
 * Playwright refuses to click a locator with several matches, so last() settles on one when a text
 * occurs more than once in the document.
 */
async function openAbout(page: Page) {
  await page.getByText('О программе', { exact: true }).last().click();
  await waitForRoute(page, 'About');
  await page.getByText('О ПРОГРАММЕ').last().waitFor();
}

/**
 * Reads the request log of whichever server is named, unlike stage.requests, which is tied to the
 * stage. The address must end in a slash, as RunningServer.url does.
 */
const recorded = async (url: string, id: string) =>
  ((await (await fetch(`${url}__demo/requests?id=${id}`)).json()) as { id: string; body: Record<string, unknown> }[]);

test('a signed-in patient activates a promo code from "About": a refusal, then a success', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await signInHome(page);
  await openAbout(page);

  await page.getByText('Активировать промокод').last().click();
  const field = page.getByRole('textbox', { name: 'Промокод' });
  await field.fill('NOPE');
  await page.getByText('Готово', { exact: true }).last().click();
  await page.getByText('Промокод не найден').waitFor();

  // The same field is filled again, so a refusal has to leave the form open and usable.
  await field.fill('PODAROK1500');
  await page.getByText('Готово', { exact: true }).last().click();
  await page.getByText('Промокод активирован!').waitFor();
  await page.getByText('Поздравляем! На Ваш накопительный счет зачислено 1 500 рублей.').waitFor();
  await screenshot(page, 'about-promo-activated');
  const sent = await stage.requests('MobileAppActivatePromoCode');
  // Both attempts must have reached the back end, in this order, the refused one included.
  assert.deepEqual(
    sent.map((request) => [request.body.Promocode, request.body.CheckFromUserProfile]),
    [
      ['NOPE', true],
      ['PODAROK1500', true],
    ],
  );

  await page.getByRole('button', { name: 'Накопительный счет' }).click();
  await waitForRoute(page, 'Keeper');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Browser" shows one page in the app frame under its header', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // No request with this id is ever made, so the log page shows an empty list, a known text to
  // look for inside the frame.
  const address = `${stage.url}/__demo/requests?id=MobileAppNothing`;
  await navigateInApp(page, 'Browser', { url: address });
  await waitForRoute(page, 'Browser');
  await page.getByText('Колваренд').last().waitFor();
  const frame = page.frameLocator('iframe[title="Колваренд"]');
  await frame.locator('body').getByText('[]').waitFor();
  assert.equal(await page.locator('iframe[title="Колваренд"]').getAttribute('src'), address);
  await page.getByText('Открыть в новой вкладке').waitFor();

  // An address with a script scheme must give the message instead of being loaded into the frame.
  await navigateInApp(page, 'Browser', { url: 'javascript:alert(1)' });
  await page.getByText('Эту страницу нельзя открыть в приложении').last().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the hidden test screen switches to a custom back end and back', async () => {
  // Port 0 lets the system pick a free port, so this second back end can run beside the stage's
  // own.
  const other: RunningServer = await startServer({ port: 0, quiet: true });
  try {
    const { page, context, errors } = await stage.page();
    await appReady(page);
    await openAbout(page);

    // seven taps on the picture, then one on the title
    await page.getByText('Сменить сервис').last().waitFor();
    for (let i = 0; i < 7; i += 1) await page.getByTestId('about-picture').last().click();
    await page.getByTestId('about-title').last().click();
    await waitForRoute(page, 'Test');
    const code = page.getByPlaceholder('Пароль').last();
    // The code short of its last character must not open the panel; the full code then does.
    await code.fill(TEST_SCREEN_CODE.slice(0, -1));
    assert.equal(await page.getByText('Тестовые данные:').count(), 0);
    await code.fill(TEST_SCREEN_CODE);
    await page.getByText('Тестовые данные:').waitFor();
    await page.getByText('Используется дефолтный сервис').waitFor();
    await screenshot(page, 'test-screen-panel');

    await page.getByLabel('Использовать альтернативный сервис').last().click();
    // The spaces around the address are deliberate: the stored value is later compared with the
    // bare one, so the app has to trim it.
    await page.getByPlaceholder('URL').last().fill(` ${other.url} `);
    // The default back end's log is emptied just before the switch. The later count of zero then
    // covers only what was sent after it, not the requests made at start-up.
    await stage.control('requests', undefined, 'DELETE');
    await page.getByText('Сохранить и сбросить стэк').last().click();
    await waitForRoute(page, 'Home');

    // the build report and every request after it go to the chosen back end
    await page.waitForFunction(() => document.body.innerText.includes('О программе'));
    const reports = await recorded(other.url, 'MobileAppUpdateClientVersion');
    assert.equal(reports.length, 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('wsCustom')), other.url);
    await page.getByText('О программе', { exact: true }).last().click();
    await waitForRoute(page, 'About');
    await page.getByText('Используется альтернативный сервис').last().waitFor();
    // Opening "About" makes the app ask this service, and the question must go to the chosen back
    // end too.
    assert.equal((await recorded(other.url, 'MobileAppCanUseTestServer')).length, 1);
    assert.equal((await stage.requests()).length, 0);
    await screenshot(page, 'about-custom-back-end');

    // and back to production through "Сменить сервис"
    await page.getByText('Сменить сервис').last().click();
    await waitForRoute(page, 'Test');
    await page.getByText('Рабочий', { exact: true }).last().click();
    await page.getByText('Сохранить и сбросить стэк').last().click();
    await waitForRoute(page, 'Home');
    await page.waitForFunction(() => localStorage.getItem('useCustom') === 'no');
    const backHome = await stage.requests('MobileAppUpdateClientVersion');
    // The log was cleared before the first switch and stayed empty since, so this single report
    // comes from switching back. The other server's count staying at one shows it received no
    // second report.
    assert.equal(backHome.length, 1);
    assert.equal((await recorded(other.url, 'MobileAppUpdateClientVersion')).length, 1);
    assert.equal(await currentRoute(page), 'Home');
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    // Runs even when an assertion fails; a server left listening could keep the test process from
    // ending.
    await other.close();
  }
});
