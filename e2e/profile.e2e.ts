/*
 * Plays a signed-in patient's work with the profile in a browser: the default region, the
 * children, the phone number, signing out and deleting the account. Each test starts with
 * openProfile and takes its own steps from there, on a shared stage that is reset before each
 * test. What was done is checked on screen, in the bodies of recorded requests and in
 * localStorage. Changing the number and deleting the account both pass through the CallForConfirm
 * route, so a change there touches both tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, currentRoute, routeNames, screenshot, signInFromProfile, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * The key is handed over as an argument because the inner function runs in the browser and cannot
 * see variables of the test. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** From the home screen's "Профиль" through sign-in to the profile. */
async function openProfile(page: Page, phone = '79210000001') {
  await signInFromProfile(page, phone);
  // The awaited name is fixed, so another phone number works here only if its account bears the
  // same name.
  await page.getByText('Иванова Мария Сергеевна').last().waitFor();
}

test('the default region changes in place on the profile', async () => {
  const { page, context, errors } = await stage.page();
  await openProfile(page);
  // The sign-in screen has left the stack, and the profile lies directly on the home screen.
  assert.deepEqual(await routeNames(page), ['Home', 'Profile']);
  await page.getByLabel('Изменить: Регион по умолчанию:').last().click();
  await page.getByText('Москва и Московская область', { exact: true }).last().click();
  // Polls the storage because the value is written some time after the tap. It is kept as the
  // string '128', while the request below carries the number 128.
  await page.waitForFunction(() => localStorage.getItem('myRegionGlobal') === '128');
  await page.getByText('Москва и Московская область', { exact: true }).last().waitFor();
  const [change] = await stage.requests('MobileAppSetPatientRegion');
  assert.equal(change.body.RegionID, 128);
  // The picker's cancel button must be gone before the screenshot, or the picture could catch the
  // picker still closing.
  await page.getByText('Отмена', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'profile-region');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a child is added, edited and removed', async () => {
  const { page, context, errors } = await stage.page();
  await openProfile(page);
  await page.getByText('ДЕТИ', { exact: true }).last().click();
  await waitForRoute(page, 'ProfileChildren');
  await page.getByText('Иванова Алиса Петровна').last().waitFor();

  await page.getByText('Добавить ребенка').last().click();
  await waitForRoute(page, 'AddChild');
  await page.getByLabel('Фамилия:').last().fill('Иванов');
  await page.getByLabel('Имя:').last().fill('Лев');
  // force skips Playwright's checks that the element can be acted on, so the select can be set
  // even if it is hidden or covered by its styled control.
  await page.locator('[data-testid="gender"]').last().selectOption({ label: 'Мальчик' }, { force: true });
  await page.getByPlaceholder('день').last().fill('1');
  await page.locator('[data-testid="date-month"]').last().selectOption({ label: 'июня' }, { force: true });
  await page.getByPlaceholder('год').last().fill('2020');
  await screenshot(page, 'profile-child-form');
  // The exact match matters: "Добавить ребенка" contains the same word.
  await page.getByText('Добавить', { exact: true }).last().click();
  await waitForRoute(page, 'ProfileChildren');
  await page.getByText('Иванов Лев').last().waitFor();
  const [created] = await stage.requests('MobileAppCreatePatientChild');
  // noon in Moscow
  assert.equal(created.body.BirthDate, '2020-06-01T09:00:00.000Z');
  assert.equal(await stored(page, 'hasChildren'), 'yes');

  // The new child's id is not known to the test, so the card is found by the prefix of its test id
  // and by the name. A locator is looked up again at each use, not fixed here.
  const card = page.locator('[data-testid^="child-"]').filter({ hasText: 'Иванов Лев' }).last();
  await card.getByText('Редактировать').click();
  await waitForRoute(page, 'EditChild');
  const firstName = page.getByLabel('Имя:').last();
  // The form has to show the stored child before anything is typed, since values arriving later
  // could overwrite the input. The last field is read because the document may hold several with
  // this label.
  await page.waitForFunction(() => {
    const fields = document.querySelectorAll('input[aria-label="Имя:"]');
    return (fields[fields.length - 1] as HTMLInputElement | undefined)?.value === 'Лев';
  });
  await page.getByLabel('Отчество:').last().fill('Петрович');
  await firstName.fill('Лев');
  await page.getByText('Сохранить', { exact: true }).last().click();
  await waitForRoute(page, 'ProfileChildren');
  await page.getByText('Иванов Лев Петрович').last().waitFor();
  const [updated] = await stage.requests('MobileAppUpdatePatientChild');
  // Editing sends the date as midnight without a time zone, unlike the UTC noon value of the
  // creation. The day typed at the start must come through unchanged.
  assert.equal(updated.body.BirthDate, '2020-06-01T00:00:00');

  await page.locator('[data-testid^="child-"]').filter({ hasText: 'Иванов Лев Петрович' }).last().getByText('Удалить').click();
  // The question mark ties this text to the dialog; the card shows the name without it.
  await page.getByText('Иванов Лев Петрович?').waitFor();
  // The cards carry the same caption, and the dialog's button is the last one in the document.
  await page.getByText('Удалить', { exact: true }).last().click();
  // With an exact match the dialog's text, which ends in a question mark, does not count, so this
  // waits for the card itself to go.
  await page.getByText('Иванов Лев Петрович', { exact: true }).waitFor({ state: 'detached' });
  assert.equal((await stage.requests('MobileAppRemoveChild')).length, 1);
  // Neither the form for adding nor the one for editing may stay on the stack after saving.
  assert.deepEqual(await routeNames(page), ['Home', 'Profile', 'ProfileChildren']);
  await page.getByText('Удалить запись о ребенке').waitFor({ state: 'detached' });
  await screenshot(page, 'profile-children');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused removal keeps the dialog usable', async () => {
  const { page, context } = await stage.page();
  await openProfile(page);
  await page.getByText('ДЕТИ', { exact: true }).last().click();
  // This child has a planned visit, and the removal is refused for that reason.
  await page.locator('[data-testid="child-91002"]').last().getByText('Удалить').click();
  await page.getByText('Удалить', { exact: true }).last().click();
  await page.getByText('Нельзя удалить ребенка с запланированным приемом').waitFor();
  // The refusal leaves the dialog open; cancelling must still work and close it.
  await page.getByText('Отменить', { exact: true }).last().click();
  await page.getByText('Иванов Артём Петрович?').waitFor({ state: 'detached' });
  await context.close();
});

