/*
 * Drives the app in a browser page through sign-in, a refused password, registration and a
 * password reset. One stage is opened for the file and reset before each test, so the tests share
 * it and run in turn. A test takes a page from it, waits for the app to be ready, goes to a screen
 * by route name, then acts through texts, placeholders and labels. Results are checked on several
 * sides: the route stack, the requests the stage recorded, and what the app left in localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Stage, appReady, currentRoute, leaveAndComeBack, navigateInApp, routeNames, screenshot, signIn, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
// The tests take the first recorded request of a kind or count them, so records must not carry
// over from one test to the next.
beforeEach(() => stage.reset());

test('sign in and land where the app sent you', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  // The route given as `replace` is where a successful sign-in leads. The stack checked below has
  // Appointments directly over Home, with no Login between them.
  await navigateInApp(page, 'Login', { replace: 'Appointments' });
  await signIn(page, '79210000001', 'secret1');
  await waitForRoute(page, 'Appointments');
  assert.deepEqual(await routeNames(page), ['Home', 'Appointments']);
  const [request] = await stage.requests('MobileAppSignIn');
  assert.deepEqual(
    { Phone: request.body.Phone, Token: request.body.Token, PlatformID: request.body.PlatformID },
    { Phone: '79210000001', Token: '', PlatformID: 3 },
  );
  assert.equal((await stage.requests('MobileAppGetMobileUserProfile')).length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('myRegionGlobal')), '93');
  await context.close();
});

test('a wrong password shows the back end message and stays on sign-in', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  await signIn(page, '79210000001', 'wrong');
  await page.getByText('Неверный номер телефона или пароль').waitFor();
  assert.equal(await currentRoute(page), 'Login');
  await context.close();
});

test('a new patient registers through the confirmation call and is signed in', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Registration');
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79215550011');
  await page.getByText('Далее', { exact: true }).last().click();
  await waitForRoute(page, 'RegistrationStep1');

  await page.getByLabel('Фамилия:').fill('Новиков');
  await page.getByLabel('Имя:').fill('Илья');
  await page.getByPlaceholder('день').fill('10');
  // `force` skips Playwright's actionability checks, so the choice doesn't wait for the select to
  // be visible.
  await page.locator('[data-testid="date-month"]').selectOption({ label: 'апреля' }, { force: true });
  await page.getByPlaceholder('год').fill('1992');
  await page.locator('[data-testid="region"]').selectOption({ label: 'Москва и Московская область' }, { force: true });
  await page.getByLabel('Пароль:', { exact: true }).fill('qwerty1');
  await page.getByLabel('Повторите пароль:').fill('qwerty1');
  await page.getByText('Зарегистрироваться', { exact: true }).click();
  await waitForRoute(page, 'CallForConfirm');
  await page.getByText('ПОДТВЕРЖДЕНИЕ НОМЕРА').last().waitFor();

  // The order matters: the call is started first, then the app is left and reopened, and the
  // waiting text and the next step are expected after that return.
  await page.getByText('Позвонить', { exact: true }).click();
  await leaveAndComeBack(page);
  await page.getByText('Пожалуйста, подождите.').waitFor();
  await waitForRoute(page, 'RegistrationStep3');
  await screenshot(page, 'account-registered');
  // The form and the call screen must not stay in the stack: only Home may lie under the closing
  // step.
  assert.deepEqual(await routeNames(page), ['Home', 'RegistrationStep3']);

  const [created] = await stage.requests('MobileAppCreatePatient');
  // Day 10, month «апреля» and year 1992 go out as one date with the month padded to two digits:
  // 1992-04-10.
  assert.equal(created.body.BirthDate, '1992-04-10');
  // The test picks no sex anywhere, so this value is supplied by the app.
  assert.equal(created.body.IsMale, true);
  assert.equal(created.body.RegionID, 128);
  // With no promo code entered the key itself has to be absent; an empty string under it would
  // fail here.
  assert.equal('Promocode' in created.body, false);
  assert.equal(await page.evaluate(() => localStorage.getItem('userPhone')), '79215550011');
  assert.equal(await page.evaluate(() => localStorage.getItem('myRegionGlobal')), '128');
  await context.close();
});

test('a password reset ends on its closing screen, and the new password signs in', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79210000001');
  // The number typed on Login isn't typed again: the reset's first screen is left with «Далее»
  // straight away.
  await page.getByText('Забыли пароль?').click();
  await waitForRoute(page, 'PasswordReset');
  await page.getByText('Далее', { exact: true }).last().click();
  await waitForRoute(page, 'CallForConfirm');
  await page.getByText('Я уже позвонил(а)').click();
  await waitForRoute(page, 'PasswordReset2');

  await page.getByLabel('Номер паспорта').fill('123456');
  await page.getByText('Далее', { exact: true }).last().click();
  await waitForRoute(page, 'PasswordReset3');

  await page.getByLabel('Пароль:', { exact: true }).last().fill('newpass1');
  await page.getByLabel('Повторите пароль:').last().fill('newpass1');
  await page.getByText('Завершить', { exact: true }).click();
  await waitForRoute(page, 'PasswordReset4');
  assert.deepEqual(await routeNames(page), ['Home', 'Login', 'PasswordReset4']);
  await page.getByText('Готово', { exact: true }).click();
  await waitForRoute(page, 'Login');
  assert.deepEqual(await routeNames(page), ['Home', 'Login']);

  const phoneField = page.getByPlaceholder('+7 ___ ___ __ __').last();
  // The value is polled until the masked number appears, because inputValue() below reads once
  // without waiting for it. This callback runs inside the browser and can't use the locator, so it
  // finds the last matching field itself.
  await page.waitForFunction(() => {
    const fields = document.querySelectorAll('input[placeholder="+7 ___ ___ __ __"]');
    return (fields[fields.length - 1] as HTMLInputElement | undefined)?.value === '+7 921 000 00 01';
  });
  assert.equal(await phoneField.inputValue(), '+7 921 000 00 01');
  await page.getByPlaceholder('Пароль').last().fill('newpass1');
  await page.getByText('Вход', { exact: true }).last().click();
  await waitForRoute(page, 'Home');
  assert.equal(await page.evaluate(() => localStorage.getItem('authKey')), 'k7q2');
  await context.close();
});