test('sign out from the profile settings', async () => {
  const { page, context, errors } = await stage.page();
  await openProfile(page);
  await page.getByText('Настройка', { exact: true }).last().click();
  await waitForRoute(page, 'NotificationSetting');
  await page.getByText('Выйти из аккаунта').last().click();
  await page.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor();
  await screenshot(page, 'profile-sign-out');
  await page.getByText('Да', { exact: true }).last().click();
  await waitForRoute(page, 'Login');
  // The profile and its settings are off the stack, so going back from sign-in leads to the home
  // screen and not into the account just left.
  assert.deepEqual(await routeNames(page), ['Home', 'Login']);
  const [signOut] = await stage.requests('MobileAppSignOut');
  assert.equal(signOut.body.SignOutReasonID, 1);
  assert.equal(await stored(page, 'userPhone'), null);
  assert.equal(await stored(page, 'authKey'), null);
  // The number that was signed in must not be filled in again for the next person.
  assert.equal(await page.getByPlaceholder('+7 ___ ___ __ __').last().inputValue(), '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the phone number changes through the call, and the deletion then confirms the new one', async () => {
  const { page, context, errors } = await stage.page();
  await openProfile(page);
  await page.getByLabel('Изменить: Номер телефона:').last().click();
  await waitForRoute(page, 'ChangePhone');
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79215554433');
  await page.getByText('Сохранить', { exact: true }).last().click();
  await waitForRoute(page, 'CallForConfirm');
  // The test places no call; this tap is the whole confirmation.
  await page.getByText('Я уже позвонил(а)').last().click();
  await waitForRoute(page, 'Profile');
  await page.getByText('ИЗМЕНЕН!').waitFor();
  // Both the form for the number and the call screen must be gone, so that going back does not
  // reopen a finished change.
  assert.deepEqual(await routeNames(page), ['Home', 'Profile']);
  // The success dialog is closed and gone before the test goes on to the settings.
  await page.getByLabel('Закрыть').last().click();
  await page.getByText('ИЗМЕНЕН!').waitFor({ state: 'detached' });
  await page.getByText('7 921 555 44 33', { exact: true }).last().waitFor();
  // Storage holds bare digits; the spaces seen on the profile are added for display.
  assert.equal(await stored(page, 'userPhone'), '79215554433');

  await page.getByText('Настройка', { exact: true }).last().click();
  await page.getByText('Удалить профиль', { exact: true }).last().click();
  await page.getByText('ВНИМАНИЕ!').waitFor();
  // The same caption is tapped twice: the first tap, in the settings, opens the warning, and this
  // one hits the button in the warning, last in the document.
  await page.getByText('Удалить профиль', { exact: true }).last().click();
  await waitForRoute(page, 'CallForConfirm');
  // The change of number went through the same call screen and may have sent this request too, so
  // the one for the deletion is picked by its ActionID. It must name the new number, not the one
  // used to sign in.
  const [init] = (await stage.requests('MobileAppInitPhoneVerificationByCall')).filter((request) => request.body.ActionID === 6);
  assert.equal(init.body.Phone, '79215554433');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the profile is deleted through the call and sign-in opens with an empty store', async () => {
  const { page, context, errors } = await stage.page();
  await openProfile(page);
  await page.getByText('Настройка', { exact: true }).last().click();
  await waitForRoute(page, 'NotificationSetting');
  await page.getByText('Удалить профиль', { exact: true }).last().click();
  await page.getByText('Удалить профиль', { exact: true }).last().click();
  await waitForRoute(page, 'CallForConfirm');
  await page.getByText('Я уже позвонил(а)').last().click();
  await page.getByText('Ваш профиль удален').waitFor({ timeout: 15000 });
  // Read while the success message is still up: the store has to be empty by then, before "Готово"
  // is tapped. This asks more than the sign-out test, which looks at two keys.
  assert.equal(await page.evaluate(() => localStorage.length), 0);
  await page.getByText('Готово', { exact: true }).click();
  await waitForRoute(page, 'Login');
  assert.deepEqual(await routeNames(page), ['Home', 'Login']);
  assert.equal(await page.getByPlaceholder('+7 ___ ___ __ __').last().inputValue(), '');
  assert.equal((await stage.requests('MobileAppRemoveMobileAppUser')).length, 1);
  // Neither the password nor anything else of the account reaches the address bar.
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash, '/');
  assert.equal(page.url().includes('secret1'), false);
  assert.equal(await currentRoute(page), 'Login');
  await screenshot(page, 'profile-deleted');
  assert.deepEqual(errors, []);
  await context.close();
});
